/*
 * Checks when the hook settles card applications: only with a loaded list, on the current tab, and
 * with no page lying over it. The settling function is mocked, so the tests count its calls and
 * inspect the list it receives. A fake navigation object lets a test cover the page with blur and
 * uncover it with focus, and rerendering supplies a newer list.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ComponentProps, ReactNode } from 'react';

import type { UCardItem } from '@core/service/models/card/card_item_models';

import { useSettleShownApplications } from './use_settle_shown_applications';
import { settleCardApplicationsShown } from '../../application/apply_confirm/application_records';

// Jest hoists this call above the imports, so the hook receives the mock as well. The mock returns
// a resolved promise, in keeping with the asynchronous call it replaces.
jest.mock('../../application/apply_confirm/application_records', () => ({
  settleCardApplicationsShown: jest.fn(async () => {}),
}));
const settled = jest.mocked(settleCardApplicationsShown);

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A page of the stack that the test covers and uncovers. */
function fakeNavigation() {
  // Holds one listener per event name; a second one for the same event would replace the first.
  const listeners = new Map<string, () => void>();
  const navigation = {
    isFocused: () => true,
    addListener: (event: string, listener: () => void) => {
      listeners.set(event, listener);
      return () => listeners.delete(event);
    },
  } as unknown as Navigation;
  return { navigation, emit: (event: 'blur' | 'focus') => listeners.get(event)?.() };
}

/**
 * One shared array, since the hook's effect compares lists by reference: rerendering with this
 * same array would not count as a new list.
 */
const cards = [{ cardID: 'UC1' }] as unknown as readonly UCardItem[];

async function shown(current: boolean) {
  const page = fakeNavigation();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={createStore()}>
      <NavigationContext.Provider value={page.navigation}>{children}</NavigationContext.Provider>
    </Provider>
  );
  const view = await renderHook(
    ({ list, isCurrent }: { list: readonly UCardItem[] | undefined; isCurrent: boolean }) =>
      useSettleShownApplications(list, isCurrent),
    { wrapper, initialProps: { list: cards as readonly UCardItem[] | undefined, isCurrent: current } },
  );
  return { ...view, emit: page.emit };
}

// The mock lives as long as the module, so its calls would otherwise carry over into the next
// test.
beforeEach(() => settled.mockClear());

describe('the card tab settles the applications its cards show', () => {
  it.each([
    ['the current tab, on top', true, 1],
    ['another tab current', false, 0],
  ])('%s: settled %i time(s)', async (_name, current, times) => {
    await shown(current);
    expect(settled).toHaveBeenCalledTimes(times);
  });

  it('a list read while a page lies over the tab settles nothing until the user comes back', async () => {
    const view = await shown(true);
    // Drops the call made on mounting, so that the counts below start from zero.
    settled.mockClear();
    await act(async () => view.emit('blur'));
    const newer = [...cards, { cardID: 'UC2' }] as unknown as readonly UCardItem[];
    await act(async () => view.rerender({ list: newer, isCurrent: true }));
    expect(settled).not.toHaveBeenCalled();

    await act(async () => view.emit('focus'));
    expect(settled).toHaveBeenCalledTimes(1);
    // Compares by identity: coming back must settle the list read meanwhile, not the one held when
    // the page was covered.
    expect(settled.mock.calls[0]?.[1]).toBe(newer);
  });

  it('nothing is settled before the list is read', async () => {
    const view = await shown(true);
    settled.mockClear();
    // Going from a list to undefined does run the effect again, so it is the check for undefined
    // that keeps the count at zero.
    await act(async () => view.rerender({ list: undefined, isCurrent: true }));
    expect(settled).not.toHaveBeenCalled();
  });
});
