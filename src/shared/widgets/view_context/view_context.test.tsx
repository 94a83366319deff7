/*
 * Checks that the context a view gets carries the store of the surrounding Provider and reports
 * the view's end through isAlive, isCallerMounted and the abort signal.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { isCallerMounted } from '@core/links/link_toast';

import { useViewContext } from './view_context';

describe("a view's context", () => {
  it('is its link context too: the container, and the one lifetime, which ends with the view', async () => {
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result, unmount } = await renderHook(() => useViewContext(), { wrapper });
    // Held from before the unmount, so both checks read the same object, as work that outlasts the
    // view would.
    const context = result.current;
    expect(context.container).toBe(store);
    expect([context.isAlive(), isCallerMounted(context), context.signal.aborted]).toEqual([
      true,
      true,
      false,
    ]);
    await act(async () => unmount());
    expect([context.isAlive(), isCallerMounted(context), context.signal.aborted]).toEqual([
      false,
      false,
      true,
    ]);
  });
});
