/*
 * Checks the small row widgets and the date filter button by rendering each in the app's test root
 * and reading back texts, test ids, roles and flattened styles. The tests share one setup, which
 * supplies the container for rendering and the clock that drives the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '@core/testing/app_test_root';

import { BulletPointText } from './bullet_point_text';
import { LabelValueRow } from './label_value_row';
import { LabelWithHelpIcon } from './label_with_help_icon';
import { DateFilterButton } from '../filters/date_filter_button';
import { sheetTestSetup } from '../testing/sheet_test_setup';

describe('rows and filter controls', () => {
  const setup = sheetTestSetup();

  // An empty string still counts as a value, so the slot stays in the row with nothing in it;
  // undefined removes the slot too. Neither case may draw a value text.
  it.each([
    ['an empty value text', true, ''],
    ['no value', false, undefined],
  ])('with %s the row shows only its label; a value slot: %s', async (_name, slot, value) => {
    await renderInApp(setup.container, <LabelValueRow label="Fee" value={value} />);
    expect(screen.getByText('Fee')).toBeTruthy();
    expect(screen.queryByTestId('label-value-row-value')).toBeNull();
    expect(screen.queryByTestId('label-value-row-value-slot') !== null).toBe(slot);
  });

  // The bullet falls back to the text colour, and the text colour to the default amber, so setting
  // only the bullet must leave the text amber.
  it.each([
    ['no colours', {}, '#D4A017', '#D4A017'],
    ['only a bullet colour', { bulletColor: '#112233' }, '#D4A017', '#112233'],
  ])('a bullet item with %s', async (_name, colors, text, bullet) => {
    await renderInApp(setup.container, <BulletPointText text="Keep it safe" {...colors} />);
    expect(StyleSheet.flatten(screen.getByText('Keep it safe').props.style).color).toBe(text);
    expect(StyleSheet.flatten(screen.getByTestId('bullet-point-dot').props.style).backgroundColor).toBe(
      bullet,
    );
  });

  // The glyph has no text of its own, so the accessible name has to come from the label.
  it('a help icon with a tap action is a button named after its label, and runs the action', async () => {
    const onTap = jest.fn();
    await renderInApp(setup.container, <LabelWithHelpIcon label="Margin" onTap={onTap} />);
    await fireEvent.press(screen.getByRole('button', { name: 'About Margin' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Checking the test id shows that the button found by role is the tooltip's icon itself.
  it('a help icon with a tooltip is a button named after its label', async () => {
    await renderInApp(setup.container, <LabelWithHelpIcon label="Margin" helpText="Held for open orders" />);
    expect(screen.getByRole('button', { name: 'About Margin' }).props.testID).toBe('label-help-icon');
  });

  it('the date button opens the date filter', async () => {
    await renderInApp(setup.container, <DateFilterButton mode="day" onConfirm={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('date-filter-button'));
    // The sheet is looked for only after the test clock has run a frame.
    await act(async () => setup.clock.frame());
    expect(screen.getByTestId('wv-sheet')).toBeTruthy();
  });
});
