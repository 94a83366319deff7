/*
 * Shows a bottom sheet with two account panels, fund and earn, filled from an overview and
 * optional earnings passed in at opening. The amounts are server text used as it is, and the
 * currency symbol before them comes from a provider and can change while the sheet is open. A tap
 * on the earn panel or its link closes the sheet and then calls the caller's callback.
 */
import { useAtomValue } from 'jotai';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { h, r, sp, useWvTheme, w, WvSheet, WvText } from 'ui_kit';

import type { AppContainer } from '@core/container/app_container';
import { useL } from '@core/l10n/localization_ext';
import { appLocalizationsProvider } from '@core/l10n/locale_store';
import type { AssetOverviewResponse } from '@core/service/models/asset/asset_overview_models';
import type { FinanceAccountInfo } from '@core/service/models/product/product_models';

import { currencyProvider } from '../../providers/currency_provider';
import { ClickableTextRow } from '../rows/clickable_text_row';
import { launchOverlay } from '../selector_sheets/sheet_launch';

interface AccountItemProps {
  symbol: string;
  /**
   * Serves the whole panel and, when showEarnButton is set, its link as well.
   */
  onTap?: () => void;
  /**
   * Without showEarnButton the link row is still drawn, but with empty text and no tap of its own.
   */
  showLink: boolean;
  title: string;
  /**
   * Already formatted text, not a number: with the symbol '$', '12.50' shows as '$12.50'.
   */
  valuation: string;
  /**
   * Undefined leaves the column out. An amount of '0' is still shown, because the check is against
   * undefined and not for a falsy value.
   */
  yesterdayEarnings?: string;
  accumulatedEarnings?: string;
  showEarnButton?: boolean;
  /**
   * Also the prefix for the ids of the parts: asset-earn-account gives asset-earn-account-link,
   * asset-earn-account-valuation and so on.
   */
  testID: string;
}

function Figure({
  label,
  value,
  align,
  testID,
}: {
  label: string;
  value: string;
  align: 'left' | 'right';
  testID: string;
}) {
  // The side is set twice: alignItems places the texts within the column, and textAlign places the
  // lines of a text that wraps.
  return (
    <View style={[styles.figure, { alignItems: align === 'left' ? 'flex-start' : 'flex-end' }]}>
      <WvText text={label} colorType="secondary" fontSize={sp(12)} textAlign={align} />
      <View style={{ height: h(4) }} />
      <WvText text={value} fontSize={sp(16)} fontWeight="600" textAlign={align} testID={testID} />
    </View>
  );
}

/** One account on a rounded panel; every figure is the currency symbol glued to the server's text. */
function AccountItem(p: AccountItemProps) {
  const l = useL();
  const panel = useWvTheme().colorScheme.surfaceContainerHighest;
  // True when at least one earnings figure is given. With both, the row has three columns and
  // yesterday's figure in the middle aligns left; with yesterday's alone it is the last of two and
  // aligns right.
  const withEarnings = p.yesterdayEarnings !== undefined || p.accumulatedEarnings !== undefined;
  return (
    // The panel's tap is a touch shortcut for its link; the link is the reader's and keyboard's stop.
    <Pressable
      testID={p.testID}
      accessible={false}
      tabIndex={-1}
      onPress={p.onTap}
      style={[styles.panel, { backgroundColor: panel, borderRadius: r(12) }]}
    >
      <View style={styles.header}>
        <WvText text={p.title} fontSize={sp(15)} fontWeight="600" />
        {p.showLink ? (
          <ClickableTextRow
            testID={`${p.testID}-link`}
            text={p.showEarnButton ? l.goToEarn : ''}
            onTap={p.showEarnButton ? p.onTap : undefined}
            fontSize={sp(13)}
          />
        ) : null}
      </View>
      <View style={{ height: h(12) }} />
      <View style={styles.figures}>
        <Figure
          label={l.valuation}
          value={`${p.symbol}${p.valuation}`}
          align="left"
          testID={`${p.testID}-valuation`}
        />
        {withEarnings && p.yesterdayEarnings !== undefined ? (
          <Figure
            label={l.yesterdayEarnings}
            value={`${p.symbol}${p.yesterdayEarnings}`}
            align={p.accumulatedEarnings !== undefined ? 'left' : 'right'}
            testID={`${p.testID}-yesterday`}
          />
        ) : null}
        {withEarnings && p.accumulatedEarnings !== undefined ? (
          <Figure
            label={l.accumulatedEarnings}
            value={`${p.symbol}${p.accumulatedEarnings}`}
            align="right"
            testID={`${p.testID}-accumulated`}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

function DistributionBody({
  overview,
  finance,
  onEarn,
}: {
  overview: AssetOverviewResponse;
  /**
   * Null turns both earnings into undefined through the optional chaining below, so the earn panel
   * shows its valuation alone.
   */
  finance: FinanceAccountInfo | null;
  onEarn: () => void;
}) {
  const l = useL();
  // The symbol follows the chosen currency while the sheet is open; the figures stay as sent.
  const symbol = useAtomValue(currencyProvider).symbol;
  return (
    <ScrollView bounces={false} contentContainerStyle={styles.body}>
      <AccountItem
        testID="asset-fund-account"
        symbol={symbol}
        showLink={false}
        title={l.fundAccount}
        valuation={overview.systemAccountBalance.valuation}
      />
      <View style={{ height: h(16) }} />
      <AccountItem
        testID="asset-earn-account"
        symbol={symbol}
        showLink
        showEarnButton
        onTap={onEarn}
        title={l.earnAccount}
        valuation={overview.financeBalance.valuation}
        yesterdayEarnings={finance?.yesterdayInterest.valuation}
        accumulatedEarnings={finance?.totalInterest.valuation}
      />
      <View style={{ height: h(16) }} />
    </ScrollView>
  );
}

/** The valuation split into the fund and the earn account, with a shortcut to the earn tab. */
export const AssetDistributionSheet = {
  /**
   * `onGoToEarn` selects the earn tab (the home tab passes the main tabs' selection by identity); the
   * sheet closes first. Tapping the fund account does nothing.
   */
  show(
    overview: AssetOverviewResponse,
    container: AppContainer,
    finance: FinanceAccountInfo | null,
    onGoToEarn: () => void,
  ): void {
    // Read once, outside React, for the title. The title therefore keeps the language of the
    // opening, while the labels in the body come from useL.
    const l = container.get(appLocalizationsProvider);
    // The sheet's promise is handed to launchOverlay with a name, so show itself returns nothing
    // to wait for.
    launchOverlay(
      WvSheet.show<void>(
        (sheet) => (
          <DistributionBody
            overview={overview}
            finance={finance}
            onEarn={() => {
              // Both calls run within the same tap; the callback does not wait for the sheet to
              // finish closing.
              sheet.close();
              onGoToEarn();
            }}
          />
        ),
        { title: l.assetDistribution },
      ),
      'AssetDistributionSheet',
    );
  },
} as const;

/**
 * figure gives the columns equal shares of the row, whether one, two or three are shown.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: w(16) },
  panel: { padding: w(16) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  figures: { flexDirection: 'row', alignItems: 'flex-start' },
  figure: { flex: 1 },
});
