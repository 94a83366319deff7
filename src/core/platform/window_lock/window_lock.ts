/** Runs `work` while no other holder of the lock `name` runs, in the order they asked. */
export type WindowLock = <T>(name: string, work: () => Promise<T>) => Promise<T>;

/**
 * The lock among the callers of one JavaScript realm: one app on the phone, and the apps a test
 * builds side by side, which stand for windows sharing one disk.
 */
export function realmLock(): WindowLock {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(name: string, work: () => Promise<T>): Promise<T> => {
    const run = (tails.get(name) ?? Promise.resolve()).then(work);
    const tail = run.catch(() => undefined);
    tails.set(name, tail);
    // The last in line leaves no entry behind.
    void tail.then(() => {
      if (tails.get(name) === tail) tails.delete(name);
    });
    return run;
  };
}
