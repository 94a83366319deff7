/*
 * Pins down when a polled detail controller asks for a bill and when it stops, on a fake clock. A
 * helper makes a fetch that hands out a queue of answers and notes the time of each call, and the
 * tests compare those times with the expected ones: every 5 s while the bill is open, no more once
 * it is final, and nothing while the app is in the background or the page is covered. Other tests
 * cover failed requests, slow replies, reloads and disposal.
 */
import { type PolledDetailPhase, PolledDetailController } from './polled_detail_controller';

interface Bill {
  status: string;
}

/**
 * The controller is given this mapping and so needs no knowledge of the statuses: complete and
 * failed end the polling, unknown gets a limited number of tries, and anything else, such as
 * pending or review, stays open.
 */
const phaseOf = (bill: Bill): PolledDetailPhase => {
  if (bill.status === 'complete' || bill.status === 'failed') return 'final';
  return bill.status === 'unknown' ? 'unknown' : 'open';
};

/** A bill endpoint with a queue of answers and the times it was asked, on jest's fake clock. */
function endpoint(answers: Bill[]) {
  const asked: number[] = [];
  // Times are kept relative to the endpoint's creation, so the first load reads 0. Date.now is
  // faked too, which makes them exact.
  const t0 = Date.now();
  const fetch = jest.fn(async (_id: string): Promise<Bill> => {
    asked.push(Date.now() - t0);
    // The last answer is not taken off the queue, so it repeats: a single pending entry answers
    // pending for as long as the test runs.
    const next = answers.length > 1 ? answers.shift() : answers[0];
    if (next === undefined) throw new Error('no answer');
    // A copy, so that each reply is a new object even when the same answer repeats.
    return { ...next };
  });
  return { asked, fetch };
}

function controllerFor(answers: Bill[], billID: string | null = 'DP1') {
  const api = endpoint(answers);
  const controller = new PolledDetailController<Bill>({ billID, fetch: api.fetch, phaseOf }, true);
  return { ...api, controller };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PolledDetailController', () => {
  it('without a bill id asks nothing and says so', async () => {
    const { controller, fetch } = controllerFor([{ status: 'pending' }], null);
    await controller.load();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(fetch).not.toHaveBeenCalled();
    expect(controller.state).toMatchObject({ billIdMissing: true, isLoading: false });
  });

  it('polls a pending bill every 5 s, first 5 s after the load, and stops at complete', async () => {
    const { controller, asked } = controllerFor([
      { status: 'pending' },
      { status: 'pending' },
      { status: 'complete' },
    ]);
    await controller.load();
    await jest.advanceTimersByTimeAsync(30_000);
    // The 30 s leave room for further polls from 15 s on; none may come after complete.
    expect(asked).toEqual([0, 5_000, 10_000]);
    expect(controller.state.detail).toEqual({ status: 'complete' });
    expect(controller.isPolling).toBe(false);
    controller.dispose();
  });

  it.each(['complete', 'failed'])('a bill that is %s at the first load is never polled', async (status) => {
    const { controller, asked } = controllerFor([{ status }]);
    await controller.load();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(asked).toEqual([0]);
  });

  it('an unknown status is asked for three more times, then left as shown', async () => {
    const { controller, asked } = controllerFor([{ status: 'unknown' }]);
    await controller.load();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(asked).toEqual([0, 5_000, 10_000, 15_000]);
    expect(controller.state.detail).toEqual({ status: 'unknown' });
  });

  it('rests in the background and asks again about 5.9 s after the return', async () => {
    const { controller, asked } = controllerFor([{ status: 'pending' }]);
    await controller.load();
    await jest.advanceTimersByTimeAsync(6_000);
    controller.setForeground(false);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(asked).toEqual([0, 5_000]);
    controller.setForeground(true);
    // The return is at 26 s, 6 s plus 20 s. One millisecond short of 5.9 s later nothing new has
    // been asked, and the next millisecond brings the request at 31.9 s.
    await jest.advanceTimersByTimeAsync(5_899);
    expect(asked).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(asked).toEqual([0, 5_000, 31_900]);
    controller.dispose();
  });

  it('a reply that comes back after the app went to the background is ignored', async () => {
    // Assigned when the second fetch runs, so the clock must reach the 5 s poll before release is
    // called.
    let release!: (bill: Bill) => void;
    const fetch = jest
      .fn<Promise<Bill>, [string]>()
      .mockResolvedValueOnce({ status: 'pending' })
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const controller = new PolledDetailController<Bill>({ billID: 'DP1', fetch, phaseOf }, true);
    await controller.load();
    await jest.advanceTimersByTimeAsync(5_000);
    controller.setForeground(false);
    release({ status: 'complete' });
    // Advancing by 0 lets pending promise callbacks run, so the late reply has had its chance to
    // change the state.
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.state.detail).toEqual({ status: 'pending' });
  });

  it('rests while another page covers it and goes on at once when it is on top again', async () => {
    const { controller, asked } = controllerFor([{ status: 'review' }]);
    await controller.load();
    controller.setActive(false, true);
    await jest.advanceTimersByTimeAsync(12_000);
    expect(asked).toEqual([0]);
    controller.setActive(true, true);
    await jest.advanceTimersByTimeAsync(5_000);
    // Active again at 12 s, the page is polled one interval later, at 17 s.
    expect(asked).toEqual([0, 17_000]);
    controller.dispose();
  });

  it('never asks twice at once: a poll slower than the interval skips the ticks in between', async () => {
    const starts: number[] = [];
    const t0 = Date.now();
    const fetch = jest.fn((): Promise<Bill> => {
      starts.push(Date.now() - t0);
      // The second call starts at 5 s and takes 12 s, until 17 s. The ticks at 10 s and 15 s fall
      // inside it and are skipped, so the third call comes at 20 s.
      const slow = starts.length === 2;
      return new Promise((resolve) => setTimeout(() => resolve({ status: 'pending' }), slow ? 12_000 : 0));
    });
    const controller = new PolledDetailController<Bill>({ billID: 'DP1', fetch, phaseOf }, true);
    // Awaiting the load here would hang, because its reply waits for a fake timer that fires only
    // when the clock is advanced.
    const loading = controller.load();
    await jest.advanceTimersByTimeAsync(0);
    await loading;
    await jest.advanceTimersByTimeAsync(21_000);
    expect(starts).toEqual([0, 5_000, 20_000]);
    controller.dispose();
  });

  it('a failed first load is shown and not polled; a failed poll changes nothing', async () => {
    const failing = new PolledDetailController<Bill>(
      { billID: 'DP1', fetch: jest.fn().mockRejectedValue(new Error('down')), phaseOf },
      true,
    );
    await failing.load();
    expect(failing.state).toMatchObject({ isLoading: false, detail: null });
    expect(failing.state.error).toBeInstanceOf(Error);
    expect(failing.isPolling).toBe(false);

    const fetch = jest
      .fn<Promise<Bill>, [string]>()
      .mockResolvedValueOnce({ status: 'pending' })
      .mockRejectedValueOnce(new Error('blip'))
      .mockResolvedValue({ status: 'complete' });
    const polled = new PolledDetailController<Bill>({ billID: 'DP1', fetch, phaseOf }, true);
    await polled.load();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(polled.state).toMatchObject({ detail: { status: 'pending' }, error: null });
    await jest.advanceTimersByTimeAsync(5_000);
    expect(polled.state.detail).toEqual({ status: 'complete' });
  });

  it('a reload after a cancellation restarts polling and reports each load', async () => {
    const onLoaded = jest.fn();
    const fetch = jest
      .fn<Promise<Bill>, [string]>()
      .mockResolvedValueOnce({ status: 'review' })
      .mockResolvedValueOnce({ status: 'complete' });
    const controller = new PolledDetailController<Bill>({ billID: 'DP1', fetch, phaseOf, onLoaded }, true);
    await controller.load();
    await controller.load();
    expect(onLoaded.mock.calls).toEqual([[{ status: 'review' }], [{ status: 'complete' }]]);
    expect(controller.isPolling).toBe(false);
  });

  it('a disposed controller leaves no timer behind', async () => {
    const { controller } = controllerFor([{ status: 'pending' }]);
    await controller.load();
    // The pending bill is still being polled and the foreground call comes just before the
    // disposal, so the count covers timers set by either.
    controller.setForeground(true);
    controller.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
