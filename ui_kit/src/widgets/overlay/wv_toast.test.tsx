import { act, render, screen } from '@testing-library/react-native';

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
    WvToast.dismissCurrent();
    restore();
  });

  it('logs and returns when no host is mounted', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => WvToast.error('offline')).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('replaces the toast on screen, also within the same frame', async () => {
    await render(<WvPortalHost />);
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

  it("an old toast's timers never remove a newer one", async () => {
    await render(<WvPortalHost />);
    await act(async () => WvToast.show('old', { durationMs: 1000 }));
    await act(async () => clock.advance(900));
    await act(async () => WvToast.show('new', { durationMs: 2000 }));
    await act(async () => clock.advance(500));
    expect(screen.getByText('new')).toBeTruthy();
  });
});
