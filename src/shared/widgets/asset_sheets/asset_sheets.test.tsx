/*
 * Renders the two sheets over a mounted app root and checks what a user sees and can press. Each
 * test first mounts the app with the container from the shared setup, then opens a sheet through
 * its static show call inside act, so the sheet is on screen before anything is looked up. Amounts
 * are read through test ids, and the closing of a sheet is observed by moving the setup's clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import type { AssetOverviewResponse } from '@core/service/models/asset/asset_overview_models';
import type { FinanceAccountInfo } from '@core/service/models/product/product_models';
import { renderInApp } from '@core/testing/app_test_root';

import { AssetDistributionSheet } from './asset_distribution_sheet';
import { ContractAddressSheet } from './contract_address_sheet';
import { Currency, currencyBackendProvider } from '../../providers/currency_provider';
import { CurrencyType } from '../../providers/currency_type';
import { sheetTestSetup } from '../testing/sheet_test_setup';

// The mock resolves true, so the copy counts as successful and the "Copied" text can be awaited
// without a device clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * JSX such as {symbol}{amount} gives an array of children and a single string gives no array;
 * wrapping, flattening and joining turns both into one string, so ['$', '300'] and '$300' both
 * read '$300'.
 */
const textOf = (testID: string) => [screen.getByTestId(testID).props.children].flat().join('');
const overview = {
  systemAccountBalance: { valuation: '1,200.50' },
  financeBalance: { valuation: '300' },
} as AssetOverviewResponse;
const finance = {
  yesterdayInterest: { valuation: '0.12' },
  totalInterest: { valuation: '8.40' },
} as FinanceAccountInfo;

describe('asset sheets', () => {
  const setup = sheetTestSetup({
    settleMs: 3000,
    // The currency change below calls this backend, so a stub that resolves keeps the test off the
    // network.
    prepare: (c) => c.set(currencyBackendProvider, { setUserCurrency: jest.fn(async () => undefined) }),
  });

  it('without earn data the earn card shows only its valuation; the symbol follows the currency', async () => {
    await renderInApp(setup.container, null);
    await act(async () => AssetDistributionSheet.show(overview, setup.container, null, jest.fn()));
    expect(textOf('asset-fund-account-valuation')).toBe('$1,200.50');
    expect(textOf('asset-earn-account-valuation')).toBe('$300');
    expect(screen.queryByTestId('asset-earn-account-yesterday')).toBeNull();

    // The sheet stays open during the change: only the symbol turns from $ to €, while the figure
    // 1,200.50 is not converted.
    await act(() => Currency.of(setup.container).setCurrency(CurrencyType.eur, 'settings'));
    expect(textOf('asset-fund-account-valuation')).toBe('€1,200.50');
  });

  it('the fund card does nothing; the earn card closes the sheet, then goes to the earn tab', async () => {
    const onGoToEarn = jest.fn();
    await renderInApp(setup.container, null);
    await act(async () => AssetDistributionSheet.show(overview, setup.container, finance, onGoToEarn));
    expect(textOf('asset-earn-account-accumulated')).toBe('$8.40');
    // The title still being there after this press shows that the fund card neither closes the
    // sheet nor navigates.
    await fireEvent.press(screen.getByTestId('asset-fund-account'));
    expect(screen.getByText('Asset Distribution')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('asset-earn-account-link'));
    expect(onGoToEarn).toHaveBeenCalledTimes(1);
    // The callback has already been counted before the clock moves; the title is looked for only
    // after 250 ms, when the sheet has had time to go.
    await act(async () => setup.clock.advance(250));
    expect(screen.queryByText('Asset Distribution')).toBeNull();
  });

  it('a long contract address is cut on screen and copied whole', async () => {
    // 2 + 60 × 2 = 122 characters, too long for three lines on a phone-sized sheet.
    const address = `0x${'ab'.repeat(60)}`;
    await renderInApp(setup.container, null);
    await act(async () => ContractAddressSheet.show(setup.container, address));
    expect(screen.getByText(address).props.numberOfLines).toBe(3);
    await fireEvent.press(screen.getByTestId('contract-address-button'));
    // The clipboard must get the full string, since the three-line limit affects only the drawing.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(address);
    expect(screen.getByText('Copied')).toBeTruthy();
  });
});
