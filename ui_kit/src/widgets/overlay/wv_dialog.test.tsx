/*
 * Opens dialogs through WvDialog's static calls inside a mounted WvPortalHost, presses their
 * buttons or barrier by test ID, and checks the promised answers, the callbacks and what stays on
 * screen. Closing takes time on a manual clock, so a test presses first, advances 150 ms, and only
 * then awaits the answer. The last group checks how shape and clip options become the frame's
 * style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { WvShapes } from '../../constants/wv_shape';
import { WvRadius } from '../../constants/wv_tokens';

import { createWvManualClock } from '../../utils/wv_clock';
import { WvPortalHost } from '../utils/wv_portal_host';
import { WvDialog } from './wv_dialog';

describe('WvDialog', () => {
  const clock = createWvManualClock();
  let restore: () => void;
  beforeEach(() => {
    restore = clock.install();
  });
  afterEach(() => restore());

  it.each([
    ['wv-dialog-confirm', true],
    ['wv-dialog-cancel', false],
  ])('showConfirm answers %s with %s after the exit', async (button, answer) => {
    await render(<WvPortalHost />);
    const onConfirm = jest.fn();
    let result!: Promise<boolean | null>;
    await act(async () => {
      // The promise is stored, not awaited, inside act: it settles only after a button is pressed,
      // so awaiting it here would never return.
      result = WvDialog.showConfirm('Delete address?', 'This cannot be undone.', { onConfirm });
    });
    expect(screen.getByText('Delete address?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(button));
    await act(async () => clock.advance(150));
    await expect(result).resolves.toBe(answer);
    expect(onConfirm).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(screen.queryByText('Delete address?')).toBeNull();
  });

  it('refuses a duplicate, ignores the barrier unless dismissible, and frees the key afterwards', async () => {
    await render(<WvPortalHost />);
    let first!: Promise<boolean | null>;
    await act(async () => {
      first = WvDialog.showConfirm('Same', 'body');
    });
    // The first dialog is still open, so the same call resolves to null without a press or any
    // clock time. That differs from false, which is the answer of a pressed cancel button.
    await expect(WvDialog.showConfirm('Same', 'body')).resolves.toBeNull();
    await fireEvent.press(screen.getByTestId('wv-dialog-barrier'));
    // Twice the 150 ms that the closing presses are given, so a dialog that had begun to close on
    // the barrier press would be gone by the next check.
    await act(async () => clock.advance(300));
    expect(screen.getByText('Same')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('wv-dialog-cancel'));
    await act(async () => clock.advance(150));
    await expect(first).resolves.toBe(false);

    let dismissible!: Promise<unknown>;
    await act(async () => {
      dismissible = WvDialog.show({ title: 'Same', content: 'x', barrierDismissible: true });
    });
    await fireEvent.press(screen.getByTestId('wv-dialog-barrier'));
    await act(async () => clock.advance(150));
    await expect(dismissible).resolves.toBeNull();
  });

  it('with duplicate prevention off two dialogs open from the same call', async () => {
    await render(<WvPortalHost />);
    await act(async () => {
      // Neither promise is awaited because both dialogs stay open until the test ends.
      void WvDialog.showConfirm('Twice', 'a', { preventDuplicate: false });
      void WvDialog.showConfirm('Twice', 'a', { preventDuplicate: false });
    });
    expect(screen.getAllByText('Twice')).toHaveLength(2);
  });

  it('the warning dialog runs its callback after closing; the close button runs onClose after the pop', async () => {
    await render(<WvPortalHost />);
    const callback = jest.fn();
    let warning!: Promise<void>;
    await act(async () => {
      warning = WvDialog.showWarning('Careful', 'Check the address', callback);
    });
    await fireEvent.press(screen.getByTestId('wv-dialog-ack'));
    // Checked before the clock moves: the callback has already run on the press, while the
    // warning's own promise is awaited only after the 150 ms.
    expect(callback).toHaveBeenCalledTimes(1);
    await act(async () => clock.advance(150));
    await warning;

    const onClose = jest.fn();
    await act(async () => {
      void WvDialog.show({ content: 'closeable body', closeable: true, onClose });
    });
    await fireEvent.press(screen.getByTestId('wv-dialog-close'));
    await act(async () => clock.advance(150));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('closeable body')).toBeNull();
  });

  it.each([
    ['defaults', {}, WvShapes.all(WvRadius.sheet), 'hidden'],
    [
      'a square unclipped frame',
      { shape: WvShapes.all(0), clipBehavior: 'none' as const },
      WvShapes.all(0),
      'visible',
    ],
    ['a top-rounded frame', { shape: WvShapes.top(12) }, WvShapes.top(12), 'hidden'],
  ])('a custom body is framed by the shape and clip: %s', async (name, options, shape, overflow) => {
    await render(<WvPortalHost />);
    await act(async () => {
      // The row's name doubles as modalKey, giving each case a key of its own. The options are
      // spread last, so the empty set in the first row leaves shape and clip at their defaults.
      void WvDialog.show({ customBody: <Text>poster</Text>, testID: 'custom', modalKey: name, ...options });
    });
    // Flattening merges nested style arrays into one object, and toMatchObject compares only the
    // listed properties, so the frame may carry other styles.
    expect(StyleSheet.flatten(screen.getByTestId('custom').props.style)).toMatchObject({
      ...WvShapes.style(shape),
      overflow,
    });
  });
});
