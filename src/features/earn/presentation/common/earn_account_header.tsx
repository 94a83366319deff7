/*
 * Feeds an account's figures into the shared valuation display, with yesterday's and the
 * accumulated interest in its second row. The account comes from the caller, while the hidden flag
 * and the currency are read from shared atoms, so a change to either redraws the header. Toggling
 * goes back through the store, and the new state returns by way of the atom.
 */
import { useAtomValue, useStore } from 'jotai';

import { WvButton } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { findAppRouter } from '@core/router/app_router';
import { EarnRoutes } from '@core/router/routes/earn_routes';
import type { FinanceAccountInfo } from '@core/service/models/product/product_models';
import { appLog } from '@core/shell_hooks/logger';
import {
  ValuationVisibilityController,
  valuationVisibilityControllerProvider,
} from '@core/storage/valuation_visibility_controller';
import { currencyProvider } from '@shared/providers/currency_provider';
import { AssetValuationDisplay } from '@shared/widgets/valuation/asset_valuation_display';

/** A valuation counts as a gain unless its text starts with "-". */
function isGainValuation(valuation: string): boolean {
  // Only the first character after trimming decides: " -0.5" is a loss, while "0", "12.3" and an
  // empty text count as gains.
  return !valuation.trim().startsWith('-');
}

/** The earn account's header, shared by the tab and the subscriptions page. */
export function EarnAccountHeader({
  account,
  withMineLink = false,
}: {
  account: FinanceAccountInfo;
  /** The tab's entry to the subscriptions page. */
  withMineLink?: boolean;
}) {
  const l = useL();
  // Taken during render because the toggle runs later, in a press handler, where hooks cannot be
  // called.
  const container = useStore();
  const hidden = useAtomValue(valuationVisibilityControllerProvider);
  const currency = useAtomValue(currencyProvider);
  // The sign is judged on `valuation`, while the text shown is `valuationDisplay`. A failed toggle
  // is caught and logged, so it leaves no unhandled rejection.
  return (
    <AssetValuationDisplay
      title={l.earnAccount}
      valuation={account.total.valuationDisplay}
      secondRowMode="earnEarnings"
      yesterdayEarnings={account.yesterdayInterest.valuationDisplay}
      isYesterdayEarningsPositive={isGainValuation(account.yesterdayInterest.valuation)}
      accumulatedEarnings={account.totalInterest.valuationDisplay}
      isAccumulatedEarningsPositive={isGainValuation(account.totalInterest.valuation)}
      isHidden={hidden}
      onToggleVisibility={() =>
        void ValuationVisibilityController.toggle(container).catch(() => appLog.error('切换金额隐藏失败'))
      }
      currency={currency}
      valuationCurrencyCode={account.total.currency}
      currencySyncScope="earn"
      decimalPlaces={2}
      trailing={
        withMineLink ? (
          <WvButton
            text={l.earnMineSub}
            style="secondary"
            size="small"
            testID="earn-mine-sub"
            onPressed={() => void findAppRouter()?.push(EarnRoutes.mineSub.location({}))}
          />
        ) : undefined
      }
    />
  );
}
