/*
 * Draws the security deposit a card holds: the amount with its currency, a link to the help
 * article and a list of notes. The page passes the margin data in, and the section keeps no state
 * and starts nothing beyond the help link. Formatting of the amount and the rate is left to the
 * fee-rate rules, and marked phrases in the notes are coloured by a fixed builder.
 */
import { StyleSheet, View } from 'react-native';

import { h, r, sp, w, WvText, useWvTheme } from 'ui_kit';

import { HelpCenterArticle } from '@core/constants/help_center_articles';
import { useL } from '@core/l10n/localization_ext';
import type { FeeDetailMarginInfo } from '@core/service/models/card/card_fee_schedule_models';
import { MarkupText } from '@shared/utils/formatters/text_parser_util';
import { HelpArticleLink } from '@shared/widgets/help_article/help_article_link';
import { BulletPointText } from '@shared/widgets/rows/bullet_point_text';

import { marginAmountText, marginRateText } from '../../application/fee_rate/fee_rate_rules';

/** The deposit's warnings are drawn in the issuer's orange, which no theme role carries. */
const DEPOSIT_ORANGE = '#FA6400';
/**
 * Colours the phrases marked warning; the empty onTap means that pressing one does nothing.
 * Neither theme nor props are used, so one constant serves all drawings.
 */
const WARNING = { warning: () => ({ onTap: () => {}, style: { color: DEPOSIT_ORANGE } }) };

export interface MarginInfoSectionProps {
  marginInfo: FeeDetailMarginInfo;
  /**
   * Written after the amount with a space before it; an empty currency leaves just the space.
   */
  currency: string;
}

/** The chargeback security deposit a card holds, shown in place of every benefit. */
export function MarginInfoSection({ marginInfo, currency }: MarginInfoSectionProps) {
  const l = useL();
  const theme = useWvTheme();
  // Drawn in this order with the position as key, which holds because the list has a fixed length
  // and order. The rate arrives as a fraction and is turned into percent before it enters the
  // sentence: 0.05 becomes 5.
  const items = [
    l.marginInfoHelpNotCardBalance,
    l.marginInfoHelpRefundPeriod,
    l.marginInfoHelpYearInterestRate(marginRateText(marginInfo.yearInterestRate)),
    l.marginInfoHelpSubscriptionBalance,
    l.marginInfoHelpManageSubscriptions,
  ];
  return (
    <View
      testID="fee-rate-margin"
      style={[styles.box, { backgroundColor: theme.colorScheme.surfaceContainerHighest }]}
    >
      <WvText text={l.chargebackMarginBalance} fontSize={sp(16)} fontWeight="600" textAlign="left" />
      <View style={styles.amountRow}>
        <WvText
          testID="fee-rate-margin-amount"
          text={marginAmountText(marginInfo.amount)}
          fontSize={sp(36)}
          fontWeight="600"
          colorType="warning"
        />
        <WvText text={` ${currency}`} fontSize={sp(14)} fontWeight="600" />
      </View>
      <View style={styles.headingRow}>
        <WvText
          text={l.chargebackMarginDepositDescriptionLabel}
          fontSize={sp(14)}
          fontWeight="600"
          textAlign="left"
        />
        <HelpArticleLink
          testID="fee-rate-margin-help"
          article={HelpCenterArticle.chargebackMarginDeposit}
          text={l.detailedDescription}
          colorType="success"
        />
      </View>
      <View style={{ gap: h(12) }}>
        {items.map((item, index) => (
          <BulletPointText
            key={index}
            child={
              <MarkupText
                text={item}
                defaultColor="primary"
                fontSize={sp(12)}
                textAlign="left"
                customInlineBuilders={WARNING}
              />
            }
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The amount at sp(36) and the currency at sp(14) share one baseline, so the small text lines up
 * with the foot of the digits.
 */
const styles = StyleSheet.create({
  box: { borderRadius: r(12), padding: w(16), gap: h(12) },
  amountRow: { flexDirection: 'row', alignItems: 'baseline' },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: w(8) },
});
