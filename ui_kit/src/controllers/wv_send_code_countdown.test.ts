/*
 * Checks the rounding of the remaining time and then the countdown built on it, with a manual
 * clock in place of real waiting. Scoped countdowns are derived from a stored end time, so they
 * survive a switch of scope or a new field, while the one without a scope counts down its own
 * state tick by tick. Sends are given promises the test settles itself where the order of events
 * matters. The pending timer count shows whether an interval was left running.
 */
import { WvSendCodeCountdown, wvRemainingSeconds } from './wv_send_code_countdown';
import { wvManualClockPerTest } from '../testing/wv_manual_clock_per_test';

describe('remaining seconds', () => {
  // Fractions of a millisecond are cut before rounding up: 60 000 - 58 999.5 is 1000.5, cut to
  // 1000, which gives 1 s. Rounding up directly would give 2.
  it.each([
    [undefined, 0, 0],
    [60_000, 0, 60],
    [60_000, 59_999, 1],
    [60_000, 59_000, 1],
    [60_000, 58_999.5, 1],
    [60_000, 60_000, 0],
    [60_000, 70_000, 0],
  ])('end %s at %s leaves %s s', (end, now, left) => {
    expect(wvRemainingSeconds(end, now)).toBe(left);
  });
});

describe('send-code countdown', () => {
  const clock = wvManualClockPerTest(1_000_000);

  const ok = () => Promise.resolve(true);

  it('without a scope counts 60 ticks and is free again after them', async () => {
    const c = new WvSendCodeCountdown(null);
    await c.send(ok);
    expect(c.snapshot.remaining).toBe(60);
    // 59 ticks of one second take 60 down to 1, and sending stays blocked until the last tick.
    clock.advance(59_000);
    expect(c.snapshot.remaining).toBe(1);
    expect(c.canSend).toBe(false);
    clock.advance(1000);
    expect(c.snapshot.remaining).toBe(0);
    expect(c.canSend).toBe(true);
    // The tick that reaches 0 also cancels the interval.
    expect(clock.pendingTimers).toBe(0);
  });

  it('keeps one countdown per scope across switches', async () => {
    const c = new WvSendCodeCountdown('a@x.io');
    await c.send(ok);
    clock.advance(10_000);
    // Switching stops the timer for the first scope but keeps its end time in the store.
    c.setScope('b@x.io');
    expect(c.snapshot.remaining).toBe(0);
    expect(c.canSend).toBe(true);
    clock.advance(5_000);
    c.setScope('a@x.io');
    // 10 s and 5 s have passed since the send, including the time spent on the other scope, so 60
    // - 15 = 45.
    expect(c.snapshot.remaining).toBe(45);
    clock.advance(45_000);
    expect(c.snapshot.remaining).toBe(0);
  });

  it('a field made later over the same store shows the wait an earlier one started', async () => {
    const endTimes = new Map<string, number>();
    const first = new WvSendCodeCountdown('withdraw|a@x.io', 60, endTimes);
    await first.send(ok);
    // Dispose stops the timer and leaves the shared map untouched, which is what the reopened
    // field reads: 60 - 20 = 40.
    first.dispose();
    clock.advance(20_000);
    const reopened = new WvSendCodeCountdown('withdraw|a@x.io', 60, endTimes);
    expect(reopened.snapshot.remaining).toBe(40);
    expect(reopened.canSend).toBe(false);
    expect(new WvSendCodeCountdown('withdraw|b@x.io', 60, endTimes).canSend).toBe(true);
    clock.advance(40_000);
    expect(reopened.canSend).toBe(true);
    reopened.dispose();
    expect(clock.pendingTimers).toBe(0);
  });

  it('a send that succeeds after the scope switched counts for the old scope', async () => {
    const c = new WvSendCodeCountdown('a');
    let resolve!: (v: boolean) => void;
    // send calls its callback synchronously, so resolve is assigned before it is used below.
    const pending = c.send(() => new Promise<boolean>((r) => (resolve = r)));
    expect(c.snapshot.sending).toBe(true);
    c.setScope('b');
    resolve(true);
    await pending;
    // The success stores an end time for the old scope without showing it, as the field is on
    // another one.
    expect(c.snapshot).toEqual({ remaining: 0, sending: false });
    c.setScope('a');
    expect(c.snapshot.remaining).toBe(60);
  });

  it.each([
    ['yields false', () => Promise.resolve(false)],
    ['throws', () => Promise.reject(new Error('send failed'))],
  ])('a send that %s leaves the button idle', async (_name, send) => {
    const c = new WvSendCodeCountdown('a');
    // A rejected send is swallowed by the countdown, so this await does not throw.
    await c.send(send);
    expect(c.snapshot).toEqual({ remaining: 0, sending: false });
  });

  it('ignores a second send while one runs or while counting down', async () => {
    const c = new WvSendCodeCountdown(null);
    const calls = jest.fn(ok);
    const first = c.send(calls);
    // Refused because the first send is still in flight; the later one is refused because 60 s
    // remain.
    await c.send(calls);
    await first;
    await c.send(calls);
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it('a field torn down during the send records nothing and stops its timer', async () => {
    const c = new WvSendCodeCountdown(null);
    await c.send(ok);
    c.dispose();
    expect(clock.pendingTimers).toBe(0);
    const d = new WvSendCodeCountdown('a');
    let resolve!: (v: boolean) => void;
    const pending = d.send(() => new Promise<boolean>((r) => (resolve = r)));
    // Disposed before the send settles, so the success must not start an interval that nobody
    // would cancel.
    d.dispose();
    resolve(true);
    await pending;
    expect(clock.pendingTimers).toBe(0);
  });

  it('follows the wall clock rather than counting ticks for a scope', async () => {
    const c = new WvSendCodeCountdown('a');
    await c.send(ok);
    clock.advance(30_500);
    // 29.5 s are left at this point, which rounds up to 30.
    expect(c.snapshot.remaining).toBe(30);
  });
});
