import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppTheme, wvArgb, WvColors, wvWithAlpha } from 'ui_kit';

import { renderInApp } from '@core/testing/app_test_root';

import type { CardActionButtonItem } from './card_action_item';
import {
  cardActionBadgeText,
  cardActionFill,
  cardActionForeground,
  isCardActionEnabled,
} from './card_action_rules';
import { CardActionButtons } from './card_action_buttons';
import { sheetTestSetup } from '../testing/sheet_test_setup';

const light = AppTheme.lightTheme;
const dark = AppTheme.darkTheme;
const item = (fields: Partial<CardActionButtonItem>): CardActionButtonItem => ({
  icon: <Text>i</Text>,
  label: 'Top up',
  showTooltip: false,
  disabled: false,
  ...fields,
});

describe('card action rules', () => {
  it.each([
    [undefined, null],
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a badge count of %p shows %p', (count, text) => {
    expect(cardActionBadgeText(count)).toBe(text);
  });

  it.each([
    ['an action', true, { onTap: () => {} }],
    ['a menu', true, { menuItems: [{ label: 'Freeze', onTap: () => {} }] }],
    ['an empty menu and no action', false, { menuItems: [] }],
    ['nothing to do', false, {}],
    ['an action but switched off', false, { onTap: () => {}, disabled: true }],
  ])('a button with %s is enabled: %s', (_name, enabled, fields) => {
    expect(isCardActionEnabled(item(fields))).toBe(enabled);
  });

  it.each([
    ['light, enabled', light, true, false, wvArgb(0xff262933)],
    ['light, disabled', light, false, false, wvArgb(0xffe8e8e8)],
    ['dark, enabled', dark, true, false, dark.colorScheme.surfaceContainerHighest],
    // Each channel times 0.85, rounded: 0x26 0x29 0x33 become 0x20 0x23 0x2B.
    ['light, pressed', light, true, true, '#20232B'],
    ['light, disabled and pressed', light, false, true, wvArgb(0xffe8e8e8)],
  ])('the fill in %s', (_name, theme, enabled, pressed, fill) => {
    expect(cardActionFill(theme, enabled, pressed)).toBe(fill);
  });

  it('a white icon in the light theme, the main text colour in the dark one, dimmed when off', () => {
    expect(cardActionForeground(light, true, '#111111')).toEqual({ icon: WvColors.white, label: '#111111' });
    expect(cardActionForeground(dark, true, '#111111').icon).toBe(dark.colorScheme.onSurface);
    expect(cardActionForeground(light, false, '#111111')).toEqual({
      icon: wvWithAlpha(light.colorScheme.onSurface, 0.38),
      label: wvWithAlpha('#111111', 0.38),
    });
  });
});

describe('CardActionButtons', () => {
  const setup = sheetTestSetup();

  it('runs an action, opens a menu, and ignores a button without either', async () => {
    const onTap = jest.fn();
    const freeze = jest.fn();
    await renderInApp(
      setup.container,
      <CardActionButtons
        items={[
          item({ label: 'Top up', onTap, badgeCount: 120, showTooltip: true, tooltipText: '0 fee' }),
          item({ label: 'More', onTap: jest.fn(), menuItems: [{ label: 'Freeze', onTap: freeze }] }),
          item({ label: 'Idle' }),
        ]}
      />,
    );
    expect(screen.getByText('99+')).toBeTruthy();
    // The count is said with the label (the fixture's icon is the text "i").
    expect(screen.getByRole('button', { name: 'i 99+ Top up' }).props.testID).toBe('card-action-0');
    expect(screen.getByText('0 fee')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('card-action-0'));
    expect(onTap).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('card-action-1'));
    // The menu's sheet is named by the action that opened it.
    expect(screen.getByTestId('wv-sheet-layer')).toHaveAccessibleName('More');
    await fireEvent.press(screen.getByText('Freeze'));
    await act(async () => setup.clock.frame());
    expect(freeze).toHaveBeenCalledTimes(1);

    expect(screen.getByTestId('card-action-2').props.accessibilityState).toMatchObject({ disabled: true });
    const idle = screen.getByTestId('card-action-2').parent;
    await act(async () => setup.clock.advance(250));
    expect(StyleSheet.flatten(idle?.props.style).opacity).toBe(0.5);
  });
});
