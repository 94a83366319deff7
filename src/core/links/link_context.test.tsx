/*
 * Renders the hook in a small tree with its own jotai store and checks the context while the view
 * is shown and again after it has unmounted. Waiting work hangs on the test clock, so a test
 * itself decides when it falls due.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { useLinkContext } from './link_context';
import { isCallerMounted } from './link_toast';
import { testClockPerTest } from '../testing/test_clock';

const time = testClockPerTest();

async function shownLinkContext() {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = await renderHook(() => useLinkContext(), { wrapper });
  return { store, ...view };
}

describe("a view's link context", () => {
  it('holds the view container and lives as long as the view', async () => {
    const { store, result } = await shownLinkContext();
    expect(result.current.container).toBe(store);
    expect(result.current.isAlive()).toBe(true);
    expect(isCallerMounted(result.current)).toBe(true);
    expect(result.current.signal.aborted).toBe(false);
  });

  it('ends with the view: links show nothing for it, its reads are aborted and its waiting work dropped', async () => {
    const { result, unmount } = await shownLinkContext();
    // Kept from before the unmount, because link helpers hold a context across awaits and that
    // same object has to report the end.
    const context = result.current;
    const work = jest.fn();
    await act(async () => {
      context.afterFrame(work);
      context.afterDelay(900, work);
    });
    await act(async () => unmount());
    await act(async () => {
      // The frame and the full 900 both fall due here, so uncalled work was dropped and is not
      // merely still waiting.
      time.clock.frame();
      time.clock.advance(900);
    });
    expect(work).not.toHaveBeenCalled();
    expect(isCallerMounted(context)).toBe(false);
    expect(context.signal.aborted).toBe(true);
  });
});
