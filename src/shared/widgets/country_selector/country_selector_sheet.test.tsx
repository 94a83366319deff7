import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppContainer } from '@core/container/app_container';
import { renderInApp } from '@core/testing/app_test_root';
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { enUS } from '@core/l10n/app_supported_locales';

import type { ViewContext } from '../view_context/view_context';
import { sampleCountries } from '../testing/sample_countries';
import { CountrySelectorSheet } from './country_selector_sheet';
import { testViewContext } from '../testing/test_view_context';

const context: ViewContext = testViewContext({ l: lookupAppLocalizations(enUS) });

async function open(options: Partial<Parameters<typeof CountrySelectorSheet.show>[1]> = {}) {
  await renderInApp(createAppContainer(), <Text>form</Text>);
  const onSelected = jest.fn();
  let closed!: Promise<void>;
  await act(async () => {
    closed = CountrySelectorSheet.show(context, {
      countries: sampleCountries,
      returnType: 'alpha3',
      onSelected,
      ...options,
    });
  });
  return { onSelected, closed };
}

/** The sheet leaves after its exit animation, which runs on the real clock. */
async function gone() {
  await waitFor(() => expect(screen.queryByTestId('wv-sheet-barrier')).toBeNull());
}

describe('CountrySelectorSheet', () => {
  it('filters as the user types and hands back the three-letter code once, before it closes', async () => {
    const { onSelected, closed } = await open({ selectedValue: 'BLR' });
    expect(screen.getByText('Select Country/Region')).toBeTruthy();
    expect(screen.getByTestId('country-row-BLR')).toBeChecked();
    await fireEvent.changeText(screen.getByTestId('country-search'), 'rus');
    expect(screen.queryByTestId('country-row-CHN')).toBeNull();
    expect(screen.getByText('RUS')).toBeTruthy();
    // The second press finds the sheet leaving, or its row already gone on a busy machine.
    const row = screen.getByTestId('country-row-RUS');
    await fireEvent.press(row);
    await fireEvent.press(row);
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith('RUS');
    await gone();
    await closed;
  });

  it('marks no row for a two-letter value when three-letter codes are asked for', async () => {
    await open({ selectedValue: 'BY' });
    expect(screen.getByTestId('country-row-BLR')).not.toBeChecked();
    await fireEvent.press(screen.getByTestId('wv-sheet-barrier'));
    await gone();
  });

  it('shows the empty view for an empty list and for a query that matches nothing', async () => {
    await open({ countries: [], title: 'Issuing country' });
    expect(screen.getByText('Issuing country')).toBeTruthy();
    expect(screen.getByText('No matching country/region found')).toBeTruthy();
    expect(screen.getByText('Try other search keywords')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('wv-sheet-barrier'));
    await gone();

    await open({ returnType: 'alpha2' });
    expect(screen.getByText('+86')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('country-search'), 'atlantis');
    expect(screen.getByText('No matching country/region found')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('wv-sheet-barrier'));
    await gone();
  });
});
