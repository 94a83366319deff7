/*
 * Drives the debounced request on a manual clock, with replies the test settles by hand. Time
 * moves only through `clock.advance`, and replies reach the state only after a flush, so each test
 * chooses the exact order of changes, requests and answers. The clock and the request are made
 * anew before each test.
 */
import { createWvManualClock, type WvManualClock } from 'ui_kit';

import { deferred } from '../../testing/scripted_replies';
import { DebouncedLatestRequest } from './debounced_latest_request';

describe('DebouncedLatestRequest', () => {
  let clock: WvManualClock;
  let restore: () => void;
  // Each fetch is kept with its own deferred reply, so a test can answer requests out of order.
  let calls: { input: string; reply: ReturnType<typeof deferred<string>> }[];
  let request: DebouncedLatestRequest<string, string>;

  beforeEach(() => {
    clock = createWvManualClock(0);
    // The kit's clock is shared, so the function returned here must run after the test to put the
    // previous one back.
    restore = clock.install();
    calls = [];
    request = new DebouncedLatestRequest(
      (input: string) => {
        const reply = deferred<string>();
        calls.push({ input, reply });
        return reply.promise;
      },
      { failureLog: 'quote failed' },
    );
  });

  afterEach(() => {
    request.dispose();
    restore();
  });

  // The manual clock does not move promise continuations; a real setImmediate lets them finish
  // before the state is read.
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  it('asks once, 500 ms after the last change', () => {
    request.schedule('1');
    clock.advance(300);
    // This change at 300 ms cancels the first timer and starts a new wait that ends at 800 ms.
    // Nothing is asked at 799 ms, and one request for '12' leaves at 800 ms.
    request.schedule('12');
    clock.advance(499);
    expect(calls).toEqual([]);
    clock.advance(1);
    expect(calls.map((c) => c.input)).toEqual(['12']);
    expect(request.getState()).toEqual({ input: '12', value: null, pending: true });
  });

  it('a slow reply to an earlier input is dropped', async () => {
    request.schedule('1');
    clock.advance(500);
    request.schedule('2');
    clock.advance(500);
    // The newer request is answered first. The reply to '1' then carries an old serial and must
    // not replace 'quote 2'.
    calls[1]?.reply.resolve('quote 2');
    await flush();
    calls[0]?.reply.resolve('quote 1');
    await flush();
    expect(request.getState()).toEqual({ input: '2', value: 'quote 2', pending: false });
  });

  it('a change clears the value at once unless asked to keep it; a failure clears it', async () => {
    request.schedule('1');
    clock.advance(500);
    calls[0]?.reply.resolve('q1');
    await flush();
    // Scheduling the same input again still starts a new wait. The change to '2' cancels it before
    // its 500 ms are up, which is why '1' is asked only once.
    request.schedule('1', { keepValue: true });
    expect(request.getState().value).toBe('q1');
    request.schedule('2');
    expect(request.getState()).toEqual({ input: '2', value: null, pending: true });
    clock.advance(500);
    expect(calls.map((c) => c.input)).toEqual(['1', '2']);
    calls[1]?.reply.reject(new Error('down'));
    await flush();
    expect(request.getState()).toEqual({ input: '2', value: null, pending: false });
  });

  it('clearing drops the pending timer and the reply under way', async () => {
    request.schedule('1');
    clock.advance(500);
    request.schedule('2');
    // At this point '1' is awaiting its reply and '2' its delay, so one clear has to drop both
    // kinds.
    request.clear();
    clock.advance(1000);
    calls[0]?.reply.resolve('late');
    await flush();
    expect(calls).toHaveLength(1);
    expect(request.getState()).toEqual({ input: null, value: null, pending: false });
  });

  it('cancelling drops the waiting request and the reply under way, and keeps the value', async () => {
    request.schedule('1');
    clock.advance(500);
    calls[0]?.reply.resolve('q1');
    await flush();
    request.schedule('2', { keepValue: true });
    clock.advance(500);
    request.schedule('3', { keepValue: true });
    // Here '2' is under way and '3' is still waiting. Neither may change the state afterwards, so
    // the input stays '3' although it was never asked, beside the value 'q1'.
    request.cancel();
    clock.advance(1000);
    calls[1]?.reply.resolve('late');
    await flush();
    expect(calls.map((c) => c.input)).toEqual(['1', '2']);
    expect(request.getState()).toEqual({ input: '3', value: 'q1', pending: false });
  });

  it('asks nothing once its owner has gone, and keeps no reply that comes after', async () => {
    let shown = true;
    const owned = new DebouncedLatestRequest(
      (input: string) => {
        const reply = deferred<string>();
        calls.push({ input, reply });
        return reply.promise;
      },
      { failureLog: 'quote failed', isAlive: () => shown },
    );
    owned.schedule('1');
    clock.advance(500);
    owned.schedule('2');
    shown = false;
    calls[0]?.reply.resolve('q1');
    clock.advance(500);
    await flush();
    expect(calls.map((c) => c.input)).toEqual(['1']);
    // Once the owner is gone the state is no longer written, so it stays as the last schedule left
    // it, pending included.
    expect(owned.getState()).toEqual({ input: '2', value: null, pending: true });
    // The shared afterEach disposes only `request`, so this instance is disposed here.
    owned.dispose();
  });
});
