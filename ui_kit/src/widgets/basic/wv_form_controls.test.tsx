/*
 * Tests the checkbox, the switch and a form with fields inside it. Presses go to controls rendered
 * under a theme, while colours, offsets and widths are checked by calling the functions that
 * compute them. The form tests render a page that hands its form key to the test, validate through
 * that key and then count the frames pending on a manual clock, which tells whether a scroll was
 * scheduled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { withTheme } from '../../testing/wv_test_root';
import { WvCheckbox, wvCheckboxLook, wvCheckboxOffset } from './wv_checkbox';
import { WvForm, type WvFormKey, useWvFormKey } from './wv_form';
import { WvInput } from './wv_input';
import { WvSwitch, wvSwitchTrackWidth } from './wv_switch';
import { AppTheme } from '../../theme/app_theme';
import { w } from '../../constants/wv_scale';
import { wvManualClockPerTest } from '../../testing/wv_manual_clock_per_test';

describe('checkbox', () => {
  it('a plain checkbox whose parent ignores the change stays as it was', async () => {
    const onChanged = jest.fn();
    await render(withTheme(<WvCheckbox value={false} onChanged={onChanged} label="Agree" testID="c" />));
    await fireEvent.press(screen.getByText('Agree'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The parent never passes a new value, so the box has to go on showing the false it was given,
    // although it asked for true.
    expect(screen.getByTestId('c').props.accessibilityState.checked).toBe(false);
  });

  it('with clickableArea false only the box reacts', async () => {
    const onChanged = jest.fn();
    await render(
      withTheme(
        <WvCheckbox value={false} onChanged={onChanged} label="Agree" clickableArea={false} testID="c" />,
      ),
    );
    // The label is pressed before the box, so the callback count is still zero when the label's
    // press is checked.
    await fireEvent.press(screen.getByText('Agree'));
    expect(onChanged).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('c'));
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  // The colours carry an alpha of 0.38 and the look adds an opacity of 0.5; multiplied, they come
  // to 0.19.
  it('a disabled checked box is dimmed twice', () => {
    expect(wvCheckboxLook(true, true, AppTheme.lightTheme)).toEqual({
      fill: 'rgba(38, 41, 51, 0.38)',
      border: 'rgba(38, 41, 51, 0.38)',
      check: 'rgba(255, 255, 255, 0.38)',
      opacity: 0.5,
    });
  });

  it.each([
    [14, 16, 0.75],
    [12, 16, 0],
  ])('a %s label lowers a %s box by %s', (font, side, offset) => {
    expect(wvCheckboxOffset(font, side)).toBeCloseTo(offset);
  });
});

describe('switch', () => {
  it('toggles only from the track', async () => {
    const onChanged = jest.fn();
    await render(withTheme(<WvSwitch value onChanged={onChanged} label="App lock" testID="s" />));
    await fireEvent.press(screen.getByText('App lock'));
    expect(onChanged).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('s'));
    expect(onChanged).toHaveBeenCalledWith(false);
  });

  it('a disabled switch ignores taps', async () => {
    const onChanged = jest.fn();
    await render(withTheme(<WvSwitch value onChanged={onChanged} disabled testID="s" />));
    await fireEvent.press(screen.getByTestId('s'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  // No text and a short text both give the w(48) track, while a text of 60 is wide enough to set
  // the width itself. Of the two amounts added to it, the 20 is unscaled and w(20) is scaled.
  it.each([
    [null, w(48)],
    [10, w(48)],
    [60, 60 + 20 + w(20)],
  ])('text width %s gives a track of %s', (text, width) => {
    expect(wvSwitchTrackWidth(text)).toBe(width);
  });
});

describe('form', () => {
  const clock = wvManualClockPerTest();

  // Passes the key out during render, so the test has it as soon as render resolves. The key is a
  // ref, so a second render hands out the same object.
  function Page({ keyOut, valid }: { keyOut: (k: WvFormKey) => void; valid: boolean }) {
    const formKey = useWvFormKey();
    keyOut(formKey);
    const scroll = useRef<ScrollView>(null);
    const content = useRef<View>(null);
    return (
      <ScrollView ref={scroll}>
        <View ref={content}>
          <WvForm formKey={formKey} scrollRef={scroll} scrollContentRef={content}>
            <WvInput.text testID="a" validator={() => (valid ? null : 'Name required')} />
            <WvCheckbox.formField
              initialValue={false}
              onSaved={() => {}}
              label="Terms"
              validator={(v) => (v ? null : 'Accept the terms')}
            />
          </WvForm>
        </View>
      </ScrollView>
    );
  }

  it('a key whose form is not built yields false', () => {
    // With no state behind the key the call returns before it validates or schedules anything.
    expect(WvForm.validateAndScrollToFirstError({ current: null })).toBe(false);
  });

  it('shows every failing field and schedules the scroll after the frame', async () => {
    let key!: WvFormKey;
    await render(withTheme(<Page keyOut={(k) => (key = k)} valid={false} />));
    // Starts as the opposite of the expected answer, so the check below can't pass unless the call
    // really ran.
    let result = true;
    // Validating sets the fields' error state, so it runs inside act to have the messages rendered
    // before they are looked up.
    await act(async () => {
      result = WvForm.validateAndScrollToFirstError(key);
    });
    expect(result).toBe(false);
    expect(screen.getByText('Name required')).toBeTruthy();
    expect(screen.getByText('Accept the terms')).toBeTruthy();
    // Two fields fail but one frame is pending: the scroll is scheduled once for the whole
    // validation, not per field.
    expect(clock.pendingFrames).toBe(1);
  });

  it('all valid: true, and nothing scheduled', async () => {
    let key!: WvFormKey;
    await render(withTheme(<Page keyOut={(k) => (key = k)} valid />));
    // The `valid` prop settles only the text input. The checkbox starts at false and has to be
    // pressed for its own validator to pass.
    await fireEvent.press(screen.getByText('Terms'));
    let result = false;
    await act(async () => {
      result = WvForm.validateAndScrollToFirstError(key);
    });
    expect(result).toBe(true);
    expect(clock.pendingFrames).toBe(0);
  });
});
