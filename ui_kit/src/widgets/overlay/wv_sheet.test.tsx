/*
 * Checks the pure sheet rules on their own, then drives `WvSheet.show` through a mounted
 * `WvPortalHost`. The show tests run on a manual clock installed before each test, so a sheet's
 * exit finishes only when the test advances time. They cover one modal key from being taken to
 * being freed, the ways a sheet closes, the shape of its panel, and a call with no host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { r } from '../../constants/wv_scale';
import { WvShapes } from '../../constants/wv_shape';

import { createWvManualClock } from '../../utils/wv_clock';
import { WvPortalHost } from '../utils/wv_portal_host';
import { WvSheet, wvEstimateSheetHeaderHeight, wvSheetFlags } from './wv_sheet';

describe('sheet rules', () => {
  // Each flag depends on the one before: a sheet that can't be dismissed can't be dragged, and
  // without drag the handle is dropped even when asked for.
  it.each([
    [true, true, true, { drag: true, handle: true }],
    [false, true, true, { drag: false, handle: false }],
    [true, false, true, { drag: false, handle: false }],
    [true, true, false, { drag: true, handle: false }],
  ])('dismissible %s, drag %s, handle %s', (dismissible, drag, handle, expected) => {
    expect(wvSheetFlags(dismissible, drag, handle)).toEqual(expected);
  });

  it('estimates the header above the content', () => {
    expect(wvEstimateSheetHeaderHeight(false, false)).toBe(0);
    expect(wvEstimateSheetHeaderHeight(false, true)).toBe(48);
    // The title's share goes through `h()`, so only a lower bound is checked: the handle's 48 plus
    // something.
    expect(wvEstimateSheetHeaderHeight(true, true)).toBeGreaterThan(48);
  });
});

describe('WvSheet.show', () => {
  const clock = createWvManualClock();
  let restore: () => void;
  beforeEach(() => {
    restore = clock.install();
  });
  afterEach(() => restore());

  it('opens once per key, resolves after its exit and onDismissed, then opens again', async () => {
    await render(<WvPortalHost />);
    const order: string[] = [];
    let first!: Promise<string | null>;
    let second!: Promise<string | null>;
    await act(async () => {
      first = WvSheet.show<string>(
        (sheet) => (
          <Text testID="pick" onPress={() => sheet.close('picked')}>
            body
          </Text>
        ),
        { title: 'Pick one', onDismissed: () => order.push('dismissed') },
      );
      // The first call takes the key before its first await, so this one, with the same title and
      // no `modalKey`, finds it held and gets null without mounting anything.
      second = WvSheet.show<string>(() => <Text>other</Text>, { title: 'Pick one' });
    });
    await expect(second).resolves.toBeNull();
    expect(screen.getByText('body')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pick'));
    // Hooked up before the clock moves, so `order` records whether the result arrives after
    // `onDismissed`.
    void first.then((v) => order.push(`result:${v}`));
    // Matches the sheet's 200 ms exit; the promise stays pending until that has run.
    await act(async () => clock.advance(200));
    await expect(first).resolves.toBe('picked');
    expect(order).toEqual(['dismissed', 'result:picked']);
    expect(screen.queryByText('body')).toBeNull();

    let again!: Promise<string | null>;
    await act(async () => {
      again = WvSheet.show<string>(() => <Text>body again</Text>, { title: 'Pick one' });
    });
    expect(screen.getByText('body again')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('wv-sheet-barrier'));
    await act(async () => clock.advance(200));
    await expect(again).resolves.toBeNull();
  });

  it('a sheet that is not dismissible ignores the barrier', async () => {
    await render(<WvPortalHost />);
    let result!: Promise<boolean | null>;
    await act(async () => {
      result = WvSheet.show<boolean>((sheet) => <Text onPress={() => sheet.close(true)}>stay</Text>, {
        modalKey: 'stay',
        isDismissible: false,
      });
    });
    await fireEvent.press(screen.getByTestId('wv-sheet-barrier'));
    // Well past the 200 ms exit, so a sheet that had wrongly begun to close would be gone by now.
    await act(async () => clock.advance(500));
    expect(screen.getByText('stay')).toBeTruthy();
    // `sheet.close` goes straight to the controller and skips the dismiss check, so content can
    // still close this sheet.
    await fireEvent.press(screen.getByText('stay'));
    await act(async () => clock.advance(200));
    await expect(result).resolves.toBe(true);
  });

  it.each([
    ['the default', {}, WvShapes.top(r(20))],
    ['a given', { shape: WvShapes.all(8) }, WvShapes.all(8)],
  ])('the panel takes %s shape', async (name, options, shape) => {
    await render(<WvPortalHost />);
    await act(async () => {
      // A key per row keeps the second sheet from being refused while the first, never closed
      // here, may still hold its own.
      void WvSheet.show(() => <Text>shaped</Text>, { modalKey: `shape-${name}`, ...options });
    });
    expect(StyleSheet.flatten(screen.getByTestId('wv-sheet').props.style)).toMatchObject(
      WvShapes.style(shape),
    );
  });

  it('fails when no host is mounted and frees its key', async () => {
    await expect(WvSheet.show(() => <Text>x</Text>, { modalKey: 'no-host' })).rejects.toThrow(
      /no overlay host/,
    );
    // A key left held would make this call resolve to null, so a second rejection proves the
    // failure released it.
    await expect(WvSheet.show(() => <Text>x</Text>, { modalKey: 'no-host' })).rejects.toThrow(
      /no overlay host/,
    );
  });
});
