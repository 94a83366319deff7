/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { renderInBrowser } from '../../testing/wv_browser_dom';
import { withTheme } from '../../testing/wv_test_root';
import { wvManualClockPerTest } from '../../testing/wv_manual_clock_per_test';
import { WvDateWheel } from './wv_date_wheel';

// The browser build: react-native-web reads `role`, `aria-*` and the tab index.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

describe('the date wheels in the browser', () => {
  wvManualClockPerTest(new Date(2025, 2, 10, 15).getTime());
  // Assigned by open(), which each test must call first, as the unmount after it relies on this
  // page.
  let page: Awaited<ReturnType<typeof renderInBrowser>>;
  afterEach(async () => {
    await page.unmount();
  });

  const open = async () => {
    page = await renderInBrowser(
      withTheme(
        <WvDateWheel
          selectedDate={new Date(2025, 2, 3)}
          earliest={new Date(2024, 11, 10)}
          latest={new Date(2025, 2, 10)}
          mode="day"
          onChanged={() => {}}
        />,
      ),
    );
  };
  const columns = ['year', 'month', 'day'];

  it('are one Tab stop each, the slider, and their scrolled items stay out of the reader', async () => {
    await open();
    const row = page.get('wv-date-wheel');
    // The query returns elements in document order, so the expected list also fixes the order of
    // the stops: year, month, day. A scroller left in the Tab order with index 0 would show up as
    // an extra entry.
    const stops = [...row.querySelectorAll<HTMLElement>('[tabindex="0"]')];
    expect(stops.map((el) => [el.getAttribute('role'), el.getAttribute('aria-label')])).toEqual([
      ['slider', 'Year'],
      ['slider', 'Month'],
      ['slider', 'Day'],
    ]);
    for (const column of columns) {
      // A scroller with no tab index of its own is a Tab stop in Chromium.
      const scroller = page.get(`wv-date-wheel-${column}-scroll`);
      expect([scroller.getAttribute('tabindex'), scroller.getAttribute('aria-hidden')]).toEqual([
        '-1',
        'true',
      ]);
    }
  });

  it('hand the focus a click gives their scroller to the wheel it turns', async () => {
    await open();
    for (const column of columns) {
      // The focus event bubbles from the scroller to the wheel, which sees a target other than
      // itself and takes the focus. Its own focus event then has the wheel as target, so the
      // handover ends there instead of looping.
      await act(async () => page.get(`wv-date-wheel-${column}-scroll`).focus());
      expect(document.activeElement).toBe(page.get(`wv-date-wheel-${column}`));
    }
  });
});
