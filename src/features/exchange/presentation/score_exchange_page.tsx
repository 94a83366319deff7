/*
 * Takes a typed number of points through estimate, confirmation, sending and result. The reward
 * and config queries supply the available points and the rate, from which each render derives the
 * estimate and whether the redeem button is enabled. A press runs redeem, which validates the form
 * and waits for the confirmation sheet; exchange then sends the points through one submitter,
 * marks cached reads stale and pushes the result page. The confirming and submitting flags cover
 * the two waits in turn, and after both waits the code checks that the page is still alive before
 * touching its state.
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
  WvImage,
  WvInput,
  WvOverlayIcon,
  WvPageWrapper,
  WvSheet,
  WvStatusView,
  WvText,
  wvTextColorOf,
  WvToast,
} from 'ui_kit';

import { ExchangeGlyph } from './exchange_glyphs';
import { useLeaveAfterSheet } from './use_leave_after_sheet';
import {
  rewardInfoProvider,
  rewardInfoQueryKey,
  scoreExchangeConfigInfoProvider,
  scoreExchangeConfigInfoQueryKey,
} from '../application/airdrop_providers';
import { hasAirdropQualification, wholePoints } from '../application/airdrop_texts';
import { localSecondTime } from '../application/exchange_result';
import { scoreExchangeSubmissions, sendScoreExchange } from '../application/score_exchange_actions';
import {
  canRedeemPoints,
  estimateZelk,
  maxPointsText,
  scoreRateOf,
  validateScore,
  wholePointsOf,
} from '../application/score_exchange_rules';
import { zelkDisplayDecimal } from '../application/zelk_places';
import { useControllerText } from '../../../shared/hooks/use_controller_text';
import type { MoneyOutFlowEnd } from '../../../shared/money_out/money_out_attempt';
import { MoneyMoveSubmitter } from '../../../shared/money_out/money_out_sender';
import { moneyOutResultParams } from '../../../shared/money_out/money_out_result_params';
import { tokenKindControllerProvider } from '../../../shared/providers/reference_data_providers';
import { formatMoneyDisplay } from '../../../shared/utils/formatters/number_formatter';
import { MoneyOutGlyph } from '../../../shared/widgets/money_out/money_out_glyphs';
import { ResultPageParams } from '../../../shared/widgets/result/result_page_params';
import { LabelWithHelpIcon } from '../../../shared/widgets/rows/label_with_help_icon';
import { TokenLogo } from '../../../shared/widgets/token/token_logo';
import { useViewContext } from '../../../shared/widgets/view_context/view_context';
import { queryClientProvider } from '../../../core/container/query_client_provider';
import { markUserReadsStale } from '../../../core/container/user_scope';
import type { AppLocalizations } from '../../../core/l10n/app_localizations';
import { useL } from '../../../core/l10n/localization_ext';
import { findAppRouter } from '../../../core/router/app_router';
import { ExchangeRoutes } from '../../../core/router/routes/exchange_routes';
import { ResultRoutes } from '../../../core/router/routes/result_routes';
import type { ScoreExchangeZelkExecResponse } from '../../../core/service/models/points_exchange/score_exchange_models';

/**
 * Holds text that is ready to show, formatted by redeem before the sheet opens. The sheet does no
 * calculation of its own, so its figures stay as they were at the press even if the queries
 * refresh behind it.
 */
interface ConfirmData {
  readonly points: string;
  readonly zelk: string;
  readonly rateText: string;
}

/**
 * Reports only the confirming press. Dismissal has no callback here, so showConfirm has to read it
 * from the way the sheet resolves.
 */
function ConfirmContent({ data, onConfirm }: { data: ConfirmData; onConfirm: () => void }) {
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
 * Opens the sheet and waits for it to close. The button closes it with true, which becomes the
 * answer.
 */
async function showConfirm(l: AppLocalizations, data: ConfirmData): Promise<boolean> {
  const answer = await WvSheet.show<boolean>(
    (sheet) => <ConfirmContent data={data} onConfirm={() => sheet.close(true)} />,
    { title: l.redeemConfirm, modalKey: 'ScoreExchangeConfirmSheet' },
  );
  // The strict comparison turns a close without a value into false, so dismissing the sheet counts
  // as a refusal and no points are sent.
  return answer === true;
}

/**
 * Resolves once the sheet has closed, and its result is dropped because there is nothing to
 * choose. The page hands this promise to useLeaveAfterSheet, so it must stay pending while the
 * notice is on screen.
 */
async function showNoQualification(l: AppLocalizations): Promise<void> {
  await WvSheet.showWithActions<boolean>(
    () => (
      <View style={styles.notice} testID="score-no-qualification-sheet">
        <WvImage.asset assetPath="assets/webp/Big_Warning.webp" width={w(96)} height={w(96)} fit="contain" />
        <WvText text={l.noAirdropQualification} fontSize={sp(18)} fontWeight="600" textAlign="center" />
        <WvText text={l.airdropQualificationDescription} colorType="secondary" fontSize={sp(14)} />
      </View>
    ),
    (sheet) => [
      <WvButton.primary
        key="ok"
        testID="score-no-qualification-ok"
        text={l.iKnow}
        fullWidth
        onPressed={() => sheet.close(true)}
      />,
    ],
    undefined,
    { modalKey: 'ScoreNoQualificationSheet' },
  );
}

/**
 * Builds the parameters of the result page for an ended flow. The type excludes 'stopped', so a
 * caller has to return on that kind first, as exchange does. The callback given to
 * moneyOutResultParams describes a successful reply, with a missing score or ZELK amount replaced
 * by '0' before formatting.
 */
function resultParams(
  end: Exclude<MoneyOutFlowEnd<ScoreExchangeZelkExecResponse>, { readonly kind: 'stopped' }>,
  places: number,
  l: AppLocalizations,
): ResultPageParams {
  // One location serves both the records argument and the primary button of the success page, so
  // the two lead to the same list.
  const records = { location: ExchangeRoutes.scoreExchangeRecord.location(), label: l.viewDetails };
  return moneyOutResultParams(
    end,
    l,
    records,
    (reply) =>
      new ResultPageParams({
        type: 'success',
        title: l.redeemSuccess,
        message: l.scoreExchangeSuccessDescription(
          localSecondTime(reply.exchangeTime),
          wholePoints(String(reply.score ?? '0')),
          formatMoneyDisplay(reply.zelk ?? '0', places, { defaultValue: '0' }),
        ),
        primaryButtonText: l.viewDetails,
        primaryRoute: records.location,
        primaryNav: 'replace',
      }),
  );
}

/** Exchanges effective points for ZELK at the backend's rate, once per confirmation. */
export function ScoreExchangePage() {
  // The store is kept as a container because exchange reads the query client from it after an
  // await, where hooks can't be called.
  const container = useStore();
  const context = useViewContext();
  const { l } = context;
  const theme = useWvTheme();
  const formKey = useWvFormKey();
  const input = useWvTextController();
  // The field's text as a render value. The estimate, the button state and the redeem closure all
  // work from this one string, so they agree within a render.
  const text = useControllerText(input);
  const [submitting, setSubmitting] = useState(false);
  // True while the confirmation sheet is open. It is separate from submitting, which also locks
  // the input and shows the button's spinner.
  const [confirming, setConfirming] = useState(false);
  // The lazy initialiser keeps one submissions object for as long as the page is mounted, so a
  // second confirmation passes the same object to sendScoreExchange as the first.
  const [submissions] = useState(() => scoreExchangeSubmissions(container));
  // Has to be the same instance across renders, because exchange reads its busy flag to refuse an
  // overlapping run. A new one per render would know nothing of a run already started.
  const [submitter] = useState(
    () => new MoneyMoveSubmitter<MoneyOutFlowEnd<ScoreExchangeZelkExecResponse>>(),
  );
  const reward = useAtomValue(rewardInfoProvider);
  const config = useAtomValue(scoreExchangeConfigInfoProvider);
  const tokens = useAtomValue(tokenKindControllerProvider).data;

  const rate = scoreRateOf(config.data);
  // Falls back to '0' while there is no reward data, so validation and the button state have a
  // string to compare with.
  const available = reward.data?.totalUserEffectScore ?? '0';
  // The same number of places goes to the estimate, the confirmation sheet and the result page, so
  // an amount isn't cut differently from one step to the next.
  const places = zelkDisplayDecimal(tokens, 2);
  // The form stays hidden until neither query is pending. Otherwise the fallback of '0' points
  // would be displayed as if it were the user's real balance.
  const loading = reward.isPending || config.isPending;
  const estimate = estimateZelk(text, rate, places);
  // A null rate shows as '-'. This text is used both under the form and in the confirmation sheet,
  // while the estimate row shows '- ZELK' for the same case.
  const rateText = rate === null ? '-' : l.scoreEqualsOneZelk(rate);
  // Either wait counts as busy here, so the rule receives true from the opening of the sheet and
  // again during the send.
  const canSubmit = canRedeemPoints(text, available, rate, submitting || confirming);

  // Without the airdrop qualification the page tells so once, then closes.
  const qualification = reward.data?.hasScoreQual;
  // An undefined qualification means there is no answer yet, or a reply without the field, and
  // must not be taken for a refusal. Without the first test the notice could open while the reward
  // query is still loading.
  useLeaveAfterSheet(qualification !== undefined && !hasAirdropQualification(qualification), () =>
    showNoQualification(l),
  );

  // Sends the confirmed points and handles the end of the flow. The steps after the await are
  // ordered by what they need: cached reads are marked stale even when the page is gone, whereas
  // clearing the input and navigating require it to be alive.
  const exchange = async (points: number) => {
    // The busy flag is read from the submitter and not from the submitting state, since a closure
    // sees the state of its own render and could miss a run that began afterwards. Zero or
    // negative points end here before any state changes.
    if (points <= 0 || submitter.busy) return;
    setSubmitting(true);
    const end = await submitter.run(() =>
      sendScoreExchange(container, submissions, points, (message) => WvToast.error(message)),
    );
    // Runs before the check for 'stopped', so the input and the button are released after a
    // stopped flow too.
    if (context.isAlive()) setSubmitting(false);
    // A stopped flow leaves the typed amount in place and opens no result page, so the user can
    // press redeem again without retyping.
    if (end.kind === 'stopped') return;
    const client = container.get(queryClientProvider);
    // Comes before the next liveness check on purpose: a user who left during the send still gets
    // stale marks on the reads cached for other pages.
    void markUserReadsStale(client);
    if (!context.isAlive()) return;
    // Refreshes the two queries this page displays, so the available points and the rate are
    // fetched again while the result page is open. Neither refresh is awaited, so navigation isn't
    // held up.
    void client.invalidateQueries({ queryKey: rewardInfoQueryKey });
    void client.invalidateQueries({ queryKey: scoreExchangeConfigInfoQueryKey });
    // Empties the field so that returning from the result page doesn't offer the amount just
    // exchanged for another press.
    input.clear();
    void findAppRouter()?.push(ResultRoutes.result.location(), resultParams(end, places, l));
  };

  // Works on the text and estimate of the render in which the button was pressed. If the field
  // held '500' then, the sheet shows 500 points and 500 is what goes to exchange, whatever the
  // field contains by the time the sheet closes.
  const redeem = async () => {
    // Validation comes first so that an error is scrolled into view. The null test then covers
    // input that passes the validator but has no estimate to show in the sheet.
    if (!WvForm.validateAndScrollToFirstError(formKey) || estimate === null) return;
    setConfirming(true);
    const confirmed = await showConfirm(l, {
      points: wholePoints(text),
      zelk: formatMoneyDisplay(estimate, places, { defaultValue: '0' }),
      rateText,
    });
    // Cleared before exchange starts, which sets submitting as its own guard. A refusal also
    // passes through here and makes the button usable again.
    if (context.isAlive()) setConfirming(false);
    if (confirmed && context.isAlive()) await exchange(wholePointsOf(text));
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
                        onPress={() => {
                          // Writes through the controller rather than to a separate state, so the
                          // estimate and the validator see the maximum just as they would see
                          // typed digits.
                          input.text = maxPointsText(available);
                        }}
                      >
                        <WvText text={l.maxButton} fontSize={sp(14)} colorType="blue" />
                      </Pressable>
                    </View>,
                  ]}
                />
              </WvForm>
              <View style={{ height: h(8) }} />
              <WvText
                testID="score-exchange-available"
                text={l.availableScoreFormat(wholePoints(available))}
                colorType="secondary"
                fontSize={sp(10)}
              />
              <View style={[styles.earnRow, { marginTop: h(16) }]}>
                <WvText text={l.earn} fontSize={sp(12)} />
                <WvText
                  testID="score-exchange-estimate"
                  text={rate === null ? '- ZELK' : `${estimate ?? '0.00'} ZELK`}
                  fontSize={sp(16)}
                  fontWeight="500"
                />
              </View>
              <View style={{ height: h(24) }} />
              <WvButton.primary
                testID="score-exchange-redeem"
                text={l.redeem}
                fullWidth
                isLoading={submitting}
                disabled={!canSubmit}
                onPressed={canSubmit ? () => void redeem() : undefined}
              />
              <View style={[styles.center, { marginTop: h(24) }]}>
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
 * The points circle has a side of w(48) and a radius of half that, w(24), which makes it round and
 * as large as the ZELK logo opposite it in the sheet.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: w(16) },
  bigInput: { fontSize: sp(20), fontWeight: '700' },
  suffix: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: 1, height: h(16), marginHorizontal: w(8) },
  earnRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  center: { alignItems: 'center' },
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
  notice: { alignItems: 'center', paddingHorizontal: w(16), paddingVertical: h(8), gap: h(16) },
});
