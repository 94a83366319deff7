/*
 * Checks that each submission draws a new id and a time cut to seconds, using an injected counter
 * and clock to make both predictable.
 */
import { startInternalTransferSubmission } from './withdraw_transfer_request';

const fields = {
  amount: ' 1 ',
  identityKey: ' 1002 ',
  identityType: 'uid' as const,
  tokenSymbol: 'USDT',
  code: null,
};

describe('startInternalTransferSubmission', () => {
  it('gives every submission its own request id and the submission time in whole seconds', () => {
    let next = 0;
    const uuid = () => `id-${(next += 1)}`;
    const first = startInternalTransferSubmission(fields, uuid, () => 1700000000999);
    // One millisecond later than the first, yet the second changes: 1700000000999 gives
    // 1700000000, 1700000001000 gives 1700000001.
    const second = startInternalTransferSubmission(fields, uuid, () => 1700000001000);
    expect(first).toMatchObject({ uid: 'id-1', timestamp: '1700000000', amount: '1', identityKey: '1002' });
    expect(second).toMatchObject({ uid: 'id-2', timestamp: '1700000001' });
  });
});
