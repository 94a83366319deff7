/*
 * Checks that a tap closes the keyboard only when `dismissOnTap` is set and a field has focus.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, TextInput } from 'react-native';

import { WvKeyboardView } from './wv_keyboard_view';

describe('keyboard view', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  const focused = jest.spyOn(TextInput.State, 'currentlyFocusedInput');
  // Clears the call count but keeps the empty implementation, so each row counts from zero.
  afterEach(() => dismiss.mockClear());

  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])(
    'dismissOnTap %s, a field focused %s: %s dismissals on a tap outside',
    async (dismissOnTap, hasFocus, count) => {
      // An empty object can stand for the field, since the view only compares it with null.
      focused.mockReturnValue(
        (hasFocus ? {} : null) as ReturnType<typeof TextInput.State.currentlyFocusedInput>,
      );
      await render(
        <WvKeyboardView dismissOnTap={dismissOnTap}>
          <Text>empty area</Text>
        </WvKeyboardView>,
      );
      const area = screen.getByText('empty area').parent!;
      await fireEvent(area, 'responderRelease');
      expect(dismiss).toHaveBeenCalledTimes(count);
    },
  );
});
