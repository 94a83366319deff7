/*
 * Covers the back action over a modal in two steps: first the bare decision table, then real
 * modals opened in a portal host with Android's back handlers replaced by a list. The cases come
 * from a shared table that says whether back closes each modal and with what value.
 */
import { act, render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { WV_MODAL_BACK_CASES } from '../../testing/wv_modal_back_cases';
import { wvManualClockPerTest } from '../../testing/wv_manual_clock_per_test';
import { WvPortalHost } from '../utils/wv_portal_host';
import { wvModalBackOutcome } from '../utils/wv_modal_cancel';

describe('the back action over a modal', () => {
  // System back looks only at `dismissible`. Escape presses the cancel control if there is one,
  // even on a modal that is not dismissible, and otherwise follows `dismissible` too.
  it.each([
    ['systemBack', true, true, 'close'],
    ['systemBack', true, false, 'close'],
    ['systemBack', false, true, 'stay'],
    ['systemBack', false, false, 'stay'],
    ['escape', true, true, 'pressCancel'],
    ['escape', true, false, 'close'],
    ['escape', false, true, 'pressCancel'],
    ['escape', false, false, 'stay'],
  ] as const)('%s, dismissible %s, with a cancel control %s: %s', (source, dismissible, cancel, outcome) => {
    expect(wvModalBackOutcome(source, { dismissible, hasCancelControl: cancel })).toBe(outcome);
  });
});

describe("the phone's system back over each kind of modal", () => {
  const clock = wvManualClockPerTest(0);
  // The system's back handlers, the latest first until one takes it, as Android runs them.
  let handlers: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
  });
  afterEach(() => jest.restoreAllMocks());
  // Works on a reversed copy, because a handler may remove itself while running. Only a strict
  // `true` counts as taken and stops the search.
  const pressBack = () => [...handlers].reverse().some((handler) => handler() === true);

  it.each(WV_MODAL_BACK_CASES.map((c) => [c.name, c] as const))('%s', async (_name, modal) => {
    const view = await render(<WvPortalHost />);
    const log: string[] = [];
    // The wrapper tells a modal that closed with null, `{ value: null }`, from one that has not
    // settled, plain null.
    let settled: { value: unknown } | null = null;
    await act(async () => {
      void modal.open(log).then((value) => (settled = { value }));
    });
    await act(async () => clock.frame());
    let taken = false;
    await act(async () => {
      taken = pressBack();
    });
    await act(async () => clock.advance(300));
    // An open modal always takes the back action, whether it closes or not: the page under it never sees it.
    expect(taken).toBe(true);
    if (modal.back === 'stays') {
      expect(settled).toBeNull();
    } else {
      expect(settled).toEqual({ value: modal.back.closedWith });
    }
    // Back never presses a close button: its `onClose` stays silent.
    expect(log.filter((entry) => entry === 'onClose')).toEqual([]);
    // Removes modals that stayed open before the next case.
    await view.unmount();
  });
});
