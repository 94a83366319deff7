/*
 * Renders a card application's costs as a panel: one row for each line of the breakdown, then a
 * divider and the total. The amounts arrive ready for display, so the panel does no arithmetic and
 * the total shown is the breakdown's own. The chargeback margin line also carries a help icon,
 * which opens its help page in an in-app web view.
 */
import { StyleSheet, View } from 'react-native';

import { h, r, sp, useWvTheme, w, WvDivider } from 'ui_kit';

import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useAppLocale, useL } from '@core/l10n/localization_ext';
import { useLinkContext } from '@core/links/link_context';
import { HelpCenterUrls } from '@core/links/help_center_urls';
import { UrlLauncherUtil } from '@core/links/url_launcher_util';

import type {
  CardApplyBalanceBreakdown,
  CardApplyBalanceBreakdownLineType,
} from '../../utils/card/card_apply_balance_breakdown';
import { LabelValueRow } from '../rows/label_value_row';
import { LabelWithHelpIcon } from '../rows/label_with_help_icon';

/**
 * There is no default case on purpose of type checking: a new line type without a case of its own
 * leaves a path that returns no string, which the compiler reports under strict checks.
 */
function breakdownLineLabel(l: AppLocalizations, type: CardApplyBalanceBreakdownLineType): string {
  switch (type) {
    case 'cardOpeningFee':
      return l.cardOpeningFee;
    case 'firstDepositForConsumption':
      return l.firstDepositForConsumption;
    case 'cardActivationFirstDeposit':
      return l.cardActivationFirstDeposit;
    case 'chargebackMargin':
      return l.chargebackMarginDeposit;
  }
}

/** What a card application takes from the balance, line by line, with the total. */
export function FeeBreakdownPanel({ breakdown }: { breakdown: CardApplyBalanceBreakdown }) {
  const l = useL();
  // Goes into the help page's URL, so the page opened depends on the app's language.
  const locale = useAppLocale();
  const link = useLinkContext();
  const panel = useWvTheme().colorScheme.surfaceContainerHighest;
  // Row keys join the type with the index, as in cardOpeningFee-0 and chargebackMargin-1, so two
  // lines of one type still get different keys. The test ids carry the type alone and would be the
  // same for such a pair.
  return (
    <View style={[styles.panel, { backgroundColor: panel, borderRadius: r(12) }]} testID="fee-breakdown">
      <View style={styles.lines}>
        {breakdown.lines.map((line, i) => (
          <LabelValueRow
            key={`${line.type}-${i}`}
            testID={`fee-line-${line.type}`}
            spacing={12}
            label={
              line.type === 'chargebackMargin' ? (
                <LabelWithHelpIcon
                  testID="fee-chargeback-help"
                  label={breakdownLineLabel(l, line.type)}
                  fontSize={sp(13)}
                  onTap={() =>
                    void UrlLauncherUtil.openInAppWebView(
                      HelpCenterUrls.chargebackMarginDeposit(locale),
                      link,
                    )
                  }
                />
              ) : (
                breakdownLineLabel(l, line.type)
              )
            }
            labelFontSize={sp(13)}
            // The amount keeps its one line; a long label wraps in the space left.
            labelFlex={1}
            valueFlex={1}
            value={line.displayValue}
            valueFontSize={sp(13)}
            valueFontWeight="500"
            valueMaxLines={1}
          />
        ))}
      </View>
      <View style={{ height: h(12) }} />
      <WvDivider />
      <View style={{ height: h(12) }} />
      <LabelValueRow
        testID="fee-total"
        spacing={12}
        label={l.requiredFundsTotal}
        labelColor="primary"
        labelFontSize={sp(14)}
        value={breakdown.totalDisplay}
        valueFontWeight="600"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: w(16), alignSelf: 'stretch' },
  lines: { gap: h(12) },
});
