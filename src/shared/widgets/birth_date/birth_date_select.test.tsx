/*
 * Drives the date field through its picker sheet: press the field, let the sheet open, then
 * confirm or cancel and look at what onChanged received. A manual clock fixes today's date and
 * moves the sheet's animations, so each press that opens or closes the sheet is followed by a
 * tick.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createWvManualClock } from 'ui_kit';

import { createAppContainer } from '@core/container/app_container';
import { renderInApp } from '@core/testing/app_test_root';

import { BirthDateSelect, type BirthDateSelectProps } from './birth_date_select';

/**
 * The field reads today from wvClock, so the expected 2001-01-01 (2026 less 25 years) does not
 * depend on the day the tests run.
 */
const clock = createWvManualClock(new Date(2026, 4, 20, 10).getTime());
let restore: () => void;
beforeEach(() => {
  restore = clock.install();
});
// Puts the clock back after each test, so the manual one does not leak into the next.
afterEach(() => restore());

async function tick(ms = 0) {
  // State updates caused by the frame or by timers must happen inside act, or the tree is read
  // before they are applied.
  await act(async () => {
    clock.frame();
    clock.advance(ms);
  });
}

async function mount(props: Partial<BirthDateSelectProps> = {}) {
  const onChanged = jest.fn();
  await renderInApp(
    createAppContainer(),
    <BirthDateSelect label="Birth Date" onChanged={onChanged} {...props} />,
  );
  return onChanged;
}

describe('BirthDateSelect', () => {
  it('opens at 1 January 25 years back and hands over the confirmed day', async () => {
    const onChanged = await mount();
    await fireEvent.press(screen.getByTestId('birth-date'));
    await tick();
    expect(await screen.findByTestId('date-picker-wheel-year')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('date-picker-confirm'));
    await tick(300);
    // The wheels were not touched, so the confirmed day is the one the picker opened at.
    expect(onChanged).toHaveBeenCalledWith(new Date(2001, 0, 1));
  });

  it('changes nothing when the picker is cancelled', async () => {
    const onChanged = await mount({ value: new Date(1990, 6, 1) });
    expect(screen.getByText('1990-07-01')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('birth-date'));
    await tick();
    await fireEvent.press(await screen.findByTestId('date-picker-cancel'));
    await tick(300);
    expect(screen.queryByTestId('date-picker-cancel')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('1990-07-01')).toBeTruthy();
  });

  it('shows the date of a disabled field without opening the picker', async () => {
    const onChanged = await mount({ value: new Date(2099, 11, 31), disabled: true, allowFuture: true });
    expect(screen.getByText('2099-12-31')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('birth-date'));
    // The wait gives a picker opened by mistake time to appear before its absence is checked.
    await tick(300);
    expect(screen.queryByTestId('date-picker-wheel-year')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
