import { act, renderHook } from '@testing-library/react-native';

import { type RunEnd, useOneRun, useOneSubmit } from './use_one_run';

/** A piece of work the test ends when it wants. */
function pending() {
  let finish: () => void = () => {};
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  return { work: jest.fn(() => done), finish };
}

describe('one run at a time', () => {
  it('names the running action, refuses a second until the first ends, then runs again', async () => {
    const { result } = await renderHook(() => useOneRun<'submit' | 'passkey'>(() => true));
    const first = pending();
    const second = pending();
    let running: Promise<void> = Promise.resolve();
    await act(async () => {
      running = result.current.run('submit', first.work);
    });
    expect(result.current.running).toBe('submit');
    expect(result.current.isBusy()).toBe(true);
    await act(() => result.current.run('passkey', second.work));
    expect(second.work).not.toHaveBeenCalled();
    await act(async () => {
      first.finish();
      await running;
    });
    expect(result.current).toMatchObject({ running: null });
    expect(result.current.isBusy()).toBe(false);
    await act(async () => {
      running = result.current.run('passkey', second.work);
    });
    expect(result.current.running).toBe('passkey');
    await act(async () => {
      second.finish();
      await running;
    });
  });

  it('ends the run when the work fails, and passes the failure on', async () => {
    const { result } = await renderHook(() => useOneRun<'submit'>(() => true));
    await act(() =>
      expect(result.current.run('submit', () => Promise.reject(new Error('boom')))).rejects.toThrow('boom'),
    );
    expect(result.current.running).toBeNull();
    expect(result.current.isBusy()).toBe(false);
  });

  it('leaves the flag alone once the page is gone, but frees the guard', async () => {
    let alive = true;
    const { result } = await renderHook(() => useOneRun<'submit'>(() => alive));
    const work = pending();
    let running: Promise<void> = Promise.resolve();
    await act(async () => {
      running = result.current.run('submit', work.work);
    });
    alive = false;
    await act(async () => {
      work.finish();
      await running;
    });
    expect(result.current.running).toBe('submit');
    expect(result.current.isBusy()).toBe(false);
  });
});

describe('a run that closes its sheet', () => {
  it.each([
    ['a page action', 'run'],
    ['a sheet submit', 'submit'],
  ] as const)('keeps %s busy once its work says the sheet is closing', async (_case, way) => {
    const { result } = await renderHook(() => ({
      page: useOneRun<'submit'>(() => true),
      sheet: useOneSubmit(() => true),
    }));
    const start = (work: () => Promise<RunEnd>) =>
      way === 'run' ? result.current.page.run('submit', work) : result.current.sheet.submit(work);
    const busy = () => (way === 'run' ? result.current.page.running !== null : result.current.sheet.busy);
    const isBusy = () => (way === 'run' ? result.current.page.isBusy() : result.current.sheet.isBusy());
    await act(() => start(async () => 'closing'));
    expect([busy(), isBusy()]).toEqual([true, true]);
    const again = jest.fn(async () => {});
    await act(() => start(again));
    expect(again).not.toHaveBeenCalled();
  });
});

describe('a sheet submit', () => {
  it('runs one submit for two taps in the same frame, then frees the button', async () => {
    const { result } = await renderHook(() => useOneSubmit(() => true));
    const first = pending();
    const second = jest.fn(async () => {});
    let running: Promise<void> = Promise.resolve();
    await act(async () => {
      running = result.current.submit(first.work);
      void result.current.submit(second);
    });
    expect(result.current.busy).toBe(true);
    expect(second).not.toHaveBeenCalled();
    await act(async () => {
      first.finish();
      await running;
    });
    expect([result.current.busy, result.current.isBusy()]).toEqual([false, false]);
  });

  it('frees the button when the submit fails, and passes the failure on', async () => {
    const { result } = await renderHook(() => useOneSubmit(() => true));
    await act(() =>
      expect(result.current.submit(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused'),
    );
    expect([result.current.busy, result.current.isBusy()]).toEqual([false, false]);
  });
});
