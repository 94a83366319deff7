/*
 * Drives a rendered WvDateWheel with scroll events, accessibility actions and prop changes, then
 * checks the dates passed to onChanged and the texts shown and spoken. Time comes from a manual
 * clock, so the wheel's timers (120 ms to count as at rest, 300 ms before leaving a disallowed
 * item) fire only when a test advances it. Scroll events also come only from the tests, so a glide
 * is played by hand, one offset at a time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { h } from '../../constants/wv_scale';
import { withTheme } from '../../testing/wv_test_root';
import { createWvManualClock } from '../../utils/wv_clock';
import { WvDateWheel } from './wv_date_wheel';

describe('WvDateWheel', () => {
  const today = new Date(2025, 2, 10);
  const clock = createWvManualClock(new Date(2025, 2, 10, 15).getTime());
  let restore: () => void;
  beforeEach(() => {
    restore = clock.install();
  });
  afterEach(() => restore());

  // The wheel rounds offset divided by row height to find its item, so the h(40) here must match
  // its row height for index to land on the same item.
  const scrollTo = (column: string, index: number) =>
    fireEvent.scroll(screen.getByTestId(`wv-date-wheel-${column}-scroll`), {
      nativeEvent: { contentOffset: { x: 0, y: index * h(40) } },
    });

  /** The wheel on today, from 10 December 2024, once its first placement (not a user change) is done. */
  const placed = async (mode: 'day' | 'month') => {
    const onChanged = jest.fn();
    const props = { earliest: new Date(2024, 11, 10), latest: today, mode, onChanged };
    await render(withTheme(<WvDateWheel {...props} selectedDate={today} />));
    await act(async () => clock.advance(300));
    return onChanged;
  };

  /** The day wheel shown on today, then given `next` by its owner. */
  const movedTo = async (next: Date) => {
    const onChanged = jest.fn();
    const props = { earliest: new Date(2024, 11, 10), latest: today, mode: 'day' as const, onChanged };
    const view = await render(withTheme(<WvDateWheel {...props} selectedDate={today} />));
    // Only selectedDate differs. A new day in the same month keeps the day column mounted, so it
    // must glide there; a new month changes that column's key, which mounts a fresh one already on
    // its item.
    await view.rerender(withTheme(<WvDateWheel {...props} selectedDate={next} />));
    return onChanged;
  };

  it('a day wheel resting on a future day glides back to today and reports it', async () => {
    const onChanged = await placed('day');
    // At 120 ms the wheel is at rest on a disallowed item and only starts its 300 ms timer. Days
    // 16 to 31 are disallowed too, so the search turns downwards and stops at index 9, 10 March.
    await scrollTo('day', 14); // 15 March
    await act(async () => clock.advance(120));
    expect(onChanged).not.toHaveBeenCalled();
    await act(async () => clock.advance(300));
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2025, 2, 10));
  });

  it('in month mode the current month reports today and an earlier month its last day', async () => {
    const onChanged = await placed('month');
    await scrollTo('month', 1); // February
    await act(async () => clock.advance(120));
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2025, 1, 28));
    await scrollTo('month', 2); // March
    await act(async () => clock.advance(120));
    // March would report its last day, the 31st, but that lies past the latest bound and is
    // clamped to 10 March; 28 February needed no clamping.
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2025, 2, 10));
  });

  it('a move of its own reports nothing on the way, and the next user scroll counts', async () => {
    const onChanged = await movedTo(new Date(2025, 2, 3));
    await act(async () => clock.advance(1000)); // a slow machine: the glide stalls half-way
    // Six rows down is still far from the target at two rows, so this counts as the wheel's own
    // motion and starts no rest timer. Reaching index 2 ends the move, also silently; only the
    // later scroll to index 4 is taken as the user's.
    await scrollTo('day', 6);
    await act(async () => clock.advance(1000));
    await scrollTo('day', 2); // arrived on the 3rd
    await act(async () => clock.advance(1000));
    expect(onChanged).not.toHaveBeenCalled();
    await scrollTo('day', 4);
    await act(async () => clock.advance(120));
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2025, 2, 5));
  });

  it("a reader's swipes step a wheel, which says the item it rests on and stops at the last day allowed", async () => {
    const onChanged = await placed('day');
    const day = () => screen.getByTestId('wv-date-wheel-day');
    const swipe = (actionName: string) =>
      fireEvent(day(), 'accessibilityAction', { nativeEvent: { actionName } });
    // "slider" is TalkBack's adjustable.
    expect(day().props.role).toBe('slider');
    expect(day()).toHaveAccessibleName('Day');
    expect(day()).toHaveAccessibilityValue({ text: '10 Day' });
    await swipe('increment');
    // Every later day of March is disallowed, so a step up finds no target. The step down reports
    // at once, without the clock moving.
    expect(onChanged).not.toHaveBeenCalled();
    await swipe('decrement');
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2025, 2, 9));
    expect(day()).toHaveAccessibilityValue({ text: '9 Day' });
    expect(day().props.accessibilityActions).toEqual([{ name: 'increment' }, { name: 'decrement' }]);
  });

  it.each([
    ['en_US', ['2025Year', '3Month', '10Day'], ['2025 Year', '3 Month', '10 Day']],
    ['th_TH', ['2025ปี', '3เดือน', '10วัน'], ['ปี 2025', 'เดือน 3', 'วันที่ 10']],
    ['vi_VN', ['2025Năm', '3Tháng', '10Ngày'], ['Năm 2025', 'Tháng 3', 'Ngày 10']],
    ['zh_CN', ['2025年', '3月', '10日'], ['2025年', '3月', '10日']],
  ])(
    'in %s each item is drawn as its number with the unit straight after it; a reader hears it in words',
    async (locale, drawn, heard) => {
      const props = { earliest: new Date(2024, 11, 10), latest: today, mode: 'day' as const };
      await render(
        withTheme(<WvDateWheel {...props} selectedDate={today} onChanged={() => {}} />, 'light', 1, locale),
      );
      // The year wheel holds 2024 and 2025; the shown date is 10 March 2025.
      const items = [
        ['year', 1],
        ['month', 2],
        ['day', 9],
      ] as const;
      items.forEach(([column, i], k) => {
        expect(screen.getByTestId(`wv-date-wheel-${column}-item-${i}`)).toHaveTextContent(drawn[k]!);
        expect(screen.getByTestId(`wv-date-wheel-${column}`)).toHaveAccessibilityValue({ text: heard[k] });
      });
    },
  );

  it('moving the wheels for a new date reports nothing back', async () => {
    const onChanged = await movedTo(new Date(2025, 1, 3));
    await act(async () => clock.advance(1000));
    expect(onChanged).not.toHaveBeenCalled();
  });
});
