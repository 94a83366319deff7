import { act, renderHook } from '@testing-library/react-native';

import { usePageScope } from './use_page_scope';
import { testClockPerTest } from '../testing/test_clock';
const time = testClockPerTest();

describe('the scope of a page', () => {
  it('is alive while shown and runs frame work after the next frame', async () => {
    const { result } = await renderHook(() => usePageScope());
    const work = jest.fn();
    expect(result.current.isAlive()).toBe(true);
    await act(async () => result.current.afterFrame(work));
    expect(work).not.toHaveBeenCalled();
    await act(async () => time.clock.frame());
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.signal.aborted).toBe(false);
  });

  it('runs delayed work once its time has passed', async () => {
    const { result } = await renderHook(() => usePageScope());
    const work = jest.fn();
    await act(async () => result.current.afterDelay(900, work));
    await act(async () => time.clock.advance(899));
    expect(work).not.toHaveBeenCalled();
    await act(async () => time.clock.advance(1));
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('aborts its reads and drops waiting work once the page has left', async () => {
    const { result, unmount } = await renderHook(() => usePageScope());
    const scope = result.current;
    const work = jest.fn();
    await act(async () => {
      scope.afterFrame(work);
      scope.afterDelay(900, work);
    });
    await act(async () => unmount());
    await act(async () => {
      time.clock.frame();
      time.clock.advance(900);
    });
    expect(work).not.toHaveBeenCalled();
    expect(scope.isAlive()).toBe(false);
    expect(scope.signal.aborted).toBe(true);
    // Work asked for afterwards is dropped too.
    scope.afterFrame(work);
    await act(async () => time.clock.frame());
    expect(work).not.toHaveBeenCalled();
  });
});
