/*
 * Lets the user type points, see what they buy and redeem them after a confirmation. The reward
 * info supplies the balance and the qualification, the config supplies the rate, and the token
 * list the decimal places; estimate, rate text and button state are derived from these and the
 * typed text on every render. Redeem runs in two phases under one shared guard: 'confirm' while
 * the sheet is open, then 'send' for the request. The send phase passes its outcome to the shared
 * money-out hook together with the reloads, the clearing of the field and the result texts.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  useWvFormKey,
  useWvTextController,
  useWvTheme,
  w,
  WvAppBar,
  WvButton,
  WvForm,
  WvIconButton,
  WvInput,
  WvPageWrapper,
  WvStatusView,
  WvText,
  WvToast,
} from 'ui_kit';

import { useOneRun } from '@shared/hooks/use_one_run';
import { useControllerText } from '@shared/hooks/use_controller_text';
import { useMoneyOutSubmit } from '@shared/money_out/use_money_out_submit';
import { tokenKindControllerProvider } from '@shared/providers/reference_data_providers';
import { formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';
import { MoneyOutGlyph } from '@shared/widgets/money_out/money_out_glyphs';
import { LabelWithHelpIcon } from '@shared/widgets/rows/label_with_help_icon';
import { TOUCH_ROOMY, touchAreaOfLine } from '@shared/widgets/touch_area/touch_area';
import { useViewContext } from '@shared/widgets/view_context/view_context';
import { findAppRouter } from '@core/router/app_router';
import { ExchangeRoutes } from '@core/router/routes/exchange_routes';

import {
  canRedeemPoints,
  estimateZelk,
  maxPointsText,
  scoreRateOf,
  validateScore,
  wholePointsOf,
} from '../../application/score_exchange/score_exchange_rules';
import {
  pointsExchangeRecordsPage,
  scoreExchangeSuccessParams,
} from '../../application/score_exchange/score_exchange_result';
import {
  pointsExchangeReloads,
  ScoreExchanger,
} from '../../application/score_exchange/score_exchange_actions';
import { zelkDisplayDecimal } from '../../application/common/zelk_places';
import { hasAirdropQualification, wholePoints } from '../../application/common/airdrop_texts';
import { rewardInfoProvider, scoreExchangeConfigInfoProvider } from '../../application/airdrop_providers';
import { useLeaveAfterSheet } from '../common/use_leave_after_sheet';
import { showNoQualificationSheet, showScoreExchangeConfirm } from './score_exchange_sheets';

/** Exchanges effective points for ZELK at the backend's rate, once per confirmation. */
export function ScoreExchangePage() {
  const container = useStore();
  const context = useViewContext();
  const { l } = context;
  const theme = useWvTheme();
  const formKey = useWvFormKey();
  const input = useWvTextController();
  // Mirrors the controller's text into the render, so the estimate and the button follow each
  // change, including one made by Max.
  const text = useControllerText(input);
  // The value running is what this render saw and drives the drawing; isBusy is called at the
  // moment of a tap, when the last render may already be out of date.
  const { running, isBusy, run } = useOneRun<'confirm' | 'send'>(context.isAlive);
  // Only sending locks the field and shows the spinner. While the sheet is open the button is
  // merely disabled, through canSubmit.
  const submitting = running === 'send';
  // The lazy initialiser keeps one exchanger for the life of the page. A new one per render would
  // lose the busy state that exchange checks before sending.
  const [exchanger] = useState(() => new ScoreExchanger(container));
  const endSubmission = useMoneyOutSubmit(context);
  const reward = useAtomValue(rewardInfoProvider);
  const config = useAtomValue(scoreExchangeConfigInfoProvider);
  // Left out of loading, so the form can appear before the token list arrives; the places are
  // worked out again once it does.
  const tokens = useAtomValue(tokenKindControllerProvider).data;

  const rate = scoreRateOf(config.data);
  // Falls back to no points, so a balance that has not arrived cannot be spent.
  const available = reward.data?.totalUserEffectScore ?? '0';
  const places = zelkDisplayDecimal(tokens, 2);
  // A query that failed is no longer pending, so the form then replaces the loading view even
  // without data.
  const loading = reward.isPending || config.isPending;
  // Ten points at rate 3 with two places give 3.33. When there is a rate but no estimate, the page
  // shows 0.00; without a rate it shows a dash.
  const estimate = estimateZelk(text, rate, places);
  const rateText = rate === null ? '-' : l.scoreEqualsOneZelk(rate);
  // Any active run counts as busy here, so Redeem is disabled from the moment the sheet is
  // requested until the send has ended.
  const canSubmit = canRedeemPoints(text, available, rate, running !== null);

  // Without the airdrop qualification the page tells so once, then closes.
  const qualification = reward.data?.hasScoreQual;
  // The undefined check matters: before the reward info arrives nothing is known, and treating
  // that as unqualified would turn away users who do qualify.
  useLeaveAfterSheet(qualification !== undefined && !hasAirdropQualification(qualification), () =>
    showNoQualificationSheet(l),
  );

  // Sends the points as one 'send' run. The exchanger reports errors as toasts, and its result
  // goes straight to endSubmission, which also receives what to reload, how to clear the field,
  // where the records are and how to describe success. The success texts are built from the
  // backend's reply, not from the estimate on screen.
  const exchange = (points: number) =>
    run('send', async () => {
      // Checked again right before sending: zero points or an exchange still under way ends the
      // run without a request.
      if (points <= 0 || exchanger.busy) return;
      const sent = exchanger.exchange(points, (message) => WvToast.error(message));
      await endSubmission(sent, {
        refresh: pointsExchangeReloads(container),
        clear: () => input.clear(),
        records: pointsExchangeRecordsPage(l),
        success: (reply) => scoreExchangeSuccessParams(reply, places, l),
      });
    });

  // Asks for confirmation, then sends. The confirm run is awaited to its end before exchange
  // starts its own run, because both go through the same guard.
  const redeem = async () => {
    // The busy check comes first, so a repeated tap does not validate or scroll the form again.
    // The null check also lets the estimate be formatted for the sheet below.
    if (isBusy() || !WvForm.validateAndScrollToFirstError(formKey) || estimate === null) return;
    // Stays false if the run never calls its function, so nothing is sent without a yes. It is an
    // object because TypeScript would still treat a plain variable as false after an assignment
    // made inside the callback.
    const confirmed: { yes: boolean } = { yes: false };
    await run('confirm', async () => {
      confirmed.yes = await showScoreExchangeConfirm(l, {
        points: wholePoints(text),
        zelk: formatMoneyDisplay(estimate, places, { defaultValue: '0' }),
        rateText,
      });
    });
    // The page may have gone while the sheet was open, hence the alive check. The text is the one
    // captured when Redeem was pressed, the same that the sheet showed, so the amount confirmed is
    // the amount sent.
    if (confirmed.yes && context.isAlive()) await exchange(wholePointsOf(text));
  };

  return (
    <WvPageWrapper
      testID="score-exchange-page"
      builder={() => (
        <View style={styles.fill}>
          <WvAppBar
            title={l.scoreExchange}
            showBack
            actions={[
              <WvIconButton
                key="records"
                testID="score-exchange-records"
                accessibilityLabel={l.scoreExchangeRecord}
                size="regular"
                icon={({ size }) => (
                  <MoneyOutGlyph name="records" size={size} color={theme.colorScheme.onSurface} />
                )}
                onPressed={() => void findAppRouter()?.push(ExchangeRoutes.scoreExchangeRecord.location())}
              />,
            ]}
          />
          {loading ? (
            <WvStatusView type="loading" testID="score-exchange-loading" />
          ) : (
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              <WvForm formKey={formKey}>
                <WvInput.number
                  testID="score-exchange-points"
                  accessibilityLabel={l.consume}
                  controller={input}
                  allowDecimal={false}
                  removeLeadingZeros
                  readOnly={submitting}
                  disabled={submitting}
                  placeholder={l.pleaseEnterScoreAmount}
                  style={styles.bigInput}
                  labelWidget={<WvText text={l.consume} fontSize={sp(14)} fontWeight="700" />}
                  validator={(value) => validateScore(value, available, l)}
                  suffixWidget={[
                    <View key="max" style={styles.suffix}>
                      <WvText text={l.scoreUnit} colorType="secondary" fontSize={sp(14)} />
                      <View style={[styles.rule, { backgroundColor: theme.colorScheme.outlineVariant }]} />
                      <Pressable
                        testID="score-exchange-max"
                        accessibilityRole="button"
                        // A finger's target within the field's height.
                        style={touchAreaOfLine(sp(14), TOUCH_ROOMY)}
                        onPress={() => {
                          // Goes through the controller, so the new text reaches the estimate just
                          // as typed text does. A balance of 12.9 fills in 12.
                          input.text = maxPointsText(available);
                        }}
                      >
                        <WvText text={l.maxButton} fontSize={sp(14)} colorType="blue" />
                      </Pressable>
                    </View>,
                  ]}
                />
              </WvForm>
              <WvText
                testID="score-exchange-available"
                text={l.availableScoreFormat(wholePoints(available))}
                colorType="secondary"
                fontSize={sp(10)}
                style={styles.available}
              />
              <View style={styles.earnRow}>
                <WvText text={l.earn} fontSize={sp(12)} />
                <WvText
                  testID="score-exchange-estimate"
                  text={rate === null ? '- ZELK' : `${estimate ?? '0.00'} ZELK`}
                  fontSize={sp(16)}
                  fontWeight="500"
                />
              </View>
              <WvButton.primary
                testID="score-exchange-redeem"
                text={l.redeem}
                fullWidth
                isLoading={submitting}
                disabled={!canSubmit}
                onPressed={canSubmit ? () => void redeem() : undefined}
              />
              <View style={styles.rate}>
                <LabelWithHelpIcon
                  label={l.currentExchangeRateLabel(rateText)}
                  helpText={l.scoreExchangeRateInfoDescription}
                  fontSize={sp(10)}
                  color="secondary"
                />
              </View>
            </ScrollView>
          )}
        </View>
      )}
    />
  );
}

/**
 * The rule has a height of its own because suffix centres its children, which leaves a view
 * without content no height. In earnRow, space-between holds the label and the estimate at
 * opposite ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: w(16) },
  bigInput: { fontSize: sp(20), fontWeight: '700' },
  suffix: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: 1, height: h(16), marginHorizontal: w(8) },
  available: { marginTop: h(8) },
  earnRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: h(16),
    marginBottom: h(24),
  },
  rate: { alignItems: 'center', marginTop: h(24) },
});
