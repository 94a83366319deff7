/*
 * Draws the new-user benefit dialog and opens it as a modal. `NoviceBenefitDialog.show` hands a
 * benefit to `NoviceBenefitDialogBody` and waits for the modal call to settle. The body picks its
 * lines from two independent flags, so it can hold three lines, two, one or none. Its button calls
 * `close`, which ends the dialog with null and so carries no answer back.
 */
import { StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvButton, WvDialog, WvText } from 'ui_kit';

import { globalAppLocalizations } from '@core/l10n/global_localizations';
import { useL } from '@core/l10n/localization_ext';
import { DecimalUtil } from '@shared/utils/formatters/decimal_util';

import { CardArt } from '../common/card_art';
import type { NoviceBenefit } from '../../application/apply/catalogue_rules';

/**
 * The accent comes from the caller, so the lines of one dialog share the shade picked for the
 * theme. A description is limited to three lines.
 */
function BenefitLine({ title, description, accent }: { title: string; description: string; accent: string }) {
  return (
    <View style={styles.line}>
      <WvText text={title} color={accent} fontSize={sp(14)} fontWeight="700" textAlign="center" />
      <WvText text={description} fontSize={sp(14)} maxLines={3} textAlign="center" />
    </View>
  );
}

/** The new-user benefits: a free first card with a zero-fee trial, and an invited user's cashback. */
export function NoviceBenefitDialogBody({ benefit, close }: { benefit: NoviceBenefit; close: () => void }) {
  const l = useL();
  const theme = useWvTheme();
  const dark = theme.brightness === 'dark';
  const accent = dark ? '#FF9A5C' : '#FF6B1A';
  // Null, zero and negative amounts become the text "0", while a positive amount keeps its own
  // string: "12.5" stays "12.5". An invited user therefore still gets the cashback line, reading
  // 0.
  const cashBack =
    benefit.cashBackAmount !== null && DecimalUtil.gt(benefit.cashBackAmount, '0')
      ? benefit.cashBackAmount
      : '0';
  return (
    <View style={styles.wrap} testID="novice-benefit-dialog">
      <View
        style={[
          styles.body,
          { backgroundColor: dark ? theme.colorScheme.surfaceContainerHigh : theme.colorScheme.surface },
        ]}
      >
        <WvText text={l.cardApplyNoviceBenefitTitle} fontSize={sp(18)} fontWeight="700" textAlign="center" />
        {benefit.isUserFirstCard ? (
          <>
            <BenefitLine
              title={l.cardApplyNoviceBenefitZeroOpenTitle}
              description={l.cardApplyNoviceBenefitZeroOpenDesc}
              accent={accent}
            />
            <BenefitLine
              title={l.cardApplyNoviceBenefitZeroFeeTitle}
              description={l.cardApplyNoviceBenefitZeroFeeDesc(benefit.activityEquityLimit ?? '--')}
              accent={accent}
            />
          </>
        ) : null}
        {benefit.isKol ? (
          <BenefitLine
            title={l.cardApplyNoviceBenefitCashBackTitle}
            description={l.cardApplyNoviceBenefitCashBackDesc(cashBack)}
            accent={accent}
          />
        ) : null}
        <WvButton
          testID="novice-benefit-open"
          text={l.cardApplyNoviceBenefitOpenNow}
          fullWidth
          onPressed={close}
        />
      </View>
      <View style={styles.badge}>
        <View style={styles.badgeDisc}>
          <CardArt asset="assets/webp/Gift.webp" width={w(24)} />
        </View>
      </View>
    </View>
  );
}

export const NoviceBenefitDialog = {
  /** Settles when the dialog has closed. */
  async show(benefit: NoviceBenefit): Promise<void> {
    // Runs outside a component, where the `useL` hook cannot be called, so the label comes from
    // the global localizations and is undefined when there are none.
    await WvDialog.show<null>({
      modalKey: 'novice-benefit',
      // The title is drawn in the body: the reader gets it as the dialog's name.
      accessibilityLabel: globalAppLocalizations()?.cardApplyNoviceBenefitTitle,
      closeable: true,
      customBody: (dialog) => <NoviceBenefitDialogBody benefit={benefit} close={() => dialog.close(null)} />,
    });
  },
} as const;

/**
 * The badge is 48 high and starts at the top of the wrap, whose padding of 24 pushes the body down
 * by half of that, so the disc straddles the body's upper edge. The body's own top padding repeats
 * the 24 to clear the disc's lower half, then adds 28 of space above the title.
 */
const styles = StyleSheet.create({
  wrap: { paddingTop: w(24) },
  body: {
    borderRadius: w(12),
    paddingHorizontal: w(24),
    paddingBottom: h(24),
    paddingTop: w(24) + h(28),
    gap: h(20),
  },
  line: { alignItems: 'center', gap: h(6) },
  badge: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  badgeDisc: {
    width: w(48),
    height: w(48),
    borderRadius: w(24),
    backgroundColor: '#FF4F55',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
