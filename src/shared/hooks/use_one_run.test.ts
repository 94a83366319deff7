import { act, renderHook } from '@testing-library/react-native';

import { useOneRun } from './use_one_run';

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
