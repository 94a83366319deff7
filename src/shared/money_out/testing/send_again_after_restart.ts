import { userScopeEpochProvider } from '@core/container/user_scope';
import type { AppContainer } from '@core/container/app_container';

import { EarlierOrderAnswers } from './earlier_order_answers';

/** One money move of a fault run against the local backend, as the restart case drives it. */
export interface RestartedMove<P> {
  readonly container: AppContainer;
  /** Opens the move's page anew. */
  open(): Promise<P>;
  /** Sends the case's one order from the page; how the page ended. */
  send(page: P): Promise<string>;
  close?(page: P): void;
  /** The server's records of the move. */
  moves(): Promise<number>;
  /** POSTs put on the wire to the move's path so far. */
  sent(): number;
  /** Makes the server act on the next send and never answer; `null` takes the fault away. */
  fault(fault: { kind: 'performed'; reply: 'timeout' } | null): Promise<void>;
}

/**
 * The app restarts while the server acts on an order and never answers; the same order made after
 * the restart is found in the records: the user is asked, answers to see its record, and nothing
 * more goes on the wire. It moves once.
 */
export async function sendAgainAfterRestart<P>(move: RestartedMove<P>): Promise<void> {
  const before = await move.moves();
  const first = await move.open();
  await move.fault({ kind: 'performed', reply: 'timeout' });
  const requests = move.sent();
  const lost = move.send(first);
  while ((await move.moves()) === before) await new Promise((resolve) => setImmediate(resolve));
  // A restart: the record is read again from the device, with the order written before it left.
  move.container.set(userScopeEpochProvider, (epoch) => epoch + 1);
  await move.fault(null);

  const answers = EarlierOrderAnswers.of(move.container);
  answers.willAnswer('record');
  const again = await move.open();
  expect(await answers.countIn(async () => expect(await move.send(again)).toBe('declined'))).toBe(1);
  move.close?.(again);
  expect(move.sent() - requests).toBe(1);
  expect((await move.moves()) - before).toBe(1);
  // The lost answer ends in the app that is gone.
  await lost;
  move.close?.(first);
}
