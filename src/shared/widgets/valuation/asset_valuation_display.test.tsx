/*
 * Renders the valuation header with fixed amounts and checks its texts, colours, reader names and
 * currency switch. The header keeps neither the hidden flag nor the reply's currency, so small
 * host components hold that state where a test has to change it. The switch test runs in a set
 * order: choose a currency, see the busy state, let the data arrive, run a frame, see it end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppTheme, wvTextColorOf } from 'ui_kit';

import { renderInApp } from '@core/testing/app_test_root';
import { widgetsBindingPerTest } from '@core/testing/test_clock';

import { AssetValuationDisplay, type AssetValuationDisplayProps } from './asset_valuation_display';
import { currencyBackendProvider, currencyProvider } from '../../providers/currency_provider';
import { currencySyncProvider } from '../../providers/currency_sync_provider';
import { CurrencyType } from '../../providers/currency_type';
import { sheetTestSetup } from '../testing/sheet_test_setup';

/**
 * The children of a text are a single string or an array of pieces; both are joined into one
 * string for comparison.
 */
const textOf = (testID: string) => [screen.getByTestId(testID).props.children].flat().join('');
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
const light = AppTheme.lightTheme;

describe('AssetValuationDisplay', () => {
  widgetsBindingPerTest();
  const setup = sheetTestSetup({
    settleMs: 500,
    fakeTimers: true,
    // The backend is replaced by one that accepts any currency, so a choice made in the sheet
    // succeeds without a request.
    prepare: (c) => c.set(currencyBackendProvider, { setUserCurrency: jest.fn(async () => undefined) }),
  });

  // The percentage is zero while the change is flagged negative, so the first test can show that
  // zero does not take the error colour.
  const base: AssetValuationDisplayProps = {
    title: 'Asset Valuation',
    valuation: '1234567.891',
    secondRowMode: 'todayChange',
    todayChangeAmount: '-12.5',
    todayChangePercentage: '0',
    isTodayChangePositive: false,
    isHidden: false,
    currency: CurrencyType.usd,
    valuationCurrencyCode: 'USD',
    currencySyncScope: 'home',
    onToggleVisibility: () => {},
    decimalPlaces: 2,
  };

  // The hidden flag and its callback come after both spreads, so neither the base nor the passed
  // props can override the state the eye toggles.
  function Toggling(props: Partial<AssetValuationDisplayProps>) {
    const [hidden, setHidden] = useState(false);
    return (
      <AssetValuationDisplay
        {...base}
        {...props}
        isHidden={hidden}
        onToggleVisibility={() => setHidden((h) => !h)}
      />
    );
  }

  // The whole and the fractional part are separate texts: 1234567.891 at 2 places gives 1,234,567
  // and .89, each found by itself.
  it('shows the regrouped valuation and the change in its sign colours, and the eye hides every amount', async () => {
    await renderInApp(setup.container, <Toggling />);
    expect(screen.getByText('1,234,567')).toBeTruthy();
    expect(screen.getByText('.89')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('-12.5').props.style).color).toBe(
      wvTextColorOf('error', light),
    );
    // A zero percentage stays in the main colour although the flag says negative.
    expect(StyleSheet.flatten(screen.getByText('0%').props.style).color).toBe(
      wvTextColorOf('primary', light),
    );

    await fireEvent.press(screen.getByTestId('valuation-eye'));
    expect(screen.queryByText('1,234,567')).toBeNull();
    expect(screen.getByText('***')).toBeTruthy();
    expect(screen.getByText('.**')).toBeTruthy();
    expect(screen.getByText('*** (**)')).toBeTruthy();
  });

  // The button is named by what a press will do, so its name turns from hide to show. The label
  // joins the split digits into one number and must not give the amount away when hidden.
  it('names its eye button and reads the valuation as one number, shown or hidden', async () => {
    await renderInApp(setup.container, <Toggling />);
    expect(screen.getByLabelText('1,234,567.89')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Hide amounts' }));
    expect(screen.getByLabelText('***.**')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Show amounts' })).toBeTruthy();
  });

  it('hides the earnings and the rebates too', async () => {
    await renderInApp(
      setup.container,
      <>
        <AssetValuationDisplay
          {...base}
          isHidden
          secondRowMode="earnEarnings"
          yesterdayEarnings="1.5"
          accumulatedEarnings="20"
        />
        <AssetValuationDisplay {...base} isHidden secondRowMode="rebateBreakdown" yesterdayRebate="3" />
      </>,
    );
    expect(textOf('valuation-earnings-yesterday')).toBe('***');
    expect(textOf('valuation-earnings-accumulated')).toBe('***');
    expect(screen.getByText('Yesterday ***')).toBeTruthy();
    // No activity rebate is passed, yet the cell shows stars: hiding wins over the dashes that a
    // missing amount gets when shown.
    expect(textOf('valuation-rebate-activity')).toBe('***');
  });

  // Each cell covers one kind of input. An amount that already has its sign is regrouped without a
  // second one, a zero stays in the main colour, text that is no number is shown as it is, and a
  // missing value becomes two dashes in the secondary colour.
  it('the rebate breakdown at 6 places: signed headline, cells in their colours', async () => {
    await renderInApp(
      setup.container,
      <AssetValuationDisplay
        {...base}
        secondRowMode="rebateBreakdown"
        decimalPlaces={6}
        yesterdayRebate="-3.2"
        isYesterdayRebatePositive={false}
        cardOpeningRebate="$1200.5"
        earnCoinRebate="￥0"
        consumptionRebate="abc"
      />,
    );
    expect(screen.getByText('Yesterday -$3.2')).toBeTruthy();
    expect(textOf('valuation-rebate-card-opening')).toBe('$1,200.5');
    expect(colorOf('valuation-rebate-card-opening')).toBe(wvTextColorOf('success', light));
    expect(colorOf('valuation-rebate-earn-coin')).toBe(wvTextColorOf('primary', light));
    expect(textOf('valuation-rebate-consumption')).toBe('abc');
    expect(textOf('valuation-rebate-activity')).toBe('--');
    expect(colorOf('valuation-rebate-activity')).toBe(wvTextColorOf('secondary', light));
  });

  it('the drop-down opens the currency sheet; the choice shows busy until the data arrive in it', async () => {
    // Plays the screen that owns the data: pressing reload changes the reply's currency from USD
    // to EUR, which is how the header learns that the data have arrived.
    function Screen() {
      const [code, setCode] = useState('USD');
      return (
        <>
          <AssetValuationDisplay {...base} valuationCurrencyCode={code} />
          <Text testID="reload" onPress={() => setCode('EUR')}>
            reload
          </Text>
        </>
      );
    }
    await renderInApp(setup.container, <Screen />);
    expect(screen.getByTestId('currency-dropdown-icon')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('valuation-currency'));
    expect(screen.getByText('Select Pricing Currency')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('currency-option-eur'));
    await act(async () => setup.clock.advance(250));

    // The new code is shown at once although the reply still says USD; the secondary colour, the
    // dots and the disabled button mark it as not yet settled.
    expect(textOf('valuation-currency-code')).toBe('EUR');
    expect(colorOf('valuation-currency-code')).toBe(wvTextColorOf('secondary', light));
    expect(screen.getByTestId('currency-sync-dots')).toBeTruthy();
    expect(screen.getByTestId('valuation-currency').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The choice itself is already stored here; only the data are still awaited.
    expect(setup.container.get(currencyProvider)).toBe(CurrencyType.eur);

    // The new code alone does not end the switch. The header waits for a frame after it, so the
    // frame has to be run before the state is read.
    await fireEvent.press(screen.getByTestId('reload'));
    // The frame is asked of the binding a microtask on, which jest's timers hold until told.
    await act(async () => {
      jest.runAllTicks();
      setup.clock.frame();
    });
    expect(setup.container.get(currencySyncProvider).syncing).toBe(false);
    expect(screen.getByTestId('currency-dropdown-icon')).toBeTruthy();
    expect(colorOf('valuation-currency-code')).toBe(wvTextColorOf('primary', light));
    expect(screen.getByTestId('valuation-currency').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});
