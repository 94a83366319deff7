/*
 * Draws the message that goes with a card's status: an icon and title, an explanation and, where
 * the user can act, a button or a support line. `StatusTip` picks the texts and the action by
 * `detail.status` and hands them to `StatusBlock`, which does the layout;
 * `DeletedFrozenCardStatusView` has its own layout for 'deleted' and 'deleting', which `StatusTip`
 * answers with null. Nothing here loads data or navigates: presses go out through the callbacks
 * the caller supplies. Both views share `describe` for grey text and `SupportFooter` for the chat
 * line.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvButton, WvText, wvTextColorOf } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import type { AppLocalizations } from '@core/l10n/generated/app_localizations.generated';
import type { UCardItemDetail } from '@core/service/models/card/card_item_models';
import { TimeFormatter } from '@shared/utils/formatters/time_formatter';
import { TextParserUtil } from '@shared/utils/formatters/text_parser_util';

import { AuditingIcon, FailedIcon } from './card_status_icons';
import {
  reviewWait,
  shippingFacts,
  splitRejectionLine,
} from '../../../application/common/status/card_status_rules';

/**
 * What the buttons and the support line call. `onStartKyc` serves 'waitKyc' and
 * `onStartVerification` serves 'reKyc'; both buttons carry the same label, so the two are easy to
 * swap by mistake.
 */
export interface StatusTipActions {
  onStartKyc(): void;
  onActivateCard(): void;
  onFillHolderInfo(cardSeries: string): void;
  onReapply(): void;
  onStartVerification(): void;
  onContactSupport(): void;
}

/** The support line under a block: its green part opens the chat. */
export function SupportFooter({
  onContactSupport,
  fontSize = sp(12),
}: {
  onContactSupport: () => void;
  fontSize?: number;
}) {
  const l = useL();
  // The builder's key `green` has to match the name of the marked part in the localized phrase,
  // since that is how the tap handler and colour reach it. The size is passed for the line and
  // again for the green part to keep the two equal.
  return TextParserUtil.parseRichText('secondary', l.needHelpContactSupport, 'center', fontSize, {
    testID: 'card-status-support',
    customInlineBuilders: {
      green: (_phrase, theme) => ({
        onTap: onContactSupport,
        style: { color: wvTextColorOf('success', theme), fontSize },
      }),
    },
  });
}

/**
 * The shared layout of the `StatusTip` cases. Of its parts, `second`, `button` and `footer` are
 * optional and take no space when left out. The button's test id is built from the block's, so
 * 'card-status-expired' gives 'card-status-expired-button'.
 */
function StatusBlock({
  icon,
  title,
  description,
  second,
  button,
  footer,
  testID,
}: {
  icon: ReactNode;
  title: string;
  description: ReactNode;
  second?: ReactNode;
  button?: { text: string; onPress: () => void };
  footer?: ReactNode;
  testID: string;
}) {
  // The block's gap also applies between these parts, so a wrapper's top margin comes on top of
  // it: the button stands h(10) + h(16) below what precedes it.
  return (
    <View style={styles.block} testID={testID}>
      <View style={[styles.titleRow, styles.titleAbove]}>
        {icon}
        <WvText text={title} fontSize={sp(14)} fontWeight="600" textAlign="center" />
      </View>
      {description}
      {second ? <View style={{ marginTop: h(8), alignSelf: 'stretch' }}>{second}</View> : null}
      {button ? (
        <View style={{ marginTop: h(16) }}>
          <WvButton.primary
            testID={`${testID}-button`}
            text={button.text}
            size="small"
            onPressed={button.onPress}
          />
        </View>
      ) : null}
      {footer ? <View style={{ marginTop: h(16) }}>{footer}</View> : null}
    </View>
  );
}

/**
 * A plain function that returns an element, so it is called inline and must not use hooks.
 */
const describe = (text: string, align: 'center' | 'left' = 'center') => (
  <WvText text={text} colorType="secondary" fontSize={sp(12)} textAlign={align} />
);

/**
 * `reviewWait` turns the wait into a count and a unit; the unit is then translated on its own
 * before both go into the sentence.
 */
function reviewText(l: AppLocalizations, waitTime: number): string {
  const { count, unit } = reviewWait(waitTime);
  return l.cardUnderReviewDesc(count, TimeFormatter.getTimeUnitText(unit, l));
}

/** The message under a card that is not usable yet, by the detail's status; nothing for others. */
export function StatusTip({ detail, actions }: { detail: UCardItemDetail; actions: StatusTipActions }) {
  // The hook runs ahead of the switch so that it is called on each render whatever the status, as
  // React requires.
  const l = useL();
  const failed = <FailedIcon />;
  const auditing = <AuditingIcon />;
  const support = <SupportFooter onContactSupport={actions.onContactSupport} />;
  // The status itself becomes part of the test id, so renaming a status also changes the ids of
  // its block and button.
  const id = `card-status-${detail.status}`;
  switch (detail.status) {
    case 'expired':
      return (
        <StatusBlock
          testID={id}
          icon={failed}
          title={l.cardExpired}
          description={describe(l.cardExpiredDesc)}
          button={{ text: l.reapply, onPress: actions.onReapply }}
        />
      );
    // Like 'holderAuditing', 'holderCreating' and 'makingCard', this passes no button: the tip
    // offers the user nothing to press while it waits.
    case 'wait':
      return (
        <StatusBlock
          testID={id}
          icon={auditing}
          title={l.cardUnderReview}
          description={describe(reviewText(l, detail.waitTime))}
        />
      );
    case 'waitKyc':
      return (
        <StatusBlock
          testID={id}
          icon={failed}
          title={l.kycNotVerified}
          description={describe(l.kycNotVerifiedDesc)}
          button={{ text: l.startVerification, onPress: actions.onStartKyc }}
        />
      );
    case 'reKyc':
      return (
        <StatusBlock
          testID={id}
          icon={failed}
          title={l.cardRejected}
          description={describe(l.cardRejectedDesc)}
          button={{ text: l.startVerification, onPress: actions.onStartVerification }}
        />
      );
    // The card's series goes along with the press, here and in 'holderFail', because
    // `onFillHolderInfo` needs it and the button's `onPress` passes nothing.
    case 'waitHolder':
      return (
        <StatusBlock
          testID={id}
          icon={failed}
          title={l.holderInfoPending}
          description={describe(l.holderInfoPendingDesc)}
          button={{ text: l.fillHolderInfo, onPress: () => actions.onFillHolderInfo(detail.cardSeries) }}
        />
      );
    case 'holderFail': {
      // A missing reason is shown as '-'. The split works on the finished localized line, so that
      // the label stays grey while the reason is set apart in a heavier weight; when the line
      // can't be split, it is shown whole.
      const line = l.holderInfoRejectedReason(detail.holderFailedReason ?? '-');
      const split = splitRejectionLine(line);
      // Missing holder data or reject status counts as 'normal'. Only 'addressNotMatch' has its
      // solution text cut at line breaks, so "a\nb" becomes two spaced rows; for other statuses
      // the text stays in one piece.
      const address = (detail.cardholderInfo?.rejectStatus ?? 'normal') === 'addressNotMatch';
      return (
        <StatusBlock
          testID={id}
          icon={failed}
          title={l.holderInfoRejected}
          description={
            split ? (
              <WvText text={split.label} colorType="secondary" fontSize={sp(12)} style={styles.stretch}>
                <WvText text={split.reason} fontSize={sp(12)} fontWeight="500" />
              </WvText>
            ) : (
              describe(line)
            )
          }
          second={
            <View style={{ gap: h(4) }}>
              {(address ? l.holderInfoRejectedSolution.split('\n') : [l.holderInfoRejectedSolution]).map(
                (part, i) => (
                  <WvText key={i} text={part} colorType="secondary" fontSize={sp(12)} textAlign="left" />
                ),
              )}
            </View>
          }
          button={{ text: l.refillHolderInfo, onPress: () => actions.onFillHolderInfo(detail.cardSeries) }}
          footer={support}
        />
      );
    }
    case 'holderAuditing':
      return (
        <StatusBlock
          testID={id}
          icon={auditing}
          title={l.holderInfoAuditing}
          description={describe(l.holderInfoAuditingDesc)}
        />
      );
    case 'holderCreating':
      return (
        <StatusBlock
          testID={id}
          icon={auditing}
          title={l.holderInfoCreating}
          description={describe(l.holderInfoCreatingDesc)}
        />
      );
    case 'makingCard':
      return (
        <StatusBlock
          testID={id}
          icon={auditing}
          title={l.makingCard}
          description={describe(l.makingCardDesc)}
        />
      );
    case 'delivered': {
      // The company and number pass through `shippingFacts` first, and the sentence uses its
      // results rather than the raw detail fields.
      const ship = shippingFacts(detail.deliverCompany, detail.deliverNo);
      return (
        <StatusBlock
          testID={id}
          icon={auditing}
          title={l.cardShipping}
          description={describe(l.cardShippingDesc(ship.company, ship.number))}
          button={{ text: l.receivedActivateCard, onPress: actions.onActivateCard }}
          footer={support}
        />
      );
    }
    // A status without a case above draws nothing, so a newly added one stays invisible here until
    // it gets its own case.
    default:
      return null;
  }
}

/** The view above the actions of a cancelled card, or of one being cancelled. */
export function DeletedFrozenCardStatusView({
  detail,
  onContactSupport,
}: {
  detail: UCardItemDetail;
  onContactSupport: () => void;
}) {
  const l = useL();
  // Read before the status checks because hooks may not follow an early return, though only the
  // 'deleted' list uses the colour.
  const dot = useWvTheme().colorScheme.onSurfaceVariant;
  if (detail.status === 'deleted') {
    // Each reason's text doubles as its React key, so the three texts must differ from each other
    // in every language.
    return (
      <View style={styles.block} testID="card-status-deleted">
        <View style={styles.titleRow}>
          <FailedIcon />
          <WvText text={l.cardDeleted} fontSize={sp(14)} fontWeight="600" />
        </View>
        {describe(l.cardDeletionReasonsTitle)}
        {[l.cardDeletionReason1, l.cardDeletionReason2, l.cardDeletionReason3].map((reason) => (
          <View key={reason} style={styles.bullet}>
            <View style={[styles.dot, { backgroundColor: dot, opacity: 0.6 }]} />
            <WvText text={reason} colorType="secondary" fontSize={sp(12)} style={styles.stretch} />
          </View>
        ))}
      </View>
    );
  }
  // Any status besides the two handled here yields nothing.
  if (detail.status !== 'deleting') return null;
  // A missing or empty remark drops its whole line. Prefix and remark are joined without a space,
  // so any separator has to be part of the localized prefix.
  const remark = detail.deleteInfo?.cardRemark;
  return (
    <View style={styles.block} testID="card-status-deleting">
      <View style={styles.titleRow}>
        <FailedIcon />
        <WvText text={l.cardDeleting} fontSize={sp(14)} fontWeight="600" />
      </View>
      {remark ? describe(`${l.deletionRemarks}${remark}`) : null}
      {describe(l.cardDeletionBalanceRefund)}
      <SupportFooter onContactSupport={onContactSupport} />
    </View>
  );
}

/**
 * `stretch` lets a text take the width left in its row and wrap there. The dot's radius is half
 * its side, which makes it round, and its top margin lowers it towards the first line of the
 * reason beside it.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: h(10), paddingHorizontal: w(16), paddingVertical: h(16) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  // The title stands 16 further from what follows than the block's gap.
  titleAbove: { marginBottom: h(10) + h(16) },
  stretch: { flex: 1 },
  bullet: { flexDirection: 'row', alignSelf: 'stretch', gap: w(10) },
  dot: { width: w(4), height: w(4), borderRadius: w(2), marginTop: h(4) },
});
