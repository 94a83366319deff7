/*
 * Drives WvSafeRefreshController on a hand-moved clock, where time passes through clock.advance
 * and queued after-frame work runs on clock.frame. A report goes through two stages, the rest of
 * the 500 ms minimum and then the next frame, so the tests step both and look at the header or
 * footer in between. Promises need turns of their own, which is why flush sits between the clock
 * steps.
 */
import { WvSafeRefreshController } from './wv_safe_refresh_controller';
import { wvManualClockPerTest } from '../testing/wv_manual_clock_per_test';

/**
 * Lets pending promise callbacks run without moving the clock. A report queues its frame callback
 * only after its awaits have resumed, so a clock.frame() without a flush before it would find
 * nothing to run.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('safe refresh controller', () => {
  const clock = wvManualClockPerTest(10_000);

  // Columns after the name: ms from start to report, ms advanced while the header must still hold,
  // and ms left after that. In the first row the report comes at 100, so the delay is 500 - 100 =
  // 400, split into 399 and 1.
  it.each([
    ['after 100 ms waits for the 500 ms mark', 100, 399, 1],
    ['after 499 ms waits 1 ms more', 499, 0, 1],
    ['after 2 s applies at the next frame', 2000, 0, 0],
  ])('a refresh reported %s', async (_name, reportedAfter, stillWaiting, remaining) => {
    const safe = new WvSafeRefreshController();
    safe.markRefreshStart();
    safe.controller.setHeader('refreshing');
    clock.advance(reportedAfter);
    const done = jest.fn();
    void safe.refreshCompleted().then(done);
    await flush();
    clock.advance(stillWaiting);
    await flush();
    // A frame before the minimum is over must change nothing, because the change is not queued
    // until the delay ends. In the 2 s row there is no delay, so this frame already applies it.
    clock.frame();
    await flush();
    expect(safe.controller.headerStatus).toBe(remaining > 0 ? 'refreshing' : 'completed');
    clock.advance(remaining);
    await flush();
    clock.frame();
    await flush();
    expect(safe.controller.headerStatus).toBe('completed');
    expect(done).toHaveBeenCalled();
  });

  it('a report with no start recorded applies at the next frame without waiting', async () => {
    const safe = new WvSafeRefreshController();
    const p = safe.loadNoData();
    await flush();
    // With a null start the wait returns at once, yet the change is still held back for the frame.
    expect(safe.controller.footerStatus).toBe('idle');
    clock.frame();
    await p;
    expect(safe.controller.footerStatus).toBe('noMore');
  });

  it('refresh completed turns a no-more footer back to idle', async () => {
    const safe = new WvSafeRefreshController();
    // Goes straight to the inner controller, so the footer is at no-more without any wait or
    // frame.
    safe.controller.loadNoData();
    const p = safe.refreshCompleted();
    await flush();
    clock.frame();
    await p;
    expect(safe.controller.footerStatus).toBe('idle');
  });

  it.each([
    ['loadComplete', 'idle'],
    ['loadNoData', 'noMore'],
    ['loadFailed', 'failed'],
  ] as const)('%s waits for the load start and sets the footer to %s', async (report, status) => {
    const safe = new WvSafeRefreshController();
    safe.markLoadStart();
    safe.controller.setFooter('loading');
    const p = safe[report]();
    await flush();
    // No time has passed since the load start, so the full 500 ms delay is pending and this frame
    // has nothing to apply.
    clock.frame();
    await flush();
    expect(safe.controller.footerStatus).toBe('loading');
    clock.advance(500);
    await flush();
    clock.frame();
    await p;
    expect(safe.controller.footerStatus).toBe(status);
  });

  it('the completed and failed header closes after 600 ms', () => {
    const safe = new WvSafeRefreshController();
    // The 600 ms closing belongs to the inner controller, so it is called directly to keep the 500
    // ms wait out of the count.
    safe.controller.refreshFailed();
    clock.advance(599);
    expect(safe.controller.headerStatus).toBe('failed');
    clock.advance(1);
    expect(safe.controller.headerStatus).toBe('idle');
  });

  it('a report that lands after dispose changes nothing and still completes', async () => {
    const safe = new WvSafeRefreshController();
    safe.markRefreshStart();
    safe.controller.setHeader('refreshing');
    const p = safe.refreshCompleted();
    // The delay is already running here and dispose does not cancel it. The change is still called
    // on the disposed controller, which must leave the header alone, and the promise must settle
    // so that an awaiting page does not hang.
    safe.dispose();
    clock.advance(500);
    await flush();
    clock.frame();
    await expect(p).resolves.toBeUndefined();
    expect(safe.controller.headerStatus).toBe('refreshing');
  });

  it('a throwing change fails the report', async () => {
    const safe = new WvSafeRefreshController();
    // The throw happens inside the frame callback, where only the catch in postFrame can turn it
    // into a rejection of the report.
    jest.spyOn(safe.controller, 'loadFailed').mockImplementation(() => {
      throw new Error('gone');
    });
    const p = safe.loadFailed();
    await flush();
    clock.frame();
    // Follows the frame with no await between, so the rejection has a handler before it arrives.
    await expect(p).rejects.toThrow('gone');
  });

  it('tryRequestRefresh does nothing while detached and runs the list refresh while attached', () => {
    const safe = new WvSafeRefreshController();
    expect(() => safe.tryRequestRefresh()).not.toThrow();
    const run = jest.fn();
    const detach = safe.controller.attach(run);
    safe.tryRequestRefresh();
    detach();
    // The list is detached again, so the count of 1 comes from the middle call alone.
    safe.tryRequestRefresh();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
