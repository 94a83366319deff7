import type { MoneyOutFlowEnd } from './money_out_attempt';
import { moneyMoveEnd, MoneyMoveSubmitter, sendMoneyOutAttempt, submitMoneyMove } from './money_out_sender';
import { UNSETTLED_ORDER_KEEP_MS, UnsettledOrders } from './unsettled_orders';
import { UnsettledSubmissions } from './unsettled_submissions';
import { ApiErrorType, BusinessApiException, SystemApiException } from '../../core/api/api_exception';

const timeout = new SystemApiException({ type: ApiErrorType.network, message: 'Timed out' });
const refusal = new BusinessApiException({ message: 'No', businessCode: 20250, httpStatusCode: 200 });

/** A user's record whose ids come from `ids`, one per new submission, on a clock the test moves. */
function recordWith(ids: readonly unknown[]) {
  const queue = [...ids];
  const clock = { now: 1_000 };
  const record = new UnsettledOrders({
    now: () => clock.now,
    // The platform's source may hand back nothing at all; the sender must see that, not the type.
    uuid: () => queue.shift() as string,
  });
  return { record, clock };
}

/** Two pages of one kind of move on the same user's record (a page left and opened again). */
function pagesOn(record: UnsettledOrders) {
  const page = () =>
    new UnsettledSubmissions<string>(
      () => record,
      'staking',
      (order) => order,
    );
  return [page(), page()] as const;
}

/** A reply the test hands out when it likes. */
function held<T>() {
  let answer!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

describe('one attempt of a money move', () => {
  it('sends under the submission request id and passes the reply on', async () => {
    const [page] = pagesOn(recordWith(['id-1']).record);
    const call = jest.fn(async (id: string) => `reply to ${id}`);
    await expect(sendMoneyOutAttempt(page, page.forOrder('10 USDT'), call)).resolves.toEqual({
      kind: 'done',
      reply: 'reply to id-1',
    });
    expect(call).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, string, boolean]>([
    ['an unknown outcome keeps the id for the repeat', timeout, 'unknown', true],
    ['a refusal ends the submission', refusal, 'refused', false],
  ])('%s, on the same page and on the page opened again', async (_name, failure, kind, kept) => {
    const { record } = recordWith(['id-1', 'id-2', 'id-3']);
    const [first, reopened] = pagesOn(record);
    const outcome = await sendMoneyOutAttempt(first, first.forOrder('10 USDT'), () =>
      Promise.reject(failure),
    );
    expect(outcome.kind).toBe(kind);
    expect(first.forOrder('10 USDT').requestId === 'id-1').toBe(kept);
    expect(reopened.forOrder('10 USDT').requestId === 'id-1').toBe(kept);
  });

  it('a repeat that the server then answers settles the order: the next one is new', async () => {
    const { record } = recordWith(['id-1', 'id-2']);
    const [page] = pagesOn(record);
    await sendMoneyOutAttempt(page, page.forOrder('10 USDT'), () => Promise.reject(timeout));
    await sendMoneyOutAttempt(page, page.forOrder('10 USDT'), async () => 'replayed');
    expect(page.forOrder('10 USDT').requestId).toBe('id-2');
    expect(record.unsettled('staking')).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['an empty text', ''],
    ['blanks', '  '],
  ])('sends nothing when the id source returns %s', async (_name, id) => {
    const [page] = pagesOn(recordWith([id, 'id-2']).record);
    const call = jest.fn(async () => 'reply');
    const outcome = await sendMoneyOutAttempt(page, page.forOrder('10 USDT'), call);
    expect(outcome.kind).toBe('notSent');
    expect(call).not.toHaveBeenCalled();
    // The next press is a new submission that gets an id of its own.
    expect(page.forOrder('10 USDT').requestId).toBe('id-2');
  });

  it('the same order sent from a second page while the first is on its way joins it', async () => {
    const { record } = recordWith(['id-1', 'id-2', 'id-3']);
    const [first, reopened] = pagesOn(record);
    const reply = held<string>();
    const call = jest.fn(() => reply.promise);
    const one = sendMoneyOutAttempt(first, first.forOrder('10 USDT'), call);
    const two = sendMoneyOutAttempt(reopened, reopened.forOrder('10 USDT'), call);
    reply.fail(timeout);
    await expect(one).resolves.toEqual({ kind: 'unknown' });
    await expect(two).resolves.toEqual({ kind: 'unknown' });
    expect(call).toHaveBeenCalledTimes(1);
    expect(record.unsettled('staking').map((s) => s.requestId)).toEqual(['id-1']);
    // Another order is no repeat: it goes on its own.
    await sendMoneyOutAttempt(reopened, reopened.forOrder('20 USDT'), call);
    expect(call).toHaveBeenCalledTimes(2);
  });
});

describe('a kept order sent again reads its records first', () => {
  type Lookup = (submission: { requestId: string }) => Promise<readonly { reply: string }[]>;
  const listedAs =
    (reply: string): Lookup =>
    async () => [{ reply }];
  const notListed: Lookup = async () => [];
  const unreadable: Lookup = () => Promise.reject(timeout);

  it.each<[string, Lookup, { kind: string; reply?: string }, string[]]>([
    [
      'listed: told as done from the record, nothing sent',
      listedAs('bill B1'),
      { kind: 'done', reply: 'bill B1' },
      [],
    ],
    ['not listed: sent under the kept id', notListed, { kind: 'done', reply: 'sent id-1' }, ['id-1']],
    [
      'records unreadable: sent under the kept id',
      unreadable,
      { kind: 'done', reply: 'sent id-1' },
      ['id-1'],
    ],
  ])('%s', async (_name, lookup, outcome, sentAgain) => {
    const { record } = recordWith(['id-1', 'id-2']);
    const records = jest.fn(lookup);
    const page = () =>
      new UnsettledSubmissions<string, string>(
        () => record,
        'transfer',
        (o) => o,
        records,
      );
    const first = page();
    await sendMoneyOutAttempt(first, first.forOrder('12.5 to Bob'), () => Promise.reject(timeout));
    // A fresh submission is not looked up: nothing was sent before.
    expect(records).not.toHaveBeenCalled();

    const reopened = page();
    const sent: string[] = [];
    const again = await sendMoneyOutAttempt(reopened, reopened.forOrder('12.5 to Bob'), async (id) => {
      sent.push(id);
      return `sent ${id}`;
    });
    expect(again).toEqual(outcome);
    expect(sent).toEqual(sentAgain);
    expect(records).toHaveBeenCalledWith(
      expect.objectContaining({ requestId: 'id-1', order: '12.5 to Bob' }),
    );
    // Settled either way: the same choices now are a second payment under a new id.
    expect(reopened.forOrder('12.5 to Bob').requestId).toBe('id-2');
  });

  it.each<[string, readonly string[], { kind: string; reply?: string }, string[]]>([
    [
      'its records list only the earlier one: sent under its kept id',
      ['bill 1'],
      { kind: 'done', reply: 'sent id-2' },
      ['id-2'],
    ],
    [
      'its records list one more: that one is it, nothing sent',
      ['bill 2', 'bill 1'],
      { kind: 'done', reply: 'bill 2' },
      [],
    ],
  ])(
    'the same choices answered as done just before, then sent again after an unknown: %s',
    async (_name, listed, outcome, sentAgain) => {
      const { record, clock } = recordWith(['id-1', 'id-2', 'id-3']);
      const page = new UnsettledSubmissions<string, string>(
        () => record,
        'transfer',
        (o) => o,
        async () => listed.map((reply) => ({ reply })),
      );
      await sendMoneyOutAttempt(page, page.forOrder('12.5 to Bob'), async () => 'bill 1');
      clock.now += 30_000;
      await sendMoneyOutAttempt(page, page.forOrder('12.5 to Bob'), () => Promise.reject(timeout));
      const sent: string[] = [];
      const again = await sendMoneyOutAttempt(page, page.forOrder('12.5 to Bob'), async (id) => {
        sent.push(id);
        return `sent ${id}`;
      });
      expect(again).toEqual(outcome);
      expect(sent).toEqual(sentAgain);
    },
  );

  it('an order still unknown after the repeat stays kept for the next one', async () => {
    const { record } = recordWith(['id-1', 'id-2']);
    const page = new UnsettledSubmissions<string, string>(
      () => record,
      'transfer',
      (o) => o,
      async () => [],
    );
    await sendMoneyOutAttempt(page, page.forOrder('12.5 to Bob'), () => Promise.reject(timeout));
    await sendMoneyOutAttempt(page, page.forOrder('12.5 to Bob'), () => Promise.reject(timeout));
    expect(page.forOrder('12.5 to Bob').requestId).toBe('id-1');
  });
});

describe('the record of unsettled orders', () => {
  it('keeps an unknown order for its bounded time only', async () => {
    const { record, clock } = recordWith(['id-1', 'id-2']);
    const [page] = pagesOn(record);
    await sendMoneyOutAttempt(page, page.forOrder('10 USDT'), () => Promise.reject(timeout));
    clock.now += UNSETTLED_ORDER_KEEP_MS - 1;
    expect(page.forOrder('10 USDT').requestId).toBe('id-1');
    clock.now += 1;
    expect(page.forOrder('10 USDT').requestId).toBe('id-2');
    expect(record.unsettled('staking')).toEqual([]);
  });

  it('keeps one list per kind: the same key of another kind is another order', async () => {
    const { record } = recordWith(['id-1', 'id-2']);
    const staking = new UnsettledSubmissions<string>(
      () => record,
      'staking',
      (o) => o,
    );
    const exchange = new UnsettledSubmissions<string>(
      () => record,
      'exchange',
      (o) => o,
    );
    await sendMoneyOutAttempt(staking, staking.forOrder('10 USDT'), () => Promise.reject(timeout));
    expect(exchange.forOrder('10 USDT').requestId).toBe('id-2');
    expect(record.unsettled('staking').map((s) => s.requestId)).toEqual(['id-1']);
  });

  it('an older submission settling leaves a newer kept one of the same order alone', () => {
    const { record } = recordWith(['id-1', 'id-2']);
    const older = record.submissionFor('exchange', 'k');
    const newer = record.submissionFor('exchange', 'k');
    record.keep(newer, false);
    record.settle(older);
    expect(record.submissionFor('exchange', 'k').requestId).toBe(newer.requestId);
  });
});

describe("a page's submitter", () => {
  it('holds one submission at a time: a second press gets the first end, and it is told once', async () => {
    const [page] = pagesOn(recordWith(['id-1', 'id-2']).record);
    const submitter = new MoneyMoveSubmitter<MoneyOutFlowEnd<string>>();
    const reply = held<string>();
    const send = jest.fn(() => reply.promise);
    const told = jest.fn();
    const one = submitter.run(() => submitMoneyMove(page, '10 USDT', send, told));
    const two = submitter.run(() => submitMoneyMove(page, '20 USDT', send, told));
    expect(submitter.busy).toBe(true);
    reply.fail(refusal);
    await expect(one).resolves.toEqual({ kind: 'stopped' });
    await expect(two).resolves.toEqual({ kind: 'stopped' });
    expect(send).toHaveBeenCalledTimes(1);
    expect(told).toHaveBeenCalledTimes(1);
    expect(submitter.busy).toBe(false);
  });

  it.each([
    ['done', { kind: 'done', reply: 'r' } as const, { kind: 'success', reply: 'r' }, []],
    ['unknown', { kind: 'unknown' } as const, { kind: 'unknown' }, []],
    ['refused', { kind: 'refused', code: 20241, message: 'Low' } as const, { kind: 'stopped' }, ['Low']],
    ['not sent', { kind: 'notSent', message: 'Offline' } as const, { kind: 'stopped' }, ['Offline']],
  ])('ends %s as told', (_, outcome, end, told) => {
    const messages: string[] = [];
    expect(moneyMoveEnd(outcome, (m) => messages.push(m))).toEqual(end);
    expect(messages).toEqual(told);
  });
});
