import type { InternalAxiosRequestConfig } from 'axios';

import { endSessionLocally } from '@core/auth/session_clearing';
import { apiClientProvider } from '@core/api/api_client_provider';
import type { AppContainer } from '@core/container/app_container';
import type { LocalBackendSession } from '@core/testing/local_backend_session';
import { eventually } from '@core/testing/eventually';
import { CacheKeys } from '@core/cache/cache_keys';
import { cacheServiceProvider } from '@core/cache/cache_service_provider';

import { PostsOnWire } from './posts_on_wire';
import type { Fault } from './money_fault_cases';
import { EarlierOrderAnswers } from './earlier_order_answers';
import { LISTED_ORDER_KEEP_MS } from '../unsettled_orders';

/** The server never acted: what the user sees is an outcome nobody knows. */
const BEFORE_ACTING: Fault = { kind: 'http', status: 503 };
/** The server acts and its answer never comes. */
const ACTED_UNANSWERED: Fault = { kind: 'performed', reply: 'timeout' };
/** The server acts and its answer cannot be read. */
const ACTED_UNREADABLE: Fault = { kind: 'performed', reply: 'malformed' };

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * One money move of a fault run against the local backend, as a page of the app makes it: the cases
 * below drive it from the signed-in app of the session, and from other apps of the same user.
 */
export interface ScenarioMove<P, O> {
  readonly session: LocalBackendSession;
  /** The server path of the order's move, whose POSTs are counted and faulted. */
  path(order: O): string;
  /** The move's page opened anew in this app. */
  open(app: AppContainer): Promise<P>;
  /** Sends one order from the page; how the page ended ("success", "unknown", "declined", …). */
  send(page: P, order: O): Promise<string>;
  close?(page: P): void;
  /**
   * An order new to this case and, where the move has a counterpart (an address, a recipient, a
   * card, a pair, a pool), one of the same amount to another counterpart.
   */
  orders(): Promise<{ readonly order: O; readonly other: O | null }>;
  /** The server's records of the move, of the user signed in. */
  moves(): Promise<number>;
  /** The user opens the move's records page in this app and sees its first page. */
  seeRecords?(app: AppContainer): Promise<void>;
}

/** The next request of the order's move gets this fault, and only that one; null takes it away. */
async function fault<O>(move: ScenarioMove<unknown, O>, order: O, injected: Fault | null): Promise<void> {
  const { backend } = move.session;
  await backend.admin('/faults', undefined, 'DELETE');
  if (injected !== null) {
    await backend.admin('/faults', { path: `/app${move.path(order)}`, method: 'POST', ...injected });
  }
}

/** Signs the same user in again and waits for the user record, as a money page does before it opens. */
async function signedInAgain(session: LocalBackendSession, app: AppContainer = session.container) {
  await session.signIn(undefined, app);
  const cache = app.get(cacheServiceProvider);
  await eventually(() => (cache.getString(CacheKeys.lastAuthenticatedUserId) ?? '') !== '');
}

const watched = new WeakSet<object>();
const posts = new PostsOnWire();

/** The move's POSTs from every app a case drives. */
function counting(app: AppContainer): AppContainer {
  const http = app.get(apiClientProvider).http;
  if (!watched.has(http)) {
    watched.add(http);
    posts.watch(http);
  }
  return app;
}

async function sendFrom<P, O>(move: ScenarioMove<P, O>, app: AppContainer, order: O): Promise<string> {
  const page = await move.open(counting(app));
  try {
    return await move.send(page, order);
  } finally {
    move.close?.(page);
  }
}

/** Runs `step` and answers how many of the move's POSTs it put on the wire. */
async function postsOf(path: string, step: () => Promise<void>): Promise<number> {
  const before = posts.to(path);
  await step();
  return posts.to(path) - before;
}

/**
 * The days pass on both clocks: the server's (its bills, its tokens) and the app's (its kept orders,
 * which go by the device's time).
 */
async function daysLater(session: LocalBackendSession, days: number): Promise<void> {
  const ms = days * DAY_MS;
  await session.backend.admin('/clock/advance', { ms });
  jest.useFakeTimers({
    now: Date.now() + ms,
    advanceTimers: true,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/**
 * An order the server carried out whose answer was lost: the user was told its outcome is unknown.
 * Answers the move's records before it.
 */
async function leftUnknown<P, O>(move: ScenarioMove<P, O>, order: O, how: Fault = ACTED_UNANSWERED) {
  const before = await move.moves();
  await fault(move, order, how);
  expect(await sendFrom(move, move.session.container, order)).toBe('unknown');
  await fault(move, order, null);
  expect((await move.moves()) - before).toBe(1);
  return before;
}

/**
 * The same order made again while the earlier one, which went through, is kept: the user is asked
 * once (where another can be made at all) and answers; "another" sends one more under a new id,
 * "record" sends nothing and leads to the record.
 */
async function againAsked<P, O>(
  move: ScenarioMove<P, O>,
  order: O,
  answer: 'another' | 'record',
  options: { readonly before: number; readonly again: boolean; readonly app?: AppContainer },
): Promise<void> {
  const path = move.path(order);
  const app = options.app ?? move.session.container;
  const answers = EarlierOrderAnswers.of(app);
  const earlierId = posts.lastRequestId(path);
  const another = options.again && answer === 'another';
  if (options.again) answers.willAnswer(answer);
  let sent = 0;
  const asked = await answers.countIn(async () => {
    sent = await postsOf(path, async () => {
      expect(await sendFrom(move, app, order)).toBe(another ? 'success' : 'declined');
    });
  });
  expect(asked).toBe(options.again ? 1 : 0);
  expect(sent).toBe(another ? 1 : 0);
  if (another) expect(posts.lastRequestId(path)).not.toBe(earlierId);
  expect((await move.moves()) - options.before).toBe(another ? 2 : 1);
}

/**
 * One order done to a counterpart, then one of the same amount to another that the server never got
 * (an unknown outcome), then that one again: the records hold the first, which is not it, so it goes
 * once more, the server moves it, and the user is told so only from that answer.
 */
async function doneThenUnknownToAnother<P, O>(move: ScenarioMove<P, O>): Promise<void> {
  const { order, other } = await move.orders();
  if (other === null) throw new Error('The move has no counterpart to change');
  const app = move.session.container;
  const before = await move.moves();
  expect(await sendFrom(move, app, order)).toBe('success');
  await fault(move, other, BEFORE_ACTING);
  expect(await sendFrom(move, app, other)).toBe('unknown');
  await fault(move, other, null);
  const sent = await postsOf(move.path(other), async () => {
    expect(await sendFrom(move, app, other)).toBe('success');
  });
  expect(sent).toBe(1);
  expect((await move.moves()) - before).toBe(2);
}

/**
 * The same order done on one device, then made on another within the records' clock slack, where the
 * server never got it: the first device's record is not this one, so it goes and moves.
 */
async function sameOrderFromAnotherDevice<P, O>(move: ScenarioMove<P, O>): Promise<void> {
  const { session } = move;
  const device = await session.openAnotherApp('another device');
  await signedInAgain(session, device);
  const { order } = await move.orders();
  const before = await move.moves();
  expect(await sendFrom(move, session.container, order)).toBe('success');
  await fault(move, order, BEFORE_ACTING);
  expect(await sendFrom(move, device, order)).toBe('unknown');
  await fault(move, order, null);
  const sent = await postsOf(move.path(order), async () => {
    expect(await sendFrom(move, device, order)).toBe('success');
  });
  expect(sent).toBe(1);
  expect((await move.moves()) - before).toBe(2);
  await session.signOut(device);
}

/**
 * The server carries an order out and its answer is lost; the session ends (signed out, or ended by
 * the server), the same user signs in again, maybe looks at the records, and makes the same order on
 * purpose: asked, and answered.
 */
async function sameOrderAfterSessionEnd<P, O>(
  move: ScenarioMove<P, O>,
  how: 'signed out' | 'ended by the server',
  answer: 'another' | 'record',
  options: { readonly again: boolean; readonly recordsSeen: boolean },
): Promise<void> {
  const { session } = move;
  const { order } = await move.orders();
  const before = await leftUnknown(move, order);
  if (how === 'signed out') await session.signOut();
  else await endSessionLocally(session.container, () => true);
  await signedInAgain(session);
  if (options.recordsSeen) await move.seeRecords?.(session.container);

  await againAsked(move, order, answer, { before, again: options.again });
}

/**
 * The server carries an order out and its reply cannot be read; two days later the user makes the
 * same order on purpose: asked, and answered.
 */
async function sameOrderDaysLater<P, O>(
  move: ScenarioMove<P, O>,
  answer: 'another' | 'record',
  again: boolean,
): Promise<void> {
  const { order } = await move.orders();
  const before = await leftUnknown(move, order, ACTED_UNREADABLE);
  await daysLater(move.session, 2);
  try {
    await againAsked(move, order, answer, { before, again });
  } finally {
    jest.useRealTimers();
  }
}

/** Past its time a kept order is gone: the same choices are a new order, sent under an id of its own. */
async function sameOrderPastItsTime<P, O>(move: ScenarioMove<P, O>): Promise<void> {
  const { order } = await move.orders();
  const path = move.path(order);
  const before = await leftUnknown(move, order);
  const earlierId = posts.lastRequestId(path);
  await daysLater(move.session, Math.ceil(LISTED_ORDER_KEEP_MS / DAY_MS) + 1);
  try {
    let sent = 0;
    const asked = await EarlierOrderAnswers.of(move.session.container).countIn(async () => {
      sent = await postsOf(path, async () => {
        expect(await sendFrom(move, move.session.container, order)).toBe('success');
      });
    });
    expect([asked, sent]).toEqual([0, 1]);
    expect(posts.lastRequestId(path)).not.toBe(earlierId);
    expect((await move.moves()) - before).toBe(2);
  } finally {
    jest.useRealTimers();
  }
}

/** The repeat straight after "Result Not Confirmed", once the server had acted: asked, once. */
async function retryStraightAfterUnknown<P, O>(
  move: ScenarioMove<P, O>,
  answer: 'another' | 'record',
  again: boolean,
): Promise<void> {
  const { order } = await move.orders();
  const before = await leftUnknown(move, order, ACTED_UNREADABLE);
  await againAsked(move, order, answer, { before, again });
}

/**
 * One entry of the sealed orders cannot be read (another version wrote it, or the disk spoiled it):
 * the others still read, a save leaves it as it is, and the same order left unknown is found again.
 */
async function sameOrderBesideAnUnreadableEntry<P, O>(move: ScenarioMove<P, O>, again: boolean) {
  const { session } = move;
  const cache = session.container.get(cacheServiceProvider);
  const { order } = await move.orders();
  const before = await leftUnknown(move, order);
  const sealed = JSON.parse((await cache.rereadString(CacheKeys.sealedMoneyOrders)) ?? '{}') as {
    orders?: unknown[];
  };
  const spoiled = { seal: 7, requestId: null };
  await cache.setString(
    CacheKeys.sealedMoneyOrders,
    JSON.stringify({ orders: [spoiled, ...(sealed.orders ?? [])] }),
  );
  // Another order writes the record down again meanwhile.
  const { order: meanwhile } = await move.orders();
  expect(await sendFrom(move, session.container, meanwhile)).toBe('success');

  await againAsked(move, order, 'record', { before: before + 1, again });
  const after = JSON.parse((await cache.rereadString(CacheKeys.sealedMoneyOrders)) ?? '{}') as {
    orders: unknown[];
  };
  expect(after.orders).toContainEqual(spoiled);
}

/**
 * The device will not write the record: the order left unknown is still kept in memory, and the
 * same order on the same page afterwards is asked about, never sent under a new id on its own.
 */
async function sameOrderWithTheDiskFull<P, O>(move: ScenarioMove<P, O>, again: boolean) {
  const { session } = move;
  const { order } = await move.orders();
  session.keyValue.failWrites((key) => /sealed_money_orders|unsettled_orders/.test(key));
  try {
    const before = await leftUnknown(move, order);
    await againAsked(move, order, 'record', { before, again });
  } finally {
    session.keyValue.failWrites(null);
  }
}

/**
 * An order whose outcome is unknown (the server never got it); its user signs out and another signs
 * in on the device and makes the same order: it is his own, under an id of his own, and moves once.
 */
async function sameOrderByAnotherUser<P, O>(move: ScenarioMove<P, O>, otherUser: string): Promise<void> {
  const { session } = move;
  const { order } = await move.orders();
  const path = move.path(order);
  await fault(move, order, BEFORE_ACTING);
  expect(await sendFrom(move, session.container, order)).toBe('unknown');
  await fault(move, order, null);
  const kept = posts.lastRequestId(path);
  await session.signOut();
  await session.signIn(otherUser);
  const cache = session.container.get(cacheServiceProvider);
  await eventually(() => (cache.getString(CacheKeys.lastAuthenticatedUserId) ?? '') !== '');
  try {
    const before = await move.moves();
    const sent = await postsOf(path, async () => {
      expect(await sendFrom(move, session.container, order)).toBe('success');
    });
    expect(sent).toBe(1);
    expect(posts.lastRequestId(path)).not.toBe(kept);
    expect((await move.moves()) - before).toBe(1);
  } finally {
    await session.signOut();
    await signedInAgain(session);
  }
}

/**
 * Two windows of the browser build: the first sends an order the server carries out and never
 * answers; the second, opened before, makes the same order while the first still waits. Its records
 * show that the first went through: asked, the user sends nothing more.
 */
async function sameOrderFromTwoWindows<P, O>(move: ScenarioMove<P, O>, again: boolean): Promise<void> {
  const { session } = move;
  const window = await session.openAnotherApp('another window');
  await signedInAgain(session, window);
  const { order } = await move.orders();
  const before = await move.moves();
  await fault(move, order, ACTED_UNANSWERED);
  const first = sendFrom(move, session.container, order);
  while ((await move.moves()) === before) await new Promise((resolve) => setImmediate(resolve));
  await fault(move, order, null);

  await againAsked(move, order, 'record', { before, again, app: window });
  expect(await first).toBe('unknown');
}

/**
 * Two windows confirm the same order at the same moment: the first one's request is held on its way
 * until the second has ended, so the second decides its id while the first is written down and
 * unanswered. One order: the server moves it once, and both are told it was done.
 */
async function sameOrderConfirmedTogether<P, O>(move: ScenarioMove<P, O>): Promise<void> {
  const { session } = move;
  const window = await session.openAnotherApp('another window');
  await signedInAgain(session, window);
  const { order } = await move.orders();
  const path = move.path(order);
  const before = await move.moves();
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let leaving = () => {};
  const left = new Promise<void>((resolve) => {
    leaving = resolve;
  });
  const http = counting(session.container).get(apiClientProvider).http;
  const hold = http.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    const url = (config.url ?? '').split('?')[0] ?? '';
    if (config.method?.toUpperCase() !== 'POST' || !(url === path || url.endsWith(`/app${path}`))) {
      return config;
    }
    leaving();
    await released;
    return config;
  });
  try {
    const first = sendFrom(move, session.container, order);
    await left;
    const second = sendFrom(move, window, order);
    const secondEnd = await second;
    release();
    expect([await first, secondEnd]).toEqual(['success', 'success']);
  } finally {
    release();
    http.interceptors.request.eject(hold);
  }
  expect((await move.moves()) - before).toBe(1);
}

/**
 * The cases above for one move, each in a test of its own; the counterpart case only where the move
 * has one.
 */
export function describeScenarios<P, O>(
  name: string,
  move: ScenarioMove<P, O>,
  options: {
    readonly counterpart: boolean;
    /**
     * The same order twice on purpose is a second move: the user is asked whether to send another
     * (not for a redemption, which is made once: the user is only led to its record).
     */
    readonly twice?: boolean;
    /** Another seeded user who can make the same order. */
    readonly otherUser?: string;
  },
): void {
  const again = options.twice !== false;
  const answersTo = again ? (['another', 'record'] as const) : (['record'] as const);
  const { otherUser } = options;
  const cannotTell = options.counterpart || again || otherUser !== undefined;
  (cannotTell ? describe : describe.skip)(`${name}: what the records cannot tell`, () => {
    afterEach(() => move.session.backend.admin('/faults', undefined, 'DELETE'));
    if (options.counterpart) {
      it('done to one counterpart, unknown to another of the same amount: sent again, it goes and moves', () =>
        doneThenUnknownToAnother(move));
    }
    if (again) {
      it('done on one device, unknown on another: sent again there, it goes and moves', () =>
        sameOrderFromAnotherDevice(move));
    }
    if (otherUser !== undefined) {
      it('unknown, then another user signs in and makes the same order: his own, once', () =>
        sameOrderByAnotherUser(move, otherUser));
    }
  });

  describe(`${name}: the same order again once an earlier one went through`, () => {
    afterEach(() => move.session.backend.admin('/faults', undefined, 'DELETE'));
    it.each(answersTo)('straight after "Result Not Confirmed", asked once; the user answers %s', (answer) =>
      retryStraightAfterUnknown(move, answer, again),
    );
    it.each(answersTo)('two days later, on purpose: asked; the user answers %s', (answer) =>
      sameOrderDaysLater(move, answer, again),
    );
    it.each(['signed out', 'ended by the server'] as const)(
      'after the session was %s and the same user came back: asked, and nothing is sent on "record"',
      (how) => sameOrderAfterSessionEnd(move, how, 'record', { again, recordsSeen: false }),
    );
    if (again) {
      it('after a sign-out, a sign-in and the records seen: asked, and sent on "another"', () =>
        sameOrderAfterSessionEnd(move, 'signed out', 'another', { again, recordsSeen: true }));
      it('past the time an order is kept: a new order, sent under an id of its own without a question', () =>
        sameOrderPastItsTime(move));
      it('two windows confirming together: one order, moved once', () => sameOrderConfirmedTogether(move));
    }
    it('in another window while the first still waits: asked, and nothing more is sent', () =>
      sameOrderFromTwoWindows(move, again));
    it('beside an entry of the record that cannot be read: found again, and asked', () =>
      sameOrderBesideAnUnreadableEntry(move, again));
    it('with the device refusing to write the record: kept in memory, and asked', () =>
      sameOrderWithTheDiskFull(move, again));
  });
}
