/*
 * Checks that each request begun in the table ends exactly once: with its own reply, a time-out or
 * a cancellation. Time is a plain number moved by hand, so time-outs fire at exact moments without
 * real waiting. The first test plays random sequences of replies, stray ids and time steps against
 * a small model of what should be accepted, then compares outcomes. Promise callbacks run later
 * than the settling itself, so outcomes are read only after a flush or an await.
 */
import * as fc from 'fast-check';

import { PageReplyTimeoutError, PageScriptError, PendingReplies, type ReplyTimers } from './reply_table';

/** Timers that only move when the test says so. */
class ManualTimers implements ReplyTimers {
  now = 0;
  private readonly due = new Map<number, { at: number; run: () => void }>();
  private next = 1;

  setTimeout(run: () => void, ms: number): unknown {
    const handle = this.next++;
    // Due times are absolute: a 500 ms timer set when now is 200 is due at 700.
    this.due.set(handle, { at: this.now + ms, run });
    return handle;
  }

  clearTimeout(handle: unknown): void {
    this.due.delete(handle as number);
  }

  advance(ms: number): void {
    this.now += ms;
    // Works on a copy, since timers leave the map during the loop. Each is removed before it runs,
    // and one due exactly now fires too.
    for (const [handle, timer] of [...this.due]) {
      if (timer.at <= this.now) {
        this.due.delete(handle);
        timer.run();
      }
    }
  }

  get pending(): number {
    return this.due.size;
  }
}

type Outcome = { kind: 'value'; value: unknown } | { kind: 'error'; message: string } | { kind: 'waiting' };

/**
 * Attaches both handlers at once, so a rejection is never unhandled. The box changes later, so
 * callers keep the box and not its outcome; for errors it records the class name, not the text.
 */
function track(reply: Promise<unknown>): { outcome: Outcome } {
  const box: { outcome: Outcome } = { outcome: { kind: 'waiting' } };
  reply.then(
    (value) => (box.outcome = { kind: 'value', value }),
    (error: Error) => (box.outcome = { kind: 'error', message: error.name }),
  );
  return box;
}

/**
 * An immediate runs after the promise callbacks already queued, so tracked outcomes are up to date
 * once this resolves.
 */
const flush = () => new Promise((done) => setImmediate(done));

describe('PendingReplies', () => {
  it('settles each call with its own reply, whatever the order, duplicates and losses', async () => {
    // Calls are picked from 0 to 11, so 60 events often hit the same call twice. Ticks reach 400
    // at most, so it takes at least three to pass the 1000 ms time-out, leaving room for replies
    // before and after it.
    const event = fc.oneof(
      fc.record({ type: fc.constant('reply' as const), call: fc.nat(11), ok: fc.boolean() }),
      fc.record({
        type: fc.constant('stray' as const),
        id: fc.oneof(fc.integer(), fc.string(), fc.constant(null)),
      }),
      fc.record({ type: fc.constant('tick' as const), ms: fc.integer({ min: 0, max: 400 }) }),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 1, max: 12 }),
        fc.array(event, { maxLength: 60 }),
        async (count, events) => {
          const timers = new ManualTimers();
          const table = new PendingReplies(timers);
          const calls = Array.from({ length: count }, () => {
            const begun = table.begin(1000);
            return { id: begun.id, box: track(begun.reply), firstReply: null as null | boolean };
          });
          expect(new Set(calls.map((c) => c.id)).size).toBe(count);

          for (const step of events) {
            if (step.type === 'tick') {
              timers.advance(step.ms);
            } else if (step.type === 'stray') {
              // Ids no call was given are ignored.
              if (!calls.some((c) => c.id === step.id))
                expect(table.settle(step.id, { ok: true, value: 'x' })).toBe(false);
            } else {
              // The modulo maps the pick onto the calls that exist: pick 11 with 4 calls is call
              // 3.
              const call = calls[step.call % count];
              if (call === undefined) continue;
              // All calls began at time 0 and share one deadline. The comparison includes 1000
              // because the timer fires at that very moment.
              const timedOut = timers.now >= 1000;
              const accepted = table.settle(
                call.id,
                step.ok
                  ? { ok: true, value: `value-${call.id}` }
                  : { ok: false, message: `failure-${call.id}` },
              );
              // Only the first reply of a call still waiting is taken.
              expect(accepted).toBe(call.firstReply === null && !timedOut);
              if (accepted) call.firstReply = step.ok;
            }
          }
          // Whatever time has passed, another 1000 ms takes every remaining call past its
          // deadline, so none is still waiting below.
          timers.advance(1000);
          await flush();

          for (const call of calls) {
            if (call.firstReply === true)
              expect(call.box.outcome).toEqual({ kind: 'value', value: `value-${call.id}` });
            else if (call.firstReply === false)
              expect(call.box.outcome).toEqual({ kind: 'error', message: 'PageScriptError' });
            else expect(call.box.outcome).toEqual({ kind: 'error', message: 'PageReplyTimeoutError' });
          }
          // Settled and timed-out calls alike must leave neither a table entry nor a running timer
          // behind.
          expect(table.size).toBe(0);
          expect(timers.pending).toBe(0);
        },
      ),
    );
  });

  it('fails a call whose answer never comes at its time-out, and only then', async () => {
    const timers = new ManualTimers();
    const table = new PendingReplies(timers);
    const { id, reply } = table.begin(500);
    const box = track(reply);
    // One millisecond short of the deadline the call still waits; the next one brings it to 500
    // and fails it.
    timers.advance(499);
    await flush();
    expect(box.outcome).toEqual({ kind: 'waiting' });
    timers.advance(1);
    await expect(reply).rejects.toBeInstanceOf(PageReplyTimeoutError);
    // The late answer finds nobody waiting.
    expect(table.settle(id, { ok: true, value: 1 })).toBe(false);
  });

  it('fails every waiting call and releases its timer when the view goes away', async () => {
    const timers = new ManualTimers();
    const table = new PendingReplies(timers);
    const replies = [table.begin(500).reply, table.begin(500).reply];
    table.cancelAll('gone');
    for (const reply of replies) await expect(reply).rejects.toEqual(new PageScriptError('gone'));
    // Cancelling must clear the timers as well as reject the promises, or they would outlive the
    // view.
    expect(timers.pending).toBe(0);
  });
});
