/*
 * Runs the menu through a real portal host, in both its sheet and dropdown forms, with haptics
 * mocked and time under a manual clock. Frames and milliseconds are advanced separately, because
 * the tests check what happens at the tap, on the next frame and after the exit animation. Menus
 * are opened both by tapping the wrapped view and by `WvMenu.show`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type MeasureInWindowOnSuccessCallback, StyleSheet, Text, View } from 'react-native';

import { withTheme } from '../../testing/wv_test_root';
import { createWvManualClock } from '../../utils/wv_clock';
import { wvSelectionClick } from '../../utils/wv_haptics';
import { WvPortalHost } from '../utils/wv_portal_host';
import { WvMenu } from './wv_menu';
import type { WvMenuItem } from './wv_menu_item';

// Jest hoists this above the imports, so the menu and this test both receive the same mock
// function.
jest.mock('../../utils/wv_haptics', () => ({ wvSelectionClick: jest.fn() }));
const click = jest.mocked(wvSelectionClick);

type Measurable = { measureInWindow(cb: MeasureInWindowOnSuccessCallback): void };
/**
 * The dropdown asks its trigger for its place through `measureInWindow`. Reaching the prototype
 * lets a test supply a fixed rectangle; the cast is for the type checker only.
 */
const viewPrototype = (View as unknown as { prototype: Measurable }).prototype;

describe('WvMenu', () => {
  const clock = createWvManualClock();
  let restore: () => void;
  beforeEach(() => {
    restore = clock.install();
    // The mock is created once for the whole module, so its count would otherwise carry over from
    // test to test.
    click.mockClear();
  });
  afterEach(() => {
    restore();
    jest.restoreAllMocks();
  });

  // Positions matter: the rows' test ids end in the index, so 0 is the plain entry, 1 the disabled
  // one and 2 the destructive one.
  const items = (onTap: jest.Mock, onDisabled: jest.Mock): WvMenuItem[] => [
    { label: 'Rename', onTap },
    { label: 'Freeze', onTap: onDisabled, enabled: false },
    { label: 'Delete', onTap: jest.fn(), destructive: true },
  ];

  it('a disabled menu shows its view alone and opens nothing', async () => {
    const onTap = jest.fn();
    await render(
      withTheme(
        <WvPortalHost>
          <WvMenu items={items(onTap, jest.fn())} disabled testID="menu">
            <Text>Settings</Text>
          </WvMenu>
        </WvPortalHost>,
      ),
    );
    // The test id belongs to the pressable wrapper, which a disabled menu leaves out, so its
    // absence shows that nothing is there to tap.
    expect(screen.queryByTestId('menu')).toBeNull();
    await fireEvent.press(screen.getByText('Settings'));
    await act(async () => clock.frame());
    expect(screen.queryByTestId('wv-sheet')).toBeNull();
  });

  it('sheet: a disabled row is dimmed and does nothing; a chosen row closes the sheet, then acts', async () => {
    const onTap = jest.fn();
    const onDisabled = jest.fn();
    await render(
      withTheme(
        <WvPortalHost>
          <WvMenu items={items(onTap, onDisabled)} title="Card" testID="menu">
            <Text>Settings</Text>
          </WvMenu>
        </WvPortalHost>,
        'dark',
      ),
    );
    await fireEvent.press(screen.getByTestId('menu'));
    expect(screen.getByText('Rename')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('wv-menu-item-1-row').props.style).opacity).toBe(0.38);

    await fireEvent.press(screen.getByTestId('wv-menu-item-1'));
    // Allows far more time than the 200 ms exit below, so a sheet wrongly closed by the disabled
    // row would be gone by now.
    await act(async () => {
      clock.frame();
      clock.advance(500);
    });
    expect(onDisabled).not.toHaveBeenCalled();
    expect(screen.getByText('Freeze')).toBeTruthy();
    expect(click).not.toHaveBeenCalled();

    // Three separate moments: the click is felt at the tap, the action waits for the next frame,
    // and the row disappears only once the exit time has passed.
    await fireEvent.press(screen.getByTestId('wv-menu-item-0'));
    expect(click).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    await act(async () => clock.frame());
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => clock.advance(200));
    expect(screen.queryByText('Rename')).toBeNull();
  });

  it('sheet: the same menu cannot open twice while it is open', async () => {
    await render(withTheme(<WvPortalHost />));
    const list = items(jest.fn(), jest.fn());
    let first!: Promise<void>;
    await act(async () => {
      // The promise is kept, not awaited, since it settles only when the sheet closes.
      first = WvMenu.show(list, { title: 'Guide' });
    });
    // Same title, same key `WvMenu:Guide`, so this call settles without the clock moving and adds
    // no second list.
    await expect(WvMenu.show(list, { title: 'Guide' })).resolves.toBeUndefined();
    expect(screen.getAllByText('Rename')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('wv-sheet-barrier'));
    await act(async () => clock.advance(200));
    await expect(first).resolves.toBeUndefined();
  });

  it('dropdown: opens under the measured view, an entry acts and closes the card', async () => {
    // The view is at x 20, y 100, 40 wide and 30 high. The card's top is therefore 100 + 30 + the
    // offset of 4 = 134.
    jest.spyOn(viewPrototype, 'measureInWindow').mockImplementation((cb) => cb(20, 100, 40, 30));
    const onTap = jest.fn();
    await render(
      withTheme(
        <WvPortalHost>
          <WvMenu items={items(onTap, jest.fn())} mode="dropdown" offset={{ x: 0, y: 4 }} testID="menu">
            <Text>More</Text>
          </WvMenu>
        </WvPortalHost>,
      ),
    );
    await fireEvent.press(screen.getByTestId('menu'));
    const card = StyleSheet.flatten(screen.getByTestId('wv-menu-dropdown').props.style);
    expect(card.top).toBe(134);
    expect(card.left).toBe(16); // centred would be off the left edge: held at the margin

    await fireEvent.press(screen.getByTestId('wv-menu-item-1'));
    expect(screen.getByTestId('wv-menu-dropdown')).toBeTruthy();

    // Unlike in the sheet, the action runs within the tap itself, before any frame; the card then
    // needs its exit time to go.
    await fireEvent.press(screen.getByTestId('wv-menu-item-0'));
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => clock.advance(100));
    expect(screen.queryByTestId('wv-menu-dropdown')).toBeNull();
  });

  it('dropdown: a tap outside closes it without acting, then the promise settles', async () => {
    await render(withTheme(<WvPortalHost />, 'dark'));
    const onTap = jest.fn();
    let done = false;
    await act(async () => {
      void WvMenu.show([{ label: 'Copy', onTap }], {
        mode: 'dropdown',
        position: { left: 10, top: 10, right: 300, bottom: 700 },
      }).then(() => {
        done = true;
      });
    });
    await fireEvent.press(screen.getByTestId('wv-menu-barrier'));
    // The tap only starts the closing; the promise waits for the exit to finish.
    expect(done).toBe(false);
    await act(async () => clock.advance(100));
    expect(done).toBe(true);
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByTestId('wv-menu-dropdown')).toBeNull();
  });

  it('dropdown without a position fails at once and opens nothing', async () => {
    await render(withTheme(<WvPortalHost />));
    // `show` is not an async function, so the error is thrown by the call itself and not delivered
    // as a rejection. Hence the wrapping arrow and `toThrow`.
    expect(() => WvMenu.show([{ label: 'Copy', onTap: jest.fn() }], { mode: 'dropdown' })).toThrow(
      /needs a position/,
    );
    expect(screen.queryByTestId('wv-menu-dropdown')).toBeNull();
  });
});
