/*
 * Tests how an earn subscription is sent and how the key of a rental order is formed. The
 * subscriber runs over test submissions with a scripted send, so each case chooses the server's
 * outcome and then looks at the flow's end, the number of sends and their request ids. The second
 * group adds readable records, which decide whether repeating an order in doubt needs the user's
 * word. The last group needs no subscriber: it compares keys, because equal keys are what make two
 * rental quotes the same order.
 */
import { nthSent } from '@shared/testing/scripted_replies';
import { ApiErrorType, SystemApiException } from '@core/api/api_exception';
import { testSubmissions } from '@shared/money_out/testing/test_submissions';
import type { ComputingPowerSubscriptionCheckResponse } from '@core/service/models/computing_power/computing_power_product_models';

import { EarnSubscriber } from './earn_money_out';
import { rentalOrderKey } from './earn_orders';

// Jest lifts this call above the imports, so the counter has to live inside the factory. Counting
// up makes every generated id different, which lets the tests tell a kept id from a new one.
jest.mock('expo-crypto', () => {
  let n = 0;
  return { randomUUID: () => `req-${++n}` };
});

const failure = (type: ApiErrorType) =>
  new SystemApiException({ type, message: 'Refused here', rawMessage: 'x', requestPath: '/x' });

type Order = { amount: string; termId: string };
/**
 * The key is amount and term, such as ["10","M1"]; two orders with the same key count as the same
 * order.
 */
const submissions = () => testSubmissions('staking', (o: Order) => JSON.stringify([o.amount, o.termId]));

describe('EarnSubscriber', () => {
  // The last column is the message the user is told. Only the refusal has one; an unreadable reply
  // leaves open whether the server acted, so it ends as unknown and says nothing through the
  // callback.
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
    const subscriber = new EarnSubscriber<Order, string>(submissions(), send);
    const order = { amount: '10', termId: 'M1' };
    await expect(subscriber.subscribe(order, refused)).resolves.toEqual(end);
    expect(refused.mock.calls.map((c) => c[0])).toEqual(told === null ? [] : [told]);
    // One send even when it failed: the flow does not retry by itself.
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('the same order after an unknown outcome keeps its request id; another order gets a new one', async () => {
    // Only the first send fails, and with a parse error, so its outcome stays unknown and the
    // order is kept. The second call repeats the order under the kept id; the third differs in
    // amount, 11 for 10, and so has another key.
    const send = jest
      .fn<Promise<string>, [Order, string]>()
      .mockRejectedValueOnce(failure(ApiErrorType.parse));
    send.mockResolvedValue('SUB1');
    const subscriber = new EarnSubscriber<Order, string>(submissions(), send);
    await subscriber.subscribe({ amount: '10', termId: 'M1' }, jest.fn());
    await subscriber.subscribe({ amount: '10', termId: 'M1' }, jest.fn());
    await subscriber.subscribe({ amount: '11', termId: 'M1' }, jest.fn());
    const ids = send.mock.calls.map((c) => c[1]);
    expect(ids[0]).toBe(ids[1]);
    expect(ids[2]).not.toBe(ids[0]);
  });

  it('one at a time: a second press while one runs shares its end', async () => {
    let release!: (value: string) => void;
    const send = jest.fn(() => new Promise<string>((resolve) => (release = resolve)));
    const subscriber = new EarnSubscriber<Order, string>(submissions(), send);
    const a = subscriber.subscribe({ amount: '1', termId: 'M' }, jest.fn());
    const b = subscriber.subscribe({ amount: '1', termId: 'M' }, jest.fn());
    expect(subscriber.busy).toBe(true);
    // The send does not have to happen within subscribe itself, and release is unset until it
    // does, so the test waits for the first send before answering it.
    await nthSent(send.mock.calls);
    release('S');
    await expect(Promise.all([a, b])).resolves.toEqual([
      { kind: 'success', reply: 'S' },
      { kind: 'success', reply: 'S' },
    ]);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('EarnSubscriber: the same order again once its records show the earlier one went through', () => {
  type Row = { readonly id: string; readonly key: string };

  /** An order left unknown after the server acted: its record has come since it first left. */
  async function leftUnknownAndListed(answer: boolean) {
    // Empty while the first order leaves and filled only afterwards, so the row counts as new
    // since that send and not as an older order of the same kind.
    const rows: Row[] = [];
    const keyOf = (o: Order) => JSON.stringify([o.amount, o.termId]);
    const ask = jest.fn(async () => answer);
    const subs = testSubmissions<Order, Row>(
      'staking',
      keyOf,
      {},
      undefined,
      {
        // Reads the live array, so a row pushed later is found by the next lookup.
        read: async () => rows,
        idOf: (row) => row.id,
        // A row shows the order when its key equals the submission's, here ["10","M1"] on both
        // sides.
        shows: async (submission, row) => row.key === submission.key,
        earlier: (row, order) => ({
          amount: `${order.amount} ZELK`,
          counterpart: 'Pool',
          at: 1,
          record: `/sub/${row.id}`,
        }),
      },
      ask,
    );
    // The first send ends in doubt; any later one succeeds as SUB2, so that reply proves a second
    // order really went out.
    const send = jest
      .fn<Promise<string>, [Order, string]>()
      .mockRejectedValueOnce(failure(ApiErrorType.parse))
      .mockResolvedValue('SUB2');
    const subscriber = new EarnSubscriber<Order, string>(subs, send);
    const order = { amount: '10', termId: 'M1' };
    await expect(subscriber.subscribe(order, jest.fn())).resolves.toEqual({ kind: 'unknown' });
    rows.push({ id: 'SUB1', key: keyOf(order) });
    return { subscriber, order, send, ask };
  }

  // The count of one send is the one made during setup; declining adds none.
  it('asked, the user sends no other: nothing goes, and the end leads to its record', async () => {
    const { subscriber, order, send, ask } = await leftUnknownAndListed(false);
    await expect(subscriber.subscribe(order, jest.fn())).resolves.toEqual({
      kind: 'declined',
      record: '/sub/SUB1',
    });
    expect(ask).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('asked, the user sends another: it goes once, under a new request id', async () => {
    const { subscriber, order, send, ask } = await leftUnknownAndListed(true);
    await expect(subscriber.subscribe(order, jest.fn())).resolves.toEqual({ kind: 'success', reply: 'SUB2' });
    expect(ask).toHaveBeenCalledTimes(1);
    expect(send.mock.calls.map((c) => c[0])).toEqual([order, order]);
    // A kept id would mark this as the earlier order sent again; the user asked for a further one,
    // so the id must differ.
    expect(send.mock.calls[1]![1]).not.toBe(send.mock.calls[0]![1]);
  });
});

describe('a rental order', () => {
  const quote = (change: Partial<ComputingPowerSubscriptionCheckResponse> = {}) =>
    ({
      amount: '200',
      count: 2,
      dailyInterestRate: '0.0075',
      dayPay: '1.5068',
      endTime: 1798000000,
      firstInterestTime: 1796000000,
      interestStartTime: 1795900000,
      managePeriod: 30,
      managePeriodID: 'M30',
      productID: 'CP1',
      subscriptionTime: 1795800000,
      tokenKind: 'USDT',
      yearlyInterestRate: '2.75',
      ...change,
    }) satisfies ComputingPowerSubscriptionCheckResponse;

  // Each change is laid over the same base quote. Time stamps are left out of the key and 200.00
  // equals 200 as an amount, so those rows match; count, term and price are part of it, so those
  // differ.
  it.each([
    [
      'a new quote of the same rental (new time stamps)',
      { subscriptionTime: 1795800099, endTime: 1798000099 },
      true,
    ],
    ['the amount written otherwise', { amount: '200.00' }, true],
    ['another count', { count: 3, amount: '300' }, false],
    ['another term', { managePeriodID: 'M90' }, false],
    ['a changed price', { amount: '210' }, false],
  ])('%s: same = %s', (_, change, same) => {
    expect(rentalOrderKey(quote(change)) === rentalOrderKey(quote())).toBe(same);
  });
});
