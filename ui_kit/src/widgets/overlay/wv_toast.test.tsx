/*
 * Drives `WvToast` through its static calls and looks at what a mounted `WvPortalHost` shows and
 * says. A manual clock replaces real waiting, so a toast's lifetime can be checked to the
 * millisecond. The first group covers a missing host, replacement and expiry; the second switches
 * the platform to compare Android announcements with the browser's live regions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { createWvManualClock } from '../../utils/wv_clock';
import { WvPortalHost } from '../utils/wv_portal_host';
import { WvToast } from './wv_toast';

describe('WvToast', () => {
  const clock = createWvManualClock();
  let restore: () => void;
  beforeEach(() => {
    restore = clock.install();
  });
  afterEach(() => {
    // Toasts are raised through `WvToast` itself and not owned by a test's tree, so the current
    // one is dismissed here, while the manual clock is still installed.
    WvToast.dismissCurrent();
    restore();
    // Puts back the platform and the reader a test replaced.
    jest.restoreAllMocks();
  });

  it('logs and returns when no host is mounted', () => {
    // The empty implementation keeps the expected warning out of the test output while the spy
    // still counts it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => WvToast.error('offline')).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('replaces the toast on screen, also within the same frame', async () => {
    await render(<WvPortalHost />);
    // Both calls share one `act`, so the second arrives before the first has been rendered and
    // checked.
    await act(async () => {
      WvToast.info('first');
      WvToast.info('second');
    });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    await act(async () => WvToast.success('third'));
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getAllByTestId('wv-toast')).toHaveLength(1);
  });

  // A toast leaves 300 ms after its duration: 2000 + 300 = 2300. The second advance is the single
  // millisecond between the two checks.
  it.each([
    [2000, 2299, 2300],
    [5000, 5299, 5300],
  ])('a %i ms toast is still there at %i ms and gone at %i ms', async (durationMs, stillThere, gone) => {
    await render(<WvPortalHost />);
    await act(async () => WvToast.show('saved', { durationMs }));
    await act(async () => clock.advance(stillThere));
    expect(screen.getByText('saved')).toBeTruthy();
    await act(async () => clock.advance(gone - stillThere));
    expect(screen.queryByText('saved')).toBeNull();
  });

  // The old toast would have gone at 1000 + 300 = 1300 ms. The check falls at 900 + 500 = 1400,
  // past that point but well before the new toast's own end at 900 + 2300 = 3200.
  it("an old toast's timers never remove a newer one", async () => {
    await render(<WvPortalHost />);
    await act(async () => WvToast.show('old', { durationMs: 1000 }));
    await act(async () => clock.advance(900));
    await act(async () => WvToast.show('new', { durationMs: 2000 }));
    await act(async () => clock.advance(500));
    expect(screen.getByText('new')).toBeTruthy();
  });

  describe('to a screen reader', () => {
    // Shared by both platform tests: the last column, the urgency, matters only in the browser,
    // where it picks the live region.
    const toasts: [string, () => void, string, 'polite' | 'assertive'][] = [
      ['an info toast', () => WvToast.show('Address copied'), 'Address copied', 'polite'],
      ['a success toast', () => WvToast.success('Saved'), 'Saved', 'polite'],
      ['an error toast', () => WvToast.error('Network down'), 'Network down', 'assertive'],
    ];

    it.each(toasts)('%s is announced by TalkBack', async (_kind, show, message) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      // The reader is a mock of the test set-up already: its calls of earlier tests are cleared.
      const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
      announce.mockClear();
      await render(<WvPortalHost />);
      await act(async () => show());
      // Comparing the whole call list proves both the text and that it was announced once.
      expect(announce.mock.calls).toEqual([[message]]);
    });

    it.each(toasts)(
      '%s is said by the live region of its kind in the browser',
      async (_kind, show, message, kind) => {
        jest.replaceProperty(Platform, 'OS', 'web');
        await render(<WvPortalHost />);
        // Both regions are looked up before the toast is shown, as a live region must already be
        // in place for a change inside it to be read out.
        const polite = screen.getByTestId('wv-live-polite', { includeHiddenElements: true });
        const assertive = screen.getByTestId('wv-live-assertive', { includeHiddenElements: true });
        expect([polite.props['aria-live'], assertive.props['aria-live']]).toEqual(['polite', 'assertive']);
        await act(async () => show());
        const region = kind === 'polite' ? polite : assertive;
        const other = kind === 'polite' ? assertive : polite;
        expect(region).toHaveTextContent(message);
        expect(other).toHaveTextContent('');
      },
    );

    it('says the same message again as a new line', async () => {
      jest.replaceProperty(Platform, 'OS', 'web');
      await render(<WvPortalHost />);
      await act(async () => WvToast.show('Copied'));
      const first = screen.getByTestId('wv-live-polite', { includeHiddenElements: true }).children[0];
      await act(async () => WvToast.show('Copied'));
      const again = screen.getByTestId('wv-live-polite', { includeHiddenElements: true }).children[0];
      expect(again).toHaveTextContent('Copied');
      // The text is equal, so identity is what counts: a screen reader reacts to a changed region,
      // and a reused node with the same words would give it nothing new to say.
      expect(again).not.toBe(first);
    });
  });
});
