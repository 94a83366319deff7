/*
 * Checks the per-name queue that `realmLock` keeps: holders of one name run in turn, other names
 * are not held up, and a rejected holder does not block the one behind it. Each test takes a fresh
 * lock, so no queue carries over between them.
 */
import { realmLock } from './window_lock';

/** A promise with its resolver, to hold a holder inside the lock. */
function gate(): { readonly opened: Promise<void>; open(): void } {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  // The promise executor runs at once, so `open` is already the real resolver here.
  return { opened, open };
}

describe('the realm lock', () => {
  it('runs the holders of one name one after the other, in the order they asked', async () => {
    const lock = realmLock();
    const order: string[] = [];
    const held = gate();
    const first = lock('orders', async () => {
      order.push('first in');
      await held.opened;
      order.push('first out');
    });
    const second = lock('orders', async () => {
      order.push('second in');
    });
    const other = lock('other', async () => {
      order.push('other name');
    });
    // `other` settles while the first holder is still parked on the gate; a queue shared across
    // names would hang here.
    await other;
    expect(order).toEqual(['first in', 'other name']);
    held.open();
    await Promise.all([first, second]);
    expect(order).toEqual(['first in', 'other name', 'first out', 'second in']);
  });

  it('passes on a holder failure to its caller only, and the next holder still runs', async () => {
    const lock = realmLock();
    const failed = lock('orders', async () => {
      throw new Error('disk');
    });
    const next = lock('orders', async () => 'ran');
    await expect(failed).rejects.toThrow('disk');
    await expect(next).resolves.toBe('ran');
  });
});
