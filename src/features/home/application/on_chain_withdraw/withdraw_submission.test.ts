/*
 * Checks the pure rules behind a withdrawal with plain values: the day limit, the need for codes,
 * the request body and the parameters of the result page. No ports or container are involved, and
 * the exemption check is given a fixed time, so the results do not depend on when the tests run.
 */
import type { TokenSymbolNetworkListItem } from '@core/service/models/common/common_models';

import {
  addressEnding,
  buildWithdrawRequest,
  exceedsDayLimit,
  withdrawResultParams,
} from './withdraw_submission';
import { addressBookEntry } from '../address_book/address_book_match';
import { savedEntryNeedsSecurityVerification } from '../address_book/saved_entry_verification';

/**
 * Months count from zero in `Date.UTC`, so this is noon on 10 January.
 */
const NOW_MS = Date.UTC(2026, 0, 10, 12, 0, 0);
/**
 * `validEnd` of an entry is in seconds, while the check takes its clock in milliseconds.
 */
const NOW_S = NOW_MS / 1000;

const network: TokenSymbolNetworkListItem = {
  company: '',
  confirmNum: 20,
  contract_address: '',
  full_name: 'Tether',
  inSettlementTime: 60,
  isPaused: false,
  logo: '',
  netFee: '1',
  network_key: 'TRX',
  outSettlementTime: 60,
  PauseEndTime: null,
  PauseStartTime: null,
  protocol: 'TRC20',
  symbol: 'USDT',
  token_id: 11,
  minAmount: '1',
  networkLogo: '',
  networkNickname: '',
  minWithdrawAmount: '10',
};

describe('the day limit', () => {
  // Only `dayLimitLeft` varies, as it is the one figure `exceedsDayLimit` reads.
  const limit = (left: string) => ({ dayLimit: '500', dayLimitLeft: left, withdraw: '400' });
  // The comparison is strictly greater, so 100 against 100 passes and 100.01 does not. A missing
  // or blank figure returns false before any comparison, which lets the withdrawal go on.
  it.each<[string, ReturnType<typeof limit> | null, string, boolean]>([
    ['all that is left is allowed', limit('100'), '100', false],
    ['a cent more is refused', limit('100'), '100.01', true],
    ['less is allowed', limit('100'), '99.99', false],
    ['an empty figure refuses nothing', limit(''), '1000000', false],
    ['a limit never loaded refuses nothing', null, '1000000', false],
  ])('%s', (_name, dayLimit, amount, refused) => {
    expect(exceedsDayLimit(dayLimit, amount)).toBe(refused);
  });
});

describe('whether a withdrawal asks for the codes', () => {
  // The conditional type borrows the parameter type of `addressBookEntry` and makes its fields
  // optional, so a case names only the exemption fields it tests.
  const entry = (over: Parameters<typeof addressBookEntry>[0] extends infer F ? Partial<F> : never) =>
    addressBookEntry({ addressID: 'A1', type: 'external', userID: 'u', ...over });
  // True means the codes are asked for. The end second itself still counts as exempt, and one
  // second later does not; an exemption type that is not recognised falls on the asking side.
  it.each<[string, ReturnType<typeof entry> | null, boolean]>([
    ['a new address', null, true],
    ['a permanent exemption', entry({ validDurationType: 'forever' }), false],
    ['a month still running', entry({ validDurationType: 'month', validEnd: NOW_S + 60 }), false],
    ['a month ending this second', entry({ validDurationType: 'month', validEnd: NOW_S }), false],
    ['a month that has ended', entry({ validDurationType: 'month', validEnd: NOW_S - 1 }), true],
    ['a month without an end', entry({ validDurationType: 'month' }), true],
    ['no exemption', entry({ validDurationType: 'empty' }), true],
    ['an unknown exemption', entry({ validDurationType: 'unknown' }), true],
    [
      'an unavailable entry, even a permanent one',
      entry({ validDurationType: 'forever', unAvailable: true }),
      true,
    ],
  ])('%s', (_name, matched, asks) => {
    // The time is passed in here; `runWithdrawal` leaves that argument out.
    expect(savedEntryNeedsSecurityVerification(matched, NOW_MS)).toBe(asks);
  });
});

describe('the withdrawal request and result', () => {
  it.each<[string, { emailCode: string; mfaCode: string } | null, string | null, string | null]>([
    ['sends both codes as null without verification', null, null, null],
    ['carries the codes of the verification', { emailCode: '123456', mfaCode: '654321' }, '123456', '654321'],
  ])('%s', (_name, codes, emailCode, mfaCode) => {
    // Without verification both code fields must be present as null; an undefined field would fail
    // this comparison.
    expect(
      buildWithdrawRequest({ amountText: ' 12.5 ', address: ' TAddr ', network, tokenSymbol: 'USDT', codes }),
    ).toEqual({
      amount: '12.5',
      network: 'TRX',
      toAddress: 'TAddr',
      tokenID: 11,
      tokenSymbol: 'USDT',
      emailCode,
      MFACode: mfaCode,
    });
  });

  // The four-character case sits on the boundary, where the slice returns the whole text.
  it.each([
    ['abc', 'abc'],
    ['abcd', 'abcd'],
    ['TJCnKsPa7y5okkXvQAidZBzqx3QyQ6sxMW', 'sxMW'],
  ])('names the address %s by %s', (address, ending) => {
    expect(addressEnding(address)).toBe(ending);
  });

  const texts = {
    title: 'Processing',
    // Puts all three arguments into the text, so one assertion covers the formatting, the symbol
    // and the ending.
    message: (amount: string, symbol: string, ending: string) => `${amount} ${symbol} to ${ending}`,
    viewDetails: 'View',
    saveAddress: 'Save',
  };
  // The trailing zeros and the padding matter: '1234.500' is shown as '1,234.5', and the address
  // must be trimmed before its ending is cut, or the ending would be 'YZ1 ' with a space.
  const submitted = {
    amountText: '1234.500',
    decimals: 6,
    tokenSymbol: 'USDT',
    network,
    address: ' TAddrXYZ1 ',
  };

  it('offers to save a new address with everything the save sheet needs', () => {
    // The space and the slash in the bill id show that it is encoded in the route, as %20 and %2F.
    const params = withdrawResultParams({ newAddress: true, billID: 'WD 1/2' }, submitted, texts);
    // Compares only the fields listed, so others, such as the payload's logo, may differ
    // unnoticed. `tokenId` is expected as text although the network holds the number 11.
    expect(params).toMatchObject({
      type: 'success',
      message: '1,234.5 USDT to XYZ1',
      primaryRoute: '/withdraw/detail?billID=WD%201%2F2',
      primaryNav: 'replace',
      secondary: {
        label: 'Save',
        actionId: 'saveExternalAddress',
        payload: {
          tokenSymbol: 'USDT',
          networkKey: 'TRX',
          networkName: 'TRX',
          tokenId: '11',
          address: 'TAddrXYZ1',
        },
      },
    });
  });

  it('offers nothing to save for a known address', () => {
    const params = withdrawResultParams({ newAddress: false, billID: 'WD1' }, submitted, texts);
    // The field is expected to be null, not left out.
    expect(params.secondary).toBeNull();
  });
});
