/*
 * Draws the parts of the fee-rate page that deal with the zero-fee benefit: the staking offer and
 * its terms, a benefit already held, the notice for lifestyle cards and the section headings. The
 * views keep no state, and each press goes out through BenefitActions or a callback, so the page
 * decides on navigation, sheets and reloading. What a held benefit shows and how terms and amounts
 * read comes from the fee-rate rules; the views lay out the result.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, useWvTextScale, w, WvButton, WvTag, WvText, type WvThemeData, wvTextColorOf } from 'ui_kit';

import { useIsZh, useL } from '@core/l10n/localization_ext';
import type { Stake, UCardZeroFeeEquity } from '@core/service/models/card/card_equity_models';
import type { EquityInfo } from '@core/service/models/card/card_fee_schedule_models';
import { MarkupText } from '@shared/utils/formatters/text_parser_util';
import { BulletPointText } from '@shared/widgets/rows/bullet_point_text';
import { TokenLogo } from '@shared/widgets/token/token_logo';
import { touchAreaOfLine } from '@shared/widgets/touch_area/touch_area';

import { benefitCardModel, moneyText, offerTerms, rateText } from '../../application/fee_rate/fee_rate_rules';

/** What the benefit views may start. */
export interface BenefitActions {
  upgrade(): void;
  transfer(): void;
  stakingDetails(subscriptionId: string): void;
  support(): void;
  feeDescription(): void;
  applyPremium(): void;
}

/**
 * Builds the inline handlers for MarkupText, keyed by the name of the markup: a phrase marked
 * green gets the tap and the success colour of the current theme. The phrase itself is ignored, so
 * all green phrases in one text lead to the same action.
 */
const tap = (onTap: () => void) => ({
  green: (_phrase: string, theme: WvThemeData) => ({
    onTap,
    style: { color: wvTextColorOf('success', theme), fontWeight: '600' as const },
  }),
});

function SupportLink({ onTap }: { onTap: () => void }) {
  const l = useL();
  return (
    <MarkupText
      testID="fee-rate-support"
      text={l.needHelpContactSupport}
      defaultColor="secondary"
      fontSize={sp(12)}
      textAlign="center"
      customInlineBuilders={tap(onTap)}
    />
  );
}

/** The offer to obtain the benefit by staking. */
export function StakingOffer({ stake, actions }: { stake: Stake; actions: BenefitActions }) {
  // The stake's amount and its valuation both pass through moneyText, and the yearly rate through
  // rateText, before they enter a sentence, so the translations receive finished text rather than
  // raw values.
  const l = useL();
  return (
    <View style={styles.column} testID="fee-rate-offer">
      <WvText text={l.staking} fontSize={sp(14)} fontWeight="600" textAlign="left" />
      <View style={styles.amountRow}>
        <View style={styles.amount}>
          <TokenLogo symbol={stake.tokenKind} size={w(24)} />
          <WvText text={moneyText(stake.amount)} fontSize={sp(20)} fontWeight="600" colorType="success" />
          <WvText text={stake.tokenKind} fontSize={sp(14)} />
        </View>
        <WvText
          text={l.valueApprox(moneyText(stake.valuationAmount), stake.valuationCurrency)}
          fontSize={sp(12)}
          colorType="secondary"
        />
      </View>
      <MarkupText
        text={l.annualYield(rateText(stake.yearlyRate))}
        defaultColor="primary"
        fontSize={sp(12)}
        defaultFontWeight="600"
      />
      <WvButton.primary
        testID="fee-rate-upgrade"
        text={l.upgradeEquity}
        fullWidth
        onPressed={actions.upgrade}
      />
      <WvText text={l.stakingPeriodMinimum(stake.validDay)} fontSize={sp(12)} colorType="secondary" />
      <SupportLink onTap={actions.support} />
    </View>
  );
}

/**
 * Lists the conditions of the offer, one bullet each, in the order offerTerms returns them. The
 * position serves as key and, counted from one, as test id: index 0 becomes fee-rate-term-1. A
 * green phrase in any term opens the fee description.
 */
export function OfferTerms({
  offer,
  stake,
  actions,
}: {
  offer: UCardZeroFeeEquity;
  stake: Stake;
  actions: BenefitActions;
}) {
  const l = useL();
  const isZh = useIsZh();
  return (
    <View style={{ gap: h(12) }} testID="fee-rate-terms">
      {offerTerms(offer, stake, isZh, l).map((term, index) => (
        <BulletPointText
          key={index}
          child={
            <MarkupText
              testID={`fee-rate-term-${index + 1}`}
              text={term}
              defaultColor="primary"
              fontSize={sp(12)}
              customInlineBuilders={tap(actions.feeDescription)}
            />
          }
        />
      ))}
    </View>
  );
}

/** A benefit the card holds: how long, how it was obtained, its stake and transfer. */
export function BenefitCard(props: {
  equity: EquityInfo;
  /**
   * Null when the page has no offer to read a stake from; the card is drawn all the same.
   */
  stake: Stake | null;
  needContactCustomer: boolean;
  activityObtained: boolean;
  actions: BenefitActions;
}) {
  const { equity, actions } = props;
  const l = useL();
  // One model settles the validity, trial tag, origin line, staking section and support link. The
  // transfer button is nested in the staking section, so canTransfer has no effect while
  // showStakingSection is false.
  const model = benefitCardModel(equity, props.stake, props.needContactCustomer, l);
  return (
    <View style={styles.card} testID="fee-rate-benefit">
      {props.activityObtained ? (
        <View style={styles.corner}>
          <WvText
            testID="fee-rate-activity-obtained"
            text={l.activityObtained}
            fontSize={sp(12)}
            colorType="secondary"
          />
        </View>
      ) : null}
      {/* The corner mark sits above the centred title, which no language then runs into. */}
      <WvText
        testID="fee-rate-benefit-title"
        text={l.cardObtainedZeroFeeEquity}
        fontSize={sp(14)}
        fontWeight="600"
        style={props.activityObtained ? styles.belowCorner : undefined}
      />
      <WvText testID="fee-rate-validity" text={model.validity} fontSize={sp(12)} colorType="secondary" />
      {model.isTrial ? (
        <WvTag.lightGreen
          text={l.sevenDayTrial}
          shape="square"
          fontSize={sp(12)}
          fontWeight="600"
          padding={{ paddingLeft: w(8), paddingRight: w(8), paddingTop: h(4), paddingBottom: h(4) }}
        />
      ) : null}
      {model.obtained !== null ? (
        <WvText testID="fee-rate-obtained" text={model.obtained} fontSize={sp(12)} colorType="secondary" />
      ) : null}
      {model.showStakingSection ? (
        <View style={styles.staking}>
          <WvButton.secondary
            testID="fee-rate-staking-details"
            text={l.stakingDetails}
            size="small"
            onPressed={() => actions.stakingDetails(equity.subscriptionID)}
          />
          {model.canTransfer ? (
            <WvButton.primary
              testID="fee-rate-transfer"
              text={l.equityTransfer}
              fullWidth
              onPressed={actions.transfer}
            />
          ) : null}
        </View>
      ) : null}
      {model.showSupport ? <SupportLink onTap={actions.support} /> : null}
    </View>
  );
}

/** A lifestyle card can no longer be upgraded; the premium card is offered instead. */
export function LifestyleNotice({ onApply }: { onApply: () => void }) {
  // The advantage texts double as list keys, so the three translations have to differ from each
  // other in every language.
  const l = useL();
  return (
    <View style={styles.column} testID="fee-rate-lifestyle">
      <WvText text={l.warmReminder} fontSize={sp(14)} fontWeight="600" textAlign="left" />
      <WvText text={l.lifestyleCardUpgradeNotice} fontSize={sp(14)} textAlign="left" />
      <WvText text={l.premiumCardAdvantages} fontSize={sp(14)} fontWeight="600" textAlign="left" />
      {[l.premiumCardAdvantage1, l.premiumCardAdvantage2, l.premiumCardAdvantage3].map((text) => (
        <BulletPointText key={text} text={text} fontSize={sp(14)} />
      ))}
      <WvButton.primary
        testID="fee-rate-apply-premium"
        text={l.applyPremiumCard}
        fullWidth
        onPressed={onApply}
      />
    </View>
  );
}

/**
 * Puts a title on the left and, when a link text is given, a pressable link on the right. Without
 * link, onLink is not used.
 */
export function SectionHeading({
  title,
  link,
  onLink,
}: {
  title: string;
  link?: string;
  onLink?: () => void;
}) {
  // Read on each drawing, link or no link, because hooks must run in the same order. The touch
  // area is worked out from the enlarged words: at a text scale of 1.5 the line counts as 1.5
  // times sp(12).
  const textScale = useWvTextScale();
  return (
    <View style={styles.heading}>
      <WvText text={title} fontSize={sp(16)} fontWeight="600" textAlign="left" />
      {link !== undefined ? (
        <Pressable
          testID="fee-rate-disclaimer"
          role="button"
          onPress={onLink}
          // A finger's height around the words, which keep their place beside the heading.
          style={touchAreaOfLine(sp(12) * textScale)}
        >
          <WvText text={link} fontSize={sp(12)} colorType="success" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * card centres its children, so staking stretches itself to give the full-width transfer button
 * the whole row. corner is positioned absolutely and takes no space in the column, hence the extra
 * top margin of belowCorner.
 */
const styles = StyleSheet.create({
  column: { gap: h(12), alignItems: 'stretch' },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  card: { alignItems: 'center', gap: h(8) },
  corner: { position: 'absolute', top: 0, right: 0 },
  belowCorner: { marginTop: h(18) },
  staking: { alignSelf: 'stretch', alignItems: 'center', gap: h(12) },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: w(8) },
});
