import { StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  useWvTheme,
  w,
  WvButton,
  wvClock,
  WvOverlayIcon,
  WvSheet,
  WvText,
  wvTextColorOf,
} from 'ui_kit';

import { TokenLogo } from '@shared/widgets/token/token_logo';
import { showWarningNoticeSheet } from '@shared/widgets/warning_notice/warning_notice';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useL } from '@core/l10n/localization_ext';

import { ExchangeGlyph } from '../common/exchange_glyphs';
import { DOUBLE_TAP_TIMEOUT_MS } from './double_tap_timeout';

/** What the confirm sheet shows: the points, the ZELK they buy and the rate, as texts. */
export interface ScoreExchangeConfirmData {
  readonly points: string;
  readonly zelk: string;
  readonly rateText: string;
}

function ConfirmContent({ data, onConfirm }: { data: ScoreExchangeConfirmData; onConfirm: () => void }) {
  const l = useL();
  const theme = useWvTheme();
  return (
    <View style={styles.sheet} testID="score-confirm-sheet">
      <View style={styles.tokens}>
        <View style={styles.column}>
          <View style={[styles.points, { backgroundColor: theme.colorScheme.surfaceContainerHighest }]}>
            <ExchangeGlyph name="taskAlt" size={w(28)} color={theme.colorScheme.primary} />
          </View>
          <WvText text={l.consume} colorType="secondary" fontSize={sp(14)} />
          <WvText
            testID="score-confirm-points"
            text={`${data.points}${l.scoreUnit}`}
            fontSize={sp(16)}
            fontWeight="700"
          />
        </View>
        <WvOverlayIcon name="arrow_forward_ios" size={sp(24)} color={wvTextColorOf('secondary', theme)} />
        <View style={styles.column}>
          <TokenLogo symbol="ZELK" size={w(48)} testID="score-confirm-zelk-logo" />
          <WvText text={l.earn} colorType="secondary" fontSize={sp(14)} />
          <WvText testID="score-confirm-zelk" text={`${data.zelk} ZELK`} fontSize={sp(16)} fontWeight="700" />
        </View>
      </View>
      <WvText
        text={`${l.currentExchangeRatePrefix}${data.rateText}`}
        colorType="secondary"
        fontSize={sp(12)}
        textAlign="center"
      />
      <WvButton.primary testID="score-confirm" text={l.confirmRedeem} fullWidth onPressed={onConfirm} />
    </View>
  );
}

/**
 * The points and what they buy for the user to confirm; true only from the button. A tap, drag or
 * back action that closes it counts only once the tap that opened it cannot be part of a double tap.
 */
export async function showScoreExchangeConfirm(
  l: AppLocalizations,
  data: ScoreExchangeConfirmData,
): Promise<boolean> {
  const opened = wvClock.now();
  const answer = await WvSheet.show<boolean>(
    (sheet) => <ConfirmContent data={data} onConfirm={() => sheet.close(true)} />,
    {
      title: l.redeemConfirm,
      modalKey: 'ScoreExchangeConfirmSheet',
      canDismiss: () => wvClock.now() - opened >= DOUBLE_TAP_TIMEOUT_MS,
    },
  );
  return answer === true;
}

/** Only users with the airdrop qualification may exchange points; settles however the sheet closes. */
export function showNoQualificationSheet(l: AppLocalizations): Promise<void> {
  return showWarningNoticeSheet(l, {
    testID: 'score-no-qualification-sheet',
    okTestID: 'score-no-qualification-ok',
    modalKey: 'ScoreNoQualificationSheet',
    title: l.noAirdropQualification,
    description: l.airdropQualificationDescription,
  });
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: w(16), paddingBottom: h(16), gap: h(16) },
  tokens: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  column: { alignItems: 'center', gap: h(6) },
  points: {
    width: w(48),
    height: w(48),
    borderRadius: w(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
