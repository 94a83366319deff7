/*
 * Exercises the sending of money moves against a record of unsettled orders, with ids, clock,
 * replies and server records all under the test's control. An order takes a submission from
 * `forOrder`, goes out through `sendMoneyOutAttempt`, and is either settled or kept under its
 * request id for a repeat. The middle part adds server records, which are read before a first send
 * and again at a repeat to find out whether the earlier order went through. The last part covers
 * the page's submitter, which lets one move run at a time, and the end each outcome leads to.
 */
import { ApiErrorType, BusinessApiException, SystemApiException } from '@core/api/api_exception';

import type { MoneyOutFlowEnd } from './money_out_attempt';
import { moneyMoveEnd, MoneyMoveSubmitter, sendMoneyOutAttempt, submitMoneyMove } from './money_out_sender';
import { LISTED_ORDER_KEEP_MS, UNSETTLED_ORDER_KEEP_MS, UnsettledOrders } from './unsettled_orders';
import { type EarlierOrder, type OrderRecords, UnsettledSubmissions } from './unsettled_submissions';

/**
 * Carries no cause, so nothing proves that the request never left, and it counts as an unknown
 * outcome.
 */
const timeout = new SystemApiException({ type: ApiErrorType.network, message: 'Timed out' });
const refusal = new BusinessApiException({ message: 'No', businessCode: 20250, httpStatusCode: 200 });

/** A user's record whose ids come from `ids`, one per new submission, on a clock the test moves. */
function recordWith(ids: readonly unknown[]) {
  // Copied because `shift` empties the queue as ids are drawn, and the caller's array should stay
  // whole.
  const queue = [...ids];
  // An object and not a plain number, so a test can move the time after the record has taken hold
  // of the clock.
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
  // Both pages get the same record but separate `UnsettledSubmissions`, so whatever one knows of
  // the other's orders must come through that record. The order text serves as its own key, and no
  // server records are given.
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
  // The `!` holds because a promise runs its executor at once: both functions are set before
  // `held` returns.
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
    await expect(sendMoneyOutAttempt(page, await page.forOrder('10 USDT'), call)).resolves.toEqual({
      kind: 'done',
      reply: 'reply to id-1',
    });
    expect(call).toHaveBeenCalledTimes(1);
  });

  // Three ids are supplied because, after a refusal, the two lookups below may each need a fresh
  // one.
  it.each<[string, unknown, string, boolean]>([
    ['an unknown outcome keeps the id for the repeat', timeout, 'unknown', true],
    ['a refusal ends the submission', refusal, 'refused', false],
  ])('%s, on the same page and on the page opened again', async (_name, failure, kind, kept) => {
    const { record } = recordWith(['id-1', 'id-2', 'id-3']);
    const [first, reopened] = pagesOn(record);
    const outcome = await sendMoneyOutAttempt(first, await first.forOrder('10 USDT'), () =>
      Promise.reject(failure),
    );
    expect(outcome.kind).toBe(kind);
    // Compared with the first id as a boolean, so the same two checks serve the kept row and the
    // settled one.
    expect((await first.forOrder('10 USDT')).requestId === 'id-1').toBe(kept);
    expect((await reopened.forOrder('10 USDT')).requestId === 'id-1').toBe(kept);
  });

  it('a repeat that the server then answers settles the order: the next one is new', async () => {
    const { record } = recordWith(['id-1', 'id-2']);
    const [page] = pagesOn(record);
    await sendMoneyOutAttempt(page, await page.forOrder('10 USDT'), () => Promise.reject(timeout));
    await sendMoneyOutAttempt(page, await page.forOrder('10 USDT'), async () => 'replayed');
    expect((await page.forOrder('10 USDT')).requestId).toBe('id-2');
    // A new id alone would not prove the old order was dropped; the kind's list must be empty as
    // well.
    expect(await record.unsettled('staking')).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['an empty text', ''],
    ['blanks', '  '],
  ])('sends nothing when the id source returns %s', async (_name, id) => {
    const [page] = pagesOn(recordWith([id, 'id-2']).record);
    const call = jest.fn(async () => 'reply');
    const outcome = await sendMoneyOutAttempt(page, await page.forOrder('10 USDT'), call);
    expect(outcome.kind).toBe('notSent');
    // Without a request id a repeat could not be recognised as the same order, so the attempt has
    // to end before the call is made.
    expect(call).not.toHaveBeenCalled();
    // The next press is a new submission that gets an id of its own.
    expect((await page.forOrder('10 USDT')).requestId).toBe('id-2');
  });

  it('the same order sent from a second page while the first is on its way joins it', async () => {
    const { record } = recordWith(['id-1', 'id-2', 'id-3']);
    const [first, reopened] = pagesOn(record);
    const reply = held<string>();
    const call = jest.fn(() => reply.promise);
    // Not awaited here: the reply is settled further down, so waiting now would hang the test
    // before the second page could send.
    const one = sendMoneyOutAttempt(first, await first.forOrder('10 USDT'), call);
    const two = sendMoneyOutAttempt(reopened, await reopened.forOrder('10 USDT'), call);
    reply.fail(timeout);
    await expect(one).resolves.toEqual({ kind: 'unknown' });
    await expect(two).resolves.toEqual({ kind: 'unknown' });
    expect(call).toHaveBeenCalledTimes(1);
    // Joining must not leave a second entry behind; one unsettled order under the first id is what
    // a later repeat finds.
    expect((await record.unsettled('staking')).map((k) => k.submission.requestId)).toEqual(['id-1']);
    // Another order is no repeat: it goes on its own.
    await sendMoneyOutAttempt(reopened, await reopened.forOrder('20 USDT'), call);
    // The held promise has already failed, so this attempt gets the time-out too; what counts is
    // that a second call was made.
    expect(call).toHaveBeenCalledTimes(2);
  });
});

/** A record of the server's: its id, and the choices it shows (`null`: its detail cannot be read). */
interface Row {
  readonly id: string;
  readonly shows: string | null;
}

/** The server's records of a move, as a test sets them, read through the kind's records. */
function serverRecords(options: { once?: boolean } = {}) {
  // Tests push into this same array as time goes on. `read` hands out a copy, so a list read
  // before the first send does not grow with rows added later.
  const rows: Row[] = [];
  // A flag on an object, so a test can make reading fail at one moment and work at another.
  const failing = { read: false };
  const records: OrderRecords<string, Row> = {
    once: options.once,
    read: jest.fn(async () => {
      if (failing.read) throw timeout;
      return [...rows];
    }),
    idOf: (row) => row.id,
    shows: async (submission, row) => {
      if (row.shows === null) throw timeout;
      // The key equals the order text here, so a row matches when it shows exactly that text, such
      // as "3 to Bob".
      return row.shows === submission.key;
    },
    earlier: (row, order) => ({
      amount: order,
      counterpart: null,
      at: 1_766_000_000,
      record: `/records/${row.id}`,
    }),
  };
  return { rows, failing, records };
}

/**
 * An order sent once with an unknown outcome, then sent again: what went the second time, and what
 * the user was asked (answering `answer`).
 */
async function sendAgain(
  server: ReturnType<typeof serverRecords>,
  between: () => void,
  before: () => void = () => {},
  answer: 'another' | 'record' = 'record',
) {
  const { record } = recordWith(['id-1', 'id-2', 'id-3']);
  // Collects each question put to the user, so a test can tell an order declined after asking from
  // one declined unasked.
  const asked: EarlierOrder[] = [];
  const page = new UnsettledSubmissions<string>(
    () => record,
    'transfer',
    (o) => o,
    server.records,
    async (earlier) => {
      asked.push(earlier);
      return answer === 'another';
    },
  );
  // Runs before `forOrder` and the first send, so rows added here are already on the server when
  // the order leaves and cannot be its result.
  before();
  await sendMoneyOutAttempt(page, await page.forOrder('3 to Bob'), () => Promise.reject(timeout));
  // Rows added here fall after the first send and before the repeat, the one stretch in which the
  // lost order's own record could have appeared.
  between();
  const sent: string[] = [];
  const again = await sendMoneyOutAttempt(page, await page.forOrder('3 to Bob'), async (id) => {
    sent.push(id);
    return `sent ${id}`;
  });
  // Asking for the same order once more shows whether it was settled: a kept order would give its
  // old id back.
  return { again, sent, asked, next: (await page.forOrder('3 to Bob')).requestId };
}

describe('a kept order sent again is asked about only where a record is surely it', () => {
  // The last column is the record the user is led to, or null when the order goes out under
  // `id-1`. Just one new row with matching choices is proof enough; with none, two or an
  // unreadable one, repeating the kept id is the choice, because a new id could pay twice.
  it.each<[string, (rows: Row[]) => void, (rows: Row[]) => void, string | null]>([
    [
      'a record of its choices came since it left: that is it, nothing sent without the user',
      () => {},
      (r) => r.push({ id: 'B2', shows: '3 to Bob' }),
      '/records/B2',
    ],
    ['nothing came: sent under the kept id', () => {}, () => {}, null],
    [
      'the same choices done before it left (another device, or earlier here): sent under the kept id',
      (r) => r.push({ id: 'B1', shows: '3 to Bob' }),
      () => {},
      null,
    ],
    [
      'the same amount to someone else came since: sent under the kept id',
      () => {},
      (r) => r.push({ id: 'C1', shows: '3 to Carol' }),
      null,
    ],
    [
      'two records of its choices came since: it cannot tell which, sent under the kept id',
      () => {},
      (r) => r.push({ id: 'B2', shows: '3 to Bob' }, { id: 'B3', shows: '3 to Bob' }),
      null,
    ],
    [
      'a record since whose detail does not read: sent under the kept id',
      () => {},
      (r) => r.push({ id: 'B2', shows: null }),
      null,
    ],
  ])('%s', async (_name, before, between, record) => {
    const server = serverRecords();
    // The rows are passed in at both moments: `before` fills the list known at the first send,
    // `between` what has come since.
    const { again, sent, asked, next } = await sendAgain(
      server,
      () => between(server.rows),
      () => before(server.rows),
    );
    expect(again).toEqual(
      record === null ? { kind: 'done', reply: 'sent id-1' } : { kind: 'declined', record },
    );
    // Checked besides the end, since a declined order must not have reached the server at all.
    expect(sent).toEqual(record === null ? ['id-1'] : []);
    expect(asked.map((earlier) => earlier.record)).toEqual(record === null ? [] : [record]);
    // Settled either way: the same choices now are a second payment under a new id.
    expect(next).toBe('id-2');
  });

  it('"send another" sends one more under an id of its own, read against the records as a new order', async () => {
    const server = serverRecords();
    const { again, sent, asked, next } = await sendAgain(
      server,
      () => server.rows.push({ id: 'B2', shows: '3 to Bob' }),
      () => {},
      'another',
    );
    // `kind` and `again` do not come from the test's `earlier`; the submissions add them to what
    // the user is asked.
    expect(asked).toEqual([
      {
        kind: 'transfer',
        amount: '3 to Bob',
        counterpart: null,
        at: 1_766_000_000,
        record: '/records/B2',
        again: true,
      },
    ]);
    // Reusing `id-1` would repeat the order already done, so the extra payment needs an id of its
    // own.
    expect(sent).toEqual(['id-2']);
    expect(again).toEqual({ kind: 'done', reply: 'sent id-2' });
    expect(next).toBe('id-3');
    // Read once before the first send, once at the repeat, once before the new one left.
    expect(server.records.read).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['before its first send: its records can never tell it', 'first'],
    ['at the repeat: sent under the kept id', 'repeat'],
  ])('records that cannot be read %s', async (_name, when) => {
    const server = serverRecords();
    server.failing.read = when === 'first';
    // The matching row is pushed in both cases. When the first read failed, there is no earlier
    // list to hold it against, so B2 might be older than the order and proves nothing, though
    // reading works by then.
    const { again, sent } = await sendAgain(server, () => {
      server.failing.read = when === 'repeat';
      server.rows.push({ id: 'B2', shows: '3 to Bob' });
    });
    expect(again).toEqual({ kind: 'done', reply: 'sent id-1' });
    expect(sent).toEqual(['id-1']);
  });

  it('rows without an id of their own count apart: one more of the same since the first send is it', async () => {
    const server = serverRecords();
    // Compared by id alone, nothing would look new, as "same" was there already. Counted, the rows
    // went from one to two, and that extra one is the order.
    const { again, sent } = await sendAgain(
      server,
      () => server.rows.push({ id: 'same', shows: '3 to Bob' }),
      () => server.rows.push({ id: 'same', shows: '3 to Bob' }),
    );
    expect(again).toEqual({ kind: 'declined', record: '/records/same' });
    expect(sent).toEqual([]);
  });

  it('a move made once (a redemption) reads nothing before it leaves; its record after leads there, unasked', async () => {
    const server = serverRecords({ once: true });
    const { again, sent, asked } = await sendAgain(
      server,
      () => {
        // Checked between the two sends, so it covers the first one; the repeat does read the
        // records.
        expect(server.records.read).not.toHaveBeenCalled();
        server.rows.push({ id: 'S1', shows: '3 to Bob' });
      },
      () => {},
      'another',
    );
    expect(again).toEqual({ kind: 'declined', record: '/records/S1' });
    // The answer "another" is ready but must go unused: a move that can be made once leaves
    // nothing to ask.
    expect([sent, asked]).toEqual([[], []]);
  });

  it('an order still unknown after the repeat stays kept for the next one', async () => {
    const { record } = recordWith(['id-1', 'id-2']);
    const page = new UnsettledSubmissions<string>(
      () => record,
      'transfer',
      (o) => o,
      serverRecords().records,
    );
    await sendMoneyOutAttempt(page, await page.forOrder('12.5 to Bob'), () => Promise.reject(timeout));
    // The server list is empty, so the repeat goes out under the kept id and times out again; that
    // second failure must neither settle the order nor change its id.
    await sendMoneyOutAttempt(page, await page.forOrder('12.5 to Bob'), () => Promise.reject(timeout));
    expect((await page.forOrder('12.5 to Bob')).requestId).toBe('id-1');
  });
});

describe('the record of unsettled orders', () => {
  it.each([
    [
      'whose records could not be read keeps its id for the bounded time only',
      true,
      UNSETTLED_ORDER_KEEP_MS,
      'id-2',
    ],
    ['whose records were read keeps its id for days, not for ever', false, LISTED_ORDER_KEEP_MS, 'id-2'],
  ])('an unknown order %s', async (_name, unreadable, wait, after) => {
    const { record, clock } = recordWith(['id-1', 'id-2']);
    const server = serverRecords();
    server.failing.read = unreadable;
    const page = new UnsettledSubmissions<string>(
      () => record,
      'transfer',
      (o) => o,
      server.records,
    );
    await sendMoneyOutAttempt(page, await page.forOrder('10 USDT'), () => Promise.reject(timeout));
    // The last moment within the limit. The clock starts at 1000, so the order is kept at 1000 +
    // wait - 1 and given up at 1000 + wait. The lookup in between must not extend the time, or the
    // final check would still find `id-1`.
    clock.now += wait - 1;
    expect((await page.forOrder('10 USDT')).requestId).toBe('id-1');
    clock.now += 1;
    expect((await page.forOrder('10 USDT')).requestId).toBe(after);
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
    await sendMoneyOutAttempt(staking, await staking.forOrder('10 USDT'), () => Promise.reject(timeout));
    // If the kinds shared one list, this would return `id-1`, and an exchange would go out under
    // the id of a staking order.
    expect((await exchange.forOrder('10 USDT')).requestId).toBe('id-2');
    expect((await record.unsettled('staking')).map((k) => k.submission.requestId)).toEqual(['id-1']);
  });

  it('an older submission settling leaves a newer kept one of the same order alone', async () => {
    const { record } = recordWith(['id-1', 'id-2']);
    const older = await record.submissionFor('exchange', 'k');
    const newer = await record.submissionFor('exchange', 'k');
    // Claiming is what makes the newer submission the kept one for this key.
    await record.claim(newer);
    // Settling has to go by the submission and not by kind and key, which both share; otherwise a
    // late answer to the older one would drop an order whose outcome is still open.
    await record.settle(older);
    expect((await record.submissionFor('exchange', 'k')).requestId).toBe(newer.requestId);
  });

  it('a submission whose outcome is known never goes out again: its next attempt gets a new id', async () => {
    const { record } = recordWith(['id-1', 'id-2']);
    const [page] = pagesOn(record);
    // Held in a variable on purpose, since the other tests ask `forOrder` before each attempt and
    // would get a fresh submission after a refusal.
    const submission = await page.forOrder('10 USDT');
    const sent: string[] = [];
    const call = async (id: string) => {
      sent.push(id);
      throw refusal;
    };
    expect((await sendMoneyOutAttempt(page, submission, call)).kind).toBe('refused');
    // The same sheet tries again with the submission it holds.
    expect((await sendMoneyOutAttempt(page, submission, call)).kind).toBe('refused');
    // The ids are noted as the call receives them, which shows that the second attempt swapped the
    // spent id for a new one before sending.
    expect(sent).toEqual(['id-1', 'id-2']);
  });
});

describe("a page's submitter", () => {
  it('holds one submission at a time: a second press gets the first end, and it is told once', async () => {
    const [page] = pagesOn(recordWith(['id-1', 'id-2']).record);
    const submitter = new MoneyMoveSubmitter<MoneyOutFlowEnd<string>>();
    const reply = held<string>();
    const send = jest.fn(() => reply.promise);
    const told = jest.fn();
    // Left unawaited so that the second press arrives while the first is still running.
    const one = submitter.run(() => submitMoneyMove(page, '10 USDT', send, told));
    // The different amount shows that this press is not queued: its function never runs, and it
    // receives the end of the 10 USDT order.
    const two = submitter.run(() => submitMoneyMove(page, '20 USDT', send, told));
    expect(submitter.busy).toBe(true);
    reply.fail(refusal);
    await expect(one).resolves.toEqual({ kind: 'stopped' });
    await expect(two).resolves.toEqual({ kind: 'stopped' });
    expect(send).toHaveBeenCalledTimes(1);
    expect(told).toHaveBeenCalledTimes(1);
    // Must be released after a refusal as well, or the page could not send again.
    expect(submitter.busy).toBe(false);
  });

  it.each([
    ['done', { kind: 'done', reply: 'r' } as const, { kind: 'success', reply: 'r' }, []],
    ['unknown', { kind: 'unknown' } as const, { kind: 'unknown' }, []],
    ['refused', { kind: 'refused', code: 20241, message: 'Low' } as const, { kind: 'stopped' }, ['Low']],
    ['not sent', { kind: 'notSent', message: 'Offline' } as const, { kind: 'stopped' }, ['Offline']],
    ['declined', { kind: 'declined', record: '/r/1' } as const, { kind: 'declined', record: '/r/1' }, []],
  ])('ends %s as told', (_, outcome, end, told) => {
    const messages: string[] = [];
    // Messages are collected through the callback because `stopped` carries no text: refused and
    // not sent have to be told here, while the other ends are left to the page that opens next.
    expect(moneyMoveEnd(outcome, (m) => messages.push(m))).toEqual(end);
    expect(messages).toEqual(told);
  });
});
