/*
 * Checks that the count of running changes rises when work starts and falls when it settles,
 * whether it succeeds or fails. Promises held open let a test choose when each piece of work ends,
 * which makes the overlap repeatable.
 */
import { PasskeyChanges } from './passkey_changes';

/** A piece of work the test ends when it chooses. */
function held<T>() {
  // Placeholders only: the Promise constructor runs its callback at once, so both are replaced
  // before the helper returns.
  let end: (value: T) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const done = new Promise<T>((resolve, reject) => {
    end = resolve;
    fail = reject;
  });
  return { work: () => done, end: (value: T) => end(value), fail: (error: Error) => fail(error) };
}

describe('the passkey changes that run', () => {
  it('counts two overlapping changes until both have ended, and answers what each work answered', async () => {
    const changes = new PasskeyChanges();
    const told: number[] = [];
    changes.subscribe(() => told.push(changes.state));
    const rename = held<string>();
    const removal = held<boolean>();
    const renamed = changes.track(rename.work);
    const removed = changes.track(removal.work);
    rename.end('renamed');
    await expect(renamed).resolves.toBe('renamed');
    expect(changes.state).toBe(1);
    removal.end(true);
    await expect(removed).resolves.toBe(true);
    expect(changes.state).toBe(0);
    // Two starts give 1 and 2, two ends give 1 and 0; subscribing itself reports nothing.
    expect(told).toEqual([1, 2, 1, 0]);
  });

  it('ends a change that failed, and passes its failure on', async () => {
    const changes = new PasskeyChanges();
    const failing = held<void>();
    const tracked = changes.track(failing.work);
    failing.fail(new Error('refused'));
    await expect(tracked).rejects.toThrow('refused');
    expect(changes.state).toBe(0);
  });
});
