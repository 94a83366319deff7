/*
 * Checks that a new internal transfer takes its id and time from the arguments and trims amount
 * and identity key.
 */
import { newInternalTransferRequest } from './withdraw_coins_models';

const fields = {
  amount: ' 1 ',
  identityKey: ' 1002 ',
  identityType: 'uid' as const,
  tokenSymbol: 'USDT',
  code: null,
};

describe('an internal transfer request', () => {
  it('carries the request id and the submission time in whole seconds, its fields trimmed', () => {
    expect(newInternalTransferRequest(fields, 'id-1', 1700000000999)).toMatchObject({
      uid: 'id-1',
      timestamp: '1700000000',
      amount: '1',
      identityKey: '1002',
    });
    // One millisecond after 1700000000999 the whole second changes, so the text moves to
    // 1700000001.
    expect(newInternalTransferRequest(fields, 'id-2', 1700000001000)).toMatchObject({
      uid: 'id-2',
      timestamp: '1700000001',
    });
  });
});
