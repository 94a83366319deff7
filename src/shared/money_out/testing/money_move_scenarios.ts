import type { Fault } from './money_fault_cases';
import { PostsOnWire } from './posts_on_wire';
import { endSessionLocally } from '../../../core/auth/session_clearing';
import { apiClientProvider } from '../../../core/api/api_client_provider';
import type { AppContainer } from '../../../core/container/app_container';
import type { LocalBackendSession } from '../../../core/testing/local_backend_session';
import { eventually } from '../../../core/testing/eventually';
import { CacheKeys } from '../../../core/cache/cache_keys';
import { cacheServiceProvider } from '../../../core/cache/cache_service_provider';

/** The server never acted: what the user sees is an outcome nobody knows. */
const BEFORE_ACTING: Fault = { kind: 'http', status: 503 };
/** The server acts and its answer never comes. */
const ACTED_UNANSWERED: Fault = { kind: 'performed', reply: 'timeout' };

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
  /** Sends one order from the page; how the page ended ("success", "unknown", …). */
  send(page: P, order: O): Promise<string>;
  close?(page: P): void;
  /**
   * An order new to this case and, where the move has a counterpart (an address, a recipient, a
   * card, a pair, a pool), one of the same amount to another counterpart.
   */
  orders(): Promise<{ readonly order: O; readonly other: O | null }>;
  /** The server's records of the move, of the user signed in. */
  moves(): Promise<number>;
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
 * One order done to a counterpart, then one of the same amount to another that the server never got
 * (an unknown outcome), then that one again: the records hold the first, which is not it, so it goes
 * once more, the server moves it, and the user is told so only from that answer.
 */
export async function doneThenUnknownToAnother<P, O>(move: ScenarioMove<P, O>): Promise<void> {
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
export async function sameOrderFromAnotherDevice<P, O>(move: ScenarioMove<P, O>): Promise<void> {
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
 * the server) and the same user signs in again and makes the same order: it moves once.
 */
export async function sameOrderAfterSessionEnd<P, O>(
  move: ScenarioMove<P, O>,
  how: 'signed out' | 'ended by the server',
): Promise<void> {
  const { session } = move;
  const { order } = await move.orders();
  const before = await move.moves();
  await fault(move, order, ACTED_UNANSWERED);
  expect(await sendFrom(move, session.container, order)).toBe('unknown');
  await fault(move, order, null);
  if (how === 'signed out') await session.signOut();
  else await endSessionLocally(session.container, () => true);
  await signedInAgain(session);

  expect(await sendFrom(move, session.container, order)).toBe('success');
  expect((await move.moves()) - before).toBe(1);
}

/**
 * An order whose outcome is unknown (the server never got it); its user signs out and another signs
 * in on the device and makes the same order: it is his own, under an id of his own, and moves once.
 */
export async function sameOrderByAnotherUser<P, O>(
  move: ScenarioMove<P, O>,
  otherUser: string,
): Promise<void> {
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
 * answers; the second, opened before, makes the same order while the first still waits. It goes
 * under the first one's id, or is found in the records: it moves once.
 */
export async function sameOrderFromTwoWindows<P, O>(move: ScenarioMove<P, O>): Promise<void> {
  const { session } = move;
  const window = await session.openAnotherApp('another window');
  await signedInAgain(session, window);
  const { order } = await move.orders();
  const before = await move.moves();
  await fault(move, order, ACTED_UNANSWERED);
  const first = sendFrom(move, session.container, order);
  while ((await move.moves()) === before) await new Promise((resolve) => setImmediate(resolve));
  await fault(move, order, null);

  expect(await sendFrom(move, window, order)).toBe('success');
  expect(await first).toBe('unknown');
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
    /** The same order twice on purpose is a second move (not for a redemption, which is made once). */
    readonly twice?: boolean;
    /** Another seeded user who can make the same order. */
    readonly otherUser?: string;
  },
): void {
  describe(`${name}: what the records cannot tell`, () => {
    afterEach(() => move.session.backend.admin('/faults', undefined, 'DELETE'));
    if (options.counterpart) {
      it('done to one counterpart, unknown to another of the same amount: sent again, it goes and moves', () =>
        doneThenUnknownToAnother(move));
    }
    if (options.twice !== false) {
      it('done on one device, unknown on another: sent again there, it goes and moves', () =>
        sameOrderFromAnotherDevice(move));
    }
    it.each(['signed out', 'ended by the server'] as const)(
      'unknown, then the session %s and the same user back: the same order moves once',
      (how) => sameOrderAfterSessionEnd(move, how),
    );
    it('unknown in one window while the server acts: the same order from another window moves once', () =>
      sameOrderFromTwoWindows(move));
    const { otherUser } = options;
    if (otherUser !== undefined) {
      it('unknown, then another user signs in and makes the same order: his own, once', () =>
        sameOrderByAnotherUser(move, otherUser));
    }
  });
}
