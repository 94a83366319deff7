import { nthSent } from '@shared/testing/scripted_replies';
import { ApiErrorType, SystemApiException } from '@core/api/api_exception';
import { testSubmissions } from '@shared/money_out/testing/test_submissions';

import { redemptionOrderKey, StakingRedeemer, verificationCode } from './staking_redeem';

jest.mock('expo-crypto', () => {
  let n = 0;
  return { randomUUID: () => `req-${++n}` };
});

function failure(type: ApiErrorType): SystemApiException {
  return new SystemApiException({ type, message: 'failed', rawMessage: 'failed', requestPath: '/x' });
}

function neverSent(): SystemApiException {
  return new SystemApiException({
    type: ApiErrorType.network,
    message: 'No connection',
    cause: Object.assign(new Error('connect refused'), { code: 'ECONNREFUSED' }),
  });
}

describe('StakingRedeemer', () => {
  it('a second tap while one runs gets the same attempt; nothing is sent twice', async () => {
    let release!: (id: string) => void;
    const redeem = jest.fn(() => new Promise<string>((resolve) => (release = resolve)));
    const redeemer = new StakingRedeemer(testSubmissions('redemption', redemptionOrderKey), redeem);
    const first = redeemer.attempt('123456', 'S1');
    const second = redeemer.attempt('123456', 'S1');
    await nthSent(redeem.mock.calls);
    release('RD1');
    await expect(first).resolves.toEqual({ kind: 'success', reply: 'RD1' });
    await expect(second).resolves.toEqual({ kind: 'success', reply: 'RD1' });
    expect(redeem).toHaveBeenCalledTimes(1);
  });

  it('an unknown outcome is unknown and a repeat goes under the same request id', async () => {
    const redeem = jest
      .fn<Promise<string>, [string, string, string]>()
      .mockRejectedValueOnce(failure(ApiErrorType.parse));
    const redeemer = new StakingRedeemer(testSubmissions('redemption', redemptionOrderKey), redeem);
    await expect(redeemer.attempt('1', 'S1')).resolves.toEqual({ kind: 'unknown' });
    redeem.mockResolvedValueOnce('RD1');
    await redeemer.attempt('1', 'S1');
    expect(redeem.mock.calls.map((c) => c[2])).toEqual([redeem.mock.calls[0]![2], redeem.mock.calls[0]![2]]);
  });

  it('a refusal keeps the verification open and the next try is a new submission', async () => {
    const redeem = jest
      .fn<Promise<string>, [string, string, string]>()
      .mockRejectedValueOnce(failure(ApiErrorType.business))
      .mockResolvedValueOnce('RD2');
    const redeemer = new StakingRedeemer(testSubmissions('redemption', redemptionOrderKey), redeem);
    await expect(redeemer.attempt('bad', 'S1')).resolves.toBeNull();
    await expect(redeemer.attempt('good', 'S1')).resolves.toEqual({ kind: 'success', reply: 'RD2' });
    expect(redeem.mock.calls[0]![2]).not.toBe(redeem.mock.calls[1]![2]);
  });

  // Only an attempt that may have moved money closes the verification and goes on to the ending.
  it.each([
    ['a redemption sent', { kind: 'success', reply: 'RD1' }, () => Promise.resolve('RD1')],
    ['an unknown outcome', { kind: 'unknown' }, () => Promise.reject(failure(ApiErrorType.parse))],
    ['a refusal', null, () => Promise.reject(failure(ApiErrorType.business))],
    ['a request that never left', null, () => Promise.reject(neverSent())],
  ])('%s ends the attempt as %p', async (_name, end, redeem) => {
    const redeemer = new StakingRedeemer(testSubmissions('redemption', redemptionOrderKey), redeem);
    await expect(redeemer.attempt('1', 'S1')).resolves.toEqual(end);
  });

  it('a kept one its subscription shows redeemed closes the verification: nothing sent, nobody asked, its subscription shown', async () => {
    const redeemed = new Set<string>();
    const ask = jest.fn(async () => true);
    const submissions = testSubmissions<string, string>(
      'redemption',
      redemptionOrderKey,
      {},
      undefined,
      {
        once: true,
        read: async (id) => (redeemed.has(id) ? [id] : []),
        idOf: (id) => id,
        shows: async (submission, id) => submission.key === redemptionOrderKey(id),
        earlier: (id) => ({
          amount: '1 ZELK',
          counterpart: null,
          at: null,
          record: `/earn/staking-sub/${id}`,
        }),
      },
      ask,
    );
    const redeem = jest
      .fn<Promise<string>, [string, string, string]>()
      .mockRejectedValueOnce(failure(ApiErrorType.parse));
    const redeemer = new StakingRedeemer(submissions, redeem);
    await expect(redeemer.attempt('1', 'S1')).resolves.toEqual({ kind: 'unknown' });
    redeemed.add('S1');
    await expect(redeemer.attempt('1', 'S1')).resolves.toEqual({
      kind: 'declined',
      record: '/earn/staking-sub/S1',
    });
    expect(redeem).toHaveBeenCalledTimes(1);
    expect(ask).not.toHaveBeenCalled();
  });

  it('the authenticator code is preferred to the e-mail code', () => {
    expect(verificationCode({ emailCode: '111111', mfaCode: '' })).toBe('111111');
    expect(verificationCode({ emailCode: '111111', mfaCode: '222222' })).toBe('222222');
  });
});
