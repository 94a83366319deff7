/*
 * Checks the round trip that save data makes through a result page's payload: a builder flattens
 * it to text fields, and a reader turns them back into typed data or gives null. The withdrawal
 * cases share one built payload and override a single field, so each refusal has one cause.
 */
import {
  saveExternalAddressData,
  saveExternalAddressPayload,
  saveInternalAddressData,
  saveInternalAddressPayload,
} from './save_address_result';

/**
 * The builder leaves out a null logo, so the reader meets a missing key and has to give null back.
 */
const external = saveExternalAddressPayload({
  tokenSymbol: 'USDT',
  networkKey: 'TRC20',
  networkName: 'Tron',
  tokenId: '12',
  networkLogo: null,
  address: 'TXYZ',
});

describe('the address a result page offers to save', () => {
  it('reads back a withdrawal address without a logo', () => {
    expect(saveExternalAddressData(external)).toEqual({
      tokenSymbol: 'USDT',
      networkName: 'Tron',
      networkKey: 'TRC20',
      tokenId: 12,
      networkLogo: null,
      address: 'TXYZ',
    });
  });

  // 'abc' fails the digits pattern and becomes 0, while an empty id in the next table refuses the
  // whole payload.
  it('reads a token id that is not a number as 0', () => {
    expect(saveExternalAddressData({ ...external, tokenId: 'abc' })?.tokenId).toBe(0);
  });

  it.each<[string, Record<string, string>]>([
    ['no token id', { ...external, tokenId: '' }],
    ['an empty address', { ...external, address: '' }],
    ['no network', { tokenSymbol: 'USDT', tokenId: '12', address: 'TXYZ' }],
  ])('offers no withdrawal address with %s', (_name, payload) => {
    expect(saveExternalAddressData(payload)).toBeNull();
  });

  it.each<[string, Record<string, string>, unknown]>([
    [
      'a recipient',
      saveInternalAddressPayload({ tokenSymbol: 'USDT', recipient: 'bob@example.com' }),
      { tokenSymbol: 'USDT', recipient: 'bob@example.com' },
    ],
    ['no recipient', { tokenSymbol: 'USDT' }, null],
  ])('reads back a transfer with %s', (_name, payload, data) => {
    expect(saveInternalAddressData(payload)).toEqual(data);
  });
});
