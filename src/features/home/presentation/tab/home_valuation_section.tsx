/*
 * Feeds the shared valuation display with the overview's total, today's change and the user's
 * display settings. Visibility and currency come from providers, while the overview and the
 * finance account are handed in by the parent. Taps go back out through the store: one toggles
 * visibility, the other opens the distribution sheet, which can send the user on to the earn tab.
 */
import { useAtomValue, useStore } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, r, sp, useWvTheme, w, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { appLog } from '@core/shell_hooks/logger';
import type { AssetOverviewResponse } from '@core/service/models/asset/asset_overview_models';
import type { FinanceAccountInfo } from '@core/service/models/product/product_models';
import {
  ValuationVisibilityController,
  valuationVisibilityControllerProvider,
} from '@core/storage/valuation_visibility_controller';
import { currencyProvider } from '@shared/providers/currency_provider';
import { MainTabIndex } from '@shared/providers/main_tab_providers';
import { AssetDistributionSheet } from '@shared/widgets/asset_sheets/asset_distribution_sheet';
import { AssetValuationDisplay } from '@shared/widgets/valuation/asset_valuation_display';

import {
  isChangePositive,
  isPercentagePositive,
  percentageWithoutSign,
} from '../../application/tab/home_tab_rules';
import { HomeGlyph } from './home_glyphs';

/** The total valuation with today's change and the asset-distribution chip. */
export function HomeValuationSection({
  overview,
  finance,
}: {
  /**
   * Today's change arrives in two forms: the display value is shown, and the plain valuation
   * decides whether it counts as positive.
   */
  overview: AssetOverviewResponse;
  /** None in the reduced content (the finance account failed). */
  finance: FinanceAccountInfo | null;
}) {
  const l = useL();
  // Passed to the sheet, the tab switch and the toggle, since those run in event handlers, where
  // hooks cannot read providers.
  const container = useStore();
  const scheme = useWvTheme().colorScheme;
  const hidden = useAtomValue(valuationVisibilityControllerProvider);
  const currency = useAtomValue(currencyProvider);
  // Used twice, once for the shown text and once for its direction. That direction is worked out
  // separately from the amount's, so the display receives two flags.
  const percentage = overview.TodayChangePercentageDisplay;
  // Built here and given to the display as its trailing element. The sheet gets the finance
  // account as it is, null included.
  const chip = (
    <Pressable
      testID="home-asset-distribution"
      accessibilityRole="button"
      style={[styles.chip, { backgroundColor: scheme.surfaceContainerHighest }]}
      onPress={() =>
        AssetDistributionSheet.show(overview, container, finance, () =>
          MainTabIndex.setTabById(container, 'earn'),
        )
      }
    >
      <WvText text={l.assetDistribution} fontSize={sp(12)} />
      <HomeGlyph name="dropDown" size={sp(16)} color={scheme.onSurface} />
    </Pressable>
  );
  return (
    <View style={styles.section}>
      <AssetValuationDisplay
        title={l.assetValuation}
        valuation={overview.total.valuation}
        secondRowMode="todayChange"
        todayChangeAmount={overview.todayChange.valuationDisplay}
        todayChangePercentage={percentageWithoutSign(percentage)}
        isTodayChangePositive={isChangePositive(overview.todayChange.valuation)}
        isTodayChangePercentagePositive={isPercentagePositive(percentage)}
        isHidden={hidden}
        onToggleVisibility={() =>
          void ValuationVisibilityController.toggle(container).catch(() => appLog.error('切换金额隐藏失败'))
        }
        currency={currency}
        valuationCurrencyCode={overview.total.currency}
        currencySyncScope="home"
        decimalPlaces={2}
        trailing={chip}
      />
    </View>
  );
}

/**
 * The section brings its own side padding, so the parent places it outside its margin wrapper;
 * inside it, the inset would be w(16) twice.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: w(16) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: w(10),
    paddingRight: w(6),
    paddingVertical: h(4),
    borderRadius: r(12),
  },
});
