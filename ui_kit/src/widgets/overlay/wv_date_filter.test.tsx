/*
 * Drives the date filter through its public show call and the controls a user would press, under a
 * manual clock that stands at 10 March 2025. Each test opens the sheet in an empty portal host,
 * presses presets, boxes or wheels, then reads the screen or the promise that show returned.
 * Closing takes clock time, so a test advances the clock before it awaits the result. The clock
 * and the open sheet outlive a single test, so the teardown closes the sheet first and puts the
 * real clock back last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { h } from '../../constants/wv_scale';
import { withTheme } from '../../testing/wv_test_root';
import { createWvManualClock } from '../../utils/wv_clock';
import { WvPortalHost } from '../utils/wv_portal_host';
import { WvDateFilter, type WvDateFilterResult } from './wv_date_filter';

describe('WvDateFilter', () => {
  // 10 March 2025, 15:00 local (the tests run in UTC).
  const clock = createWvManualClock(new Date(2025, 2, 10, 15).getTime());
  // Undoes the clock installed for the current test. It is replaced before each test, so it must
  // be called once per install.
  let restore: () => void;
  beforeEach(() => {
    restore = clock.install();
  });
  afterEach(async () => {
    // The filter holds one modal key for the process: close whatever a test left open.
    const barrier = screen.queryByTestId('wv-sheet-barrier');
    // Tests that confirm or dismiss have no barrier left, so the query has to be one that yields
    // null instead of throwing.
    if (barrier) await fireEvent.press(barrier);
    // The close runs on the manual clock, so this must come before restore, which would take that
    // clock away halfway.
    await act(async () => clock.advance(200));
    restore();
  });

  // The promise is returned inside an object on purpose: an async function that returned it bare
  // would wait for it, and `open` would not finish until the sheet closed.
  async function open(options: { initialStartDate?: Date; initialEndDate?: Date } = {}) {
    await render(withTheme(<WvPortalHost />));
    const onConfirm = jest.fn<void, [WvDateFilterResult]>();
    let result!: Promise<WvDateFilterResult | null>;
    await act(async () => {
      result = WvDateFilter.show('day', onConfirm, options);
    });
    return { onConfirm, result };
  }

  // Today counts as one of the 90 days, so the start lies 89 days before 10 March 2025, on 11
  // December 2024.
  it('opens on the last 90 days with the end box active', async () => {
    await open();
    expect(screen.getByTestId('wv-date-filter-preset-90days')).toBeChecked();
    expect(screen.getByTestId('wv-date-filter-end').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByText('2024/12/11')).toBeTruthy();
    expect(screen.getByText('2025/03/10')).toBeTruthy();
  });

  // Seven days with today included start on 4 March. Confirming stretches the end from midnight to
  // the last millisecond of 10 March.
  it('confirms the 7-day preset as whole local days and closes with the result', async () => {
    const { onConfirm, result } = await open();
    await fireEvent.press(screen.getByTestId('wv-date-filter-preset-7days'));
    expect(screen.getByText('2025/03/04')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('wv-date-filter-confirm'));
    await act(async () => clock.advance(200));
    const expected = {
      startDate: new Date(2025, 2, 4, 0, 0, 0, 0),
      endDate: new Date(2025, 2, 10, 23, 59, 59, 999),
      mode: 'day',
    };
    await expect(result).resolves.toEqual(expected);
    expect(onConfirm).toHaveBeenCalledWith(expected);
  });

  // Scroll events of the wheels' own moves, as a slow machine delivers them: late and in pieces.
  type Step = ['layout' | 'stall'] | ['scroll', 'month' | 'day', number] | ['press', string];
  // Wheel rows count from zero, so month 2 is March and day 9 is the 10th. In the last case the
  // wheel is leaving the 10th (row 9) for the 4th (row 3) and stalls at row 6, the 7th; taking
  // that as a choice would move the start and lose the preset.
  it.each<[string, Step[]]>([
    [
      'the first placement reports after the preset',
      [
        ['layout'],
        ['press', 'preset-7days'],
        ['scroll', 'month', 2],
        ['stall'],
        ['scroll', 'day', 9],
        ['stall'],
      ],
    ],
    [
      'the first placement reports day first',
      [
        ['layout'],
        ['press', 'preset-7days'],
        ['scroll', 'day', 9],
        ['stall'],
        ['scroll', 'month', 2],
        ['stall'],
      ],
    ],
    // Confirmed before the wheel arrives.
    [
      'the wheel stalls on its way to the start date',
      [['press', 'preset-7days'], ['press', 'start'], ['stall'], ['scroll', 'day', 6], ['stall']],
    ],
  ])('keeps the 7-day preset when %s', async (_, steps) => {
    const { result } = await open();
    for (const step of steps) {
      if (step[0] === 'layout') {
        // The columns are given a height by hand, as the test renderer does no layout and sends no
        // such event itself.
        for (const column of ['year', 'month', 'day']) {
          await fireEvent(screen.getByTestId(`wv-date-wheel-${column}-scroll`), 'layout', {
            nativeEvent: { layout: { x: 0, y: 0, width: 100, height: h(200) } },
          });
        }
      } else if (step[0] === 'stall') {
        await act(async () => clock.advance(400));
      } else if (step[0] === 'scroll') {
        // A row is h(40) high, so the row number times that height is the scroll offset.
        await fireEvent.scroll(screen.getByTestId(`wv-date-wheel-${step[1]}-scroll`), {
          nativeEvent: { contentOffset: { x: 0, y: step[2] * h(40) } },
        });
      } else {
        await fireEvent.press(screen.getByTestId(`wv-date-filter-${step[1]}`));
      }
    }
    // The preset mark is worked out again whenever a wheel reports a date, so a stray report that
    // altered the range would show here first.
    expect(screen.getByTestId('wv-date-filter-preset-7days')).toBeChecked();
    await fireEvent.press(screen.getByTestId('wv-date-filter-confirm'));
    await act(async () => clock.advance(200));
    await expect(result).resolves.toMatchObject({
      startDate: new Date(2025, 2, 4, 0, 0, 0, 0),
      endDate: new Date(2025, 2, 10, 23, 59, 59, 999),
    });
  });

  // 3 to 9 March is seven days long, but a preset must end today. The test then changes both the
  // range and the active box, so that reset has the two of them to bring back.
  it('highlights no preset for a range that ends yesterday; reset returns to it', async () => {
    await open({ initialStartDate: new Date(2025, 2, 3), initialEndDate: new Date(2025, 2, 9) });
    for (const key of ['7days', '30days', '90days']) {
      expect(screen.getByTestId(`wv-date-filter-preset-${key}`)).not.toBeChecked();
    }
    await fireEvent.press(screen.getByTestId('wv-date-filter-preset-30days'));
    await fireEvent.press(screen.getByTestId('wv-date-filter-start'));
    await fireEvent.press(screen.getByTestId('wv-date-filter-reset'));
    expect(screen.getByText('2025/03/03')).toBeTruthy();
    expect(screen.getByTestId('wv-date-filter-end').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('a dismissed filter yields null and calls nothing', async () => {
    const { onConfirm, result } = await open();
    await fireEvent.press(screen.getByTestId('wv-sheet-barrier'));
    await act(async () => clock.advance(200));
    await expect(result).resolves.toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
