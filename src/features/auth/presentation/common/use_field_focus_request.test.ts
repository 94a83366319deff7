/*
 * Checks when a requested focus reaches a text field: after the next frame if the field is drawn,
 * or as soon as its handle arrives if it is drawn later. The tests stand in for the renderer by
 * calling `ref` with a fake field or null, and they move a manual clock one frame at a time.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { TextInput } from 'react-native';

import { createWvManualClock } from 'ui_kit';

import { widgetsBindingPerTest } from '@core/testing/test_clock';

import { useFieldFocusRequest } from './use_field_focus_request';

widgetsBindingPerTest();

const clock = createWvManualClock();
let restoreClock: () => void = () => {};
beforeEach(() => {
  restoreClock = clock.install();
});
afterEach(() => restoreClock());

/**
 * `focus` is enough here, because the hook calls nothing else on the node.
 */
function fakeField(): TextInput & { focus: jest.Mock } {
  return { focus: jest.fn() } as unknown as TextInput & { focus: jest.Mock };
}

async function openHook() {
  const { result } = await renderHook(() => useFieldFocusRequest());
  return result;
}

describe('a focus asked for when a page opens', () => {
  it('reaches a field that is drawn only after the frame', async () => {
    const focus = await openHook();
    const field = fakeField();
    await act(() => {
      focus.current.ref(null);
      focus.current.request();
      // The frame passes with no field attached, so the request has to stay pending instead of
      // being used up.
      clock.frame();
    });
    expect(field.focus).not.toHaveBeenCalled();
    await act(() => focus.current.ref(field));
    expect(field.focus).toHaveBeenCalledTimes(1);
  });

  it('focuses a field already drawn after the next frame, and only once', async () => {
    const focus = await openHook();
    const field = fakeField();
    await act(() => {
      focus.current.ref(field);
      focus.current.request();
    });
    expect(field.focus).not.toHaveBeenCalled();
    await act(() => clock.frame());
    expect(field.focus).toHaveBeenCalledTimes(1);
    // The field hands its handle over again at every redraw.
    await act(() => {
      // The first focus cleared the pending flag, so this new handle finds nothing left to do.
      focus.current.ref(null);
      focus.current.ref(field);
    });
    expect(field.focus).toHaveBeenCalledTimes(1);
  });

  it('leaves alone a field that was gone before the frame', async () => {
    const focus = await openHook();
    const field = fakeField();
    await act(() => {
      focus.current.ref(field);
      focus.current.request();
      // The frame callback reads the field when it runs, not when focus was requested, so it finds
      // null here.
      focus.current.ref(null);
      clock.frame();
    });
    expect(field.focus).not.toHaveBeenCalled();
  });
});
