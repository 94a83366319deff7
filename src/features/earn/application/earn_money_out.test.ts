/*
 * Exercises `EarnSubscriber` with a fake `send` in place of the server call. The cases cover how a
 * reply, a refusal and an unreadable reply end the flow, when a request id is kept or renewed, and
 * what a second call does while the first still runs. The sending and settling code beneath the
 * subscriber is not mocked, so the results depend on it too.
 */
import { ApiErrorType, SystemApiException } from '../../../core/api/api_exception';
import { EarnSubscriber } from './earn_money_out';

// The ids are distinct on each call, so two equal ids prove reuse and not a constant mock. The
// counter runs on through the file, which is why ids are compared with each other and not with a
// literal such as `req-1`.
jest.mock('expo-crypto', () => {
  let n = 0;
  return { randomUUID: () => `req-${++n}` };
});

const failure = (type: ApiErrorType) =>
  new SystemApiException({ type, message: 'Refused here', rawMessage: 'x', requestPath: '/x' });

type Order = { amount: string; termId: string };
const same = (a: Order, b: Order) => a.amount === b.amount && a.termId === b.termId;

describe('EarnSubscriber', () => {
  it.each([
    ['a reply', null, { kind: 'success', reply: 'SUB1' }, null],
    ['a refusal', ApiErrorType.business, { kind: 'stopped' }, 'Refused here'],
    ['an unreadable reply', ApiErrorType.parse, { kind: 'unknown' }, null],
  ] as const)('%s ends the flow as %p', async (_name, type, end, told) => {
    const send = jest.fn(async () => {
      if (type !== null) throw failure(type);
      return 'SUB1';
    });
    const refused = jest.fn();
    const subscriber = new EarnSubscriber<Order, string>(same, send);
    await expect(subscriber.subscribe({ amount: '10', termId: 'M1' }, refused)).resolves.toEqual(end);
    // An unknown outcome must leave `refused` uncalled: its message would tell the user that
    // nothing happened, which nobody knows.
    expect(refused.mock.calls.map((c) => c[0])).toEqual(told === null ? [] : [told]);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('the same order after an unknown outcome keeps its request id; another order gets a new one', async () => {
    // Only the first send fails. Amount 10 therefore ends unknown, goes again under its first id
    // and succeeds; amount 11 differs under `same` and gets a fresh id.
    const send = jest
      .fn<Promise<string>, [Order, string]>()
      .mockRejectedValueOnce(failure(ApiErrorType.parse));
    send.mockResolvedValue('SUB1');
    const subscriber = new EarnSubscriber<Order, string>(same, send);
    await subscriber.subscribe({ amount: '10', termId: 'M1' }, jest.fn());
    await subscriber.subscribe({ amount: '10', termId: 'M1' }, jest.fn());
    await subscriber.subscribe({ amount: '11', termId: 'M1' }, jest.fn());
    const ids = send.mock.calls.map((c) => c[1]);
    expect(ids[0]).toBe(ids[1]);
    expect(ids[2]).not.toBe(ids[0]);
  });

  it('one at a time: a second press while one runs shares its end', async () => {
    // Set only once `send` runs, so the first `subscribe` must reach `send` before it returns, or
    // `release('S')` below would call undefined.
    let release!: (value: string) => void;
    const send = jest.fn(() => new Promise<string>((resolve) => (release = resolve)));
    const subscriber = new EarnSubscriber<Order, string>(same, send);
    const a = subscriber.subscribe({ amount: '1', termId: 'M' }, jest.fn());
    const b = subscriber.subscribe({ amount: '1', termId: 'M' }, jest.fn());
    expect(subscriber.busy).toBe(true);
    release('S');
    await expect(Promise.all([a, b])).resolves.toEqual([
      { kind: 'success', reply: 'S' },
      { kind: 'success', reply: 'S' },
    ]);
    expect(send).toHaveBeenCalledTimes(1);
  });
});
