/*
 * Checks the poller's timing and its handling of late replies on fake timers, with the default
 * interval of 5 s. The cases cover a fetch slower than the interval, stopping, failing, disposing
 * and restarting while a fetch is under way.
 */
import { deferred } from '../../testing/scripted_replies';
import { SerialPollingController } from './serial_polling_controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SerialPollingController', () => {
  it('skips ticks while a slow fetch is in flight (12 s fetch, 5 s interval)', async () => {
    const starts: number[] = [];
    const t0 = Date.now();
    const poller = new SerialPollingController<number>({
      fetch: () => {
        starts.push(Date.now() - t0);
        // The first fetch takes 12 s and later ones 10 ms; `starts` already holds the current call
        // when its length is read.
        return new Promise((resolve) => setTimeout(() => resolve(1), starts.length === 1 ? 12_000 : 10));
      },
      onData: () => undefined,
      shouldStop: () => false,
    });
    poller.start();
    await jest.advanceTimersByTimeAsync(20_000);
    // The first poll starts at 5 s and ends at 17 s, so the ticks at 10 s and 15 s are skipped and
    // the next poll starts at 20 s.
    expect(starts).toEqual([5_000, 20_000]);
    poller.dispose();
  });

  it('drops the reply of a fetch that outlives stop', async () => {
    const reply = deferred<number>();
    const onData = jest.fn();
    const poller = new SerialPollingController<number>({
      fetch: () => reply.promise,
      onData,
      shouldStop: () => false,
    });
    poller.start();
    await jest.advanceTimersByTimeAsync(5_000);
    poller.stop();
    reply.resolve(1);
    // Advancing by 0 ms moves no interval but lets the reply reach the poller, so the missing call
    // to onData means it was dropped, not merely late.
    await jest.advanceTimersByTimeAsync(0);
    expect(onData).not.toHaveBeenCalled();
    expect(poller.isRunning).toBe(false);
  });

  it('delivers the stopping result, then stops', async () => {
    let n = 0;
    const onData = jest.fn();
    const poller = new SerialPollingController<number>({
      fetch: async () => ++n,
      onData,
      shouldStop: (value) => value === 3,
    });
    poller.start();
    await jest.advanceTimersByTimeAsync(30_000);
    // Polls at 5, 10 and 15 s give 1, 2 and 3. The value is delivered before shouldStop is asked,
    // so 3 still arrives, and the remaining 15 s bring nothing more.
    expect(onData.mock.calls).toEqual([[1], [2], [3]]);
    expect(poller.isRunning).toBe(false);
  });

  it('polls again after a failed fetch', async () => {
    const fetch = jest
      .fn<Promise<number>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(2);
    const onData = jest.fn();
    const poller = new SerialPollingController<number>({ fetch, onData, shouldStop: () => false });
    poller.start();
    // The tick at 5 s meets the rejection and the one at 10 s gets 2, so a failure neither ends
    // the polling nor leaves the in-flight flag set.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(onData.mock.calls).toEqual([[2]]);
    poller.dispose();
  });

  it('releases its timer on dispose and never starts again', async () => {
    const fetch = jest.fn(async () => 1);
    const poller = new SerialPollingController<number>({
      fetch,
      onData: () => undefined,
      shouldStop: () => false,
    });
    poller.start();
    poller.dispose();
    poller.start();
    // A count of zero shows both that dispose cancelled the interval and that the second start
    // created none.
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('skips the new generation ticks until the old fetch finishes after a restart', async () => {
    const first = deferred<number>();
    const fetch = jest.fn<Promise<number>, []>().mockReturnValueOnce(first.promise).mockResolvedValue(9);
    const onData = jest.fn();
    const poller = new SerialPollingController<number>({ fetch, onData, shouldStop: () => false });
    poller.start();
    await jest.advanceTimersByTimeAsync(5_000);
    // The restart moves the generation on but leaves the first fetch in flight, so the tick at 10
    // s is skipped. Its reply, 1, belongs to the old generation and is dropped, yet it frees the
    // poller, and the tick at 15 s delivers 9.
    poller.start();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    first.resolve(1);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(onData.mock.calls).toEqual([[9]]);
    poller.dispose();
  });
});
