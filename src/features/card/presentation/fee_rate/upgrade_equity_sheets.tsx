/*
 * Sells the zero-fee benefit for a stake through two sheets in turn. UpgradeContent shows the
 * offer and, once auto-renewal is acknowledged, gives confirmUpgrade the actions it needs and
 * closes with a quote. VerifyContent shows that quote, takes a verification code and closes with
 * the way the attempt ended. UpgradeEquitySheet.show supplies both sheets, the reads and the stake
 * call to runUpgradeEquity, and its final step waits for the result page to close.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  w,
  WvButton,
  WvCheckbox,
  WvForm,
  WvSheet,
  WvSheetScrollWithBottom,
  WvText,
  WvToast,
  useWvFormKey,
  useWvTextController,
  useWvTheme,
} from 'ui_kit';

import type { AppContainer } from '@core/container/app_container';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { appLocalizationsProvider } from '@core/l10n/locale_store';
import { ExchangeNavigation } from '@core/links/exchange_navigation';
import type { CheckUCardZeroFeeEquity, Stake } from '@core/service/models/card/card_equity_models';
import type { UCardItemDetail } from '@core/service/models/card/card_item_models';
import { tokenBalanceProviderProvider } from '@shared/providers/balance_providers';
import { useOneSubmit } from '@shared/hooks/use_one_run';
import { usePageScope } from '@shared/hooks/use_page_scope';
import { endMoneyOutSubmission } from '@shared/money_out/use_money_out_submit';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { LabelValueRow } from '@shared/widgets/rows/label_value_row';
import { ResultPageParams } from '@core/router/routes/result_page_params';
import { TokenBalanceDisplay } from '@shared/widgets/token/token_balance_display';
import { TokenLogo } from '@shared/widgets/token/token_logo';
import { VerifyCodeInput } from '@shared/widgets/verify_code/verify_code_input';
import { settledQuery } from '@shared/widgets/view_context/settled_query';
import { useViewContext, type ViewContext } from '@shared/widgets/view_context/view_context';
import { ExchangeWebOnlyDialog } from '@shared/widgets/wallet_dialogs/exchange_web_only_dialog';
import { InsufficientBalanceDialog } from '@shared/widgets/wallet_dialogs/insufficient_balance_dialog';
import { UsdcExchangeApplyCardDialog } from '@shared/widgets/wallet_dialogs/usdc_exchange_apply_card_dialog';

import { moneyText, rateText } from '../../application/fee_rate/fee_rate_rules';
import { cardDetailControllerProvider } from '../../application/providers/card_detail_provider';
import type { BenefitAttempt, BenefitEnd } from '../../application/fee_rate/benefit_outcome';
import {
  loadZeroFeeOffer,
  quoteZeroFeeUpgrade,
  stakeZeroFeeUpgrade,
} from '../../application/fee_rate/zero_fee_actions';
import {
  cardLabel,
  confirmUpgrade,
  runUpgradeEquity,
  successDigits,
  type StakeReply,
} from '../../application/fee_rate/upgrade_equity_flow';
import { useHasText } from '../common/use_has_text';
import { formVerificationCode } from '../common/form_verification_code';

/**
 * Offer sheet. It closes itself only with a quote, so when confirmUpgrade stops early the sheet
 * stays open with the box as the user left it.
 */
function UpgradeContent(props: {
  detail: UCardItemDetail;
  stake: Stake;
  onQuote: (q: CheckUCardZeroFeeEquity) => void;
}) {
  const { detail, stake } = props;
  const view = useViewContext();
  const l = view.l;
  const theme = useWvTheme();
  const formKey = useWvFormKey();
  const [agreed, setAgreed] = useState(false);
  // The flow's reads show the spinner; the submit holds the button through its dialogs too.
  const [loading, setLoading] = useState(false);
  const { submit } = useOneSubmit(view.isAlive);
  // Plain length of the pledge. The validity row formats the same validDay with a plus sign: 365
  // gives "365+" there and "365" here, each followed by the unit.
  const days = `${stake.validDay} ${l.timeUnitDay}`;

  // Runs the form's validators first, which include the one that demands the acknowledgement, and
  // only then enters submit. Rejections reach logAsyncFailure through the button's handler.
  const onConfirm = async () => {
    if (!WvForm.validateAndScrollToFirstError(formKey)) return;
    await submit(async () => {
      // The order of the checks lives in confirmUpgrade; this object only supplies its reads,
      // dialogs and quote, bound to this sheet's view. As the tests show, a free balance of
      // 7999.99 against a stake of 8000 ends at the insufficient balance dialog, while exactly
      // 8000 goes on to the quote.
      const quote = await confirmUpgrade(
        stake,
        {
          isAlive: view.isAlive,
          // Guarded because the flow may report the end of a read after the sheet has gone.
          setLoading: (busy) => {
            if (view.isAlive()) setLoading(busy);
          },
          usdcPrompt: () => UsdcExchangeApplyCardDialog.promptIfNeeded(view.container, view.isAlive),
          // Started without being awaited: void gives the flow undefined at once, so it is not
          // held up while the exchange opens. The pair runs from USDC to USDT, and the callback
          // shows the web-only dialog for the pair it receives.
          openUsdcExchange: () =>
            void ExchangeNavigation.open(view, 'USDC', 'USDT', (from, to) =>
              ExchangeWebOnlyDialog.show(view.container, from, to),
            ),
          // Turns an absent value into null, so the flow has a single form of "no balance" to test
          // for. The token is that of the offer, not a fixed symbol.
          readBalance: async () => {
            const balance = await settledQuery(view.container, tokenBalanceProviderProvider(stake.tokenKind));
            return balance ?? null;
          },
          toastLoadFailed: () => WvToast.error(l.loadFailed),
          insufficientBalance: (message) => InsufficientBalanceDialog.show(view, message, stake.tokenKind),
          // Quotes the offer's own amount for this card. From here on the reply is what counts:
          // the second sheet and the success page take their figures from the quote.
          quote: () => quoteZeroFeeUpgrade(view.container, stake.amount, detail.cardID),
        },
        l,
      );
      // Null means the flow stopped before a quote, and the user can press the button again.
      if (quote === null) return;
      props.onQuote(quote);
      return 'closing';
    });
  };

  return (
    <WvForm formKey={formKey}>
      <WvSheetScrollWithBottom
        bottomHeight={h(200)}
        bottom={
          <View style={[styles.bottom, { borderTopColor: theme.colorScheme.outlineVariant }]}>
            <WvCheckbox.formField
              testID="upgrade-acknowledge"
              initialValue={agreed}
              onChanged={setAgreed}
              onSaved={setAgreed}
              validator={(value) => (value ? null : l.pleaseAcknowledgeAutoRenewal)}
              labelWidget={
                <WvText
                  text={l.acknowledgeAutoRenewal}
                  fontSize={sp(12)}
                  colorType="secondary"
                  textAlign="left"
                />
              }
            />
            <WvButton.primary
              testID="upgrade-confirm"
              text={l.upgrade}
              fullWidth
              isLoading={loading}
              disabled={loading || !agreed}
              onPressed={() => void onConfirm().catch(logAsyncFailure)}
            />
          </View>
        }
      >
        <View style={styles.rows} testID="upgrade-sheet">
          <LabelValueRow label={l.upgradeCard} value={cardLabel(detail.cardName, detail.last4 ?? '')} />
          <LabelValueRow
            label={l.equityValidityPeriod}
            value={`${stake.validDay}+ ${l.timeUnitDay} (${l.sameAsPledgePeriodText})`}
          />
          <LabelValueRow label={l.pledgePeriod} value={days} />
          <LabelValueRow label={l.annualYieldLabel} value={`${rateText(stake.yearlyRate)}%`} />
          <LabelValueRow
            label={l.pledgeZelkAmount}
            value={<StakeAmount amount={stake.amount} token={stake.tokenKind} />}
          />
          <View style={styles.balance}>
            <WvText text={`${l.availableBalance}: `} fontSize={sp(12)} colorType="secondary" />
            <TokenBalanceDisplay symbol={stake.tokenKind} showLink useDisplayDecimal />
          </View>
        </View>
      </WvSheetScrollWithBottom>
    </WvForm>
  );
}

/**
 * Shared by both sheets, so the offered and the quoted amount look the same. Only the number goes
 * through moneyText; the token symbol is drawn as it is.
 */
function StakeAmount({ amount, token }: { amount: string; token: string }) {
  return (
    <View style={styles.amount}>
      <TokenLogo symbol={token} size={w(16)} />
      <WvText text={moneyText(amount)} fontSize={sp(14)} fontWeight="600" colorType="success" />
      <WvText text={token} fontSize={sp(14)} />
    </View>
  );
}

/**
 * Code sheet. It does not make the stake request itself: attempt does that and answers whether the
 * sheet should close, and onEnd then carries the end out. The rows show the quote, so the user
 * confirms the server's figures and not those of the earlier offer.
 */
function VerifyContent(props: {
  quote: CheckUCardZeroFeeEquity;
  cardId: string;
  attempt: (code: string) => Promise<BenefitAttempt<StakeReply>>;
  onEnd: (end: BenefitEnd<StakeReply>) => void;
  l: AppLocalizations;
}) {
  const { quote, l } = props;
  const code = useWvTextController();
  const hasCode = useHasText(code);
  const formKey = useWvFormKey();
  const scope = usePageScope();
  // Busy covers the whole attempt, so the button stays disabled and spinning from the press until
  // the answer is in.
  const { busy: submitting, submit } = useOneSubmit(scope.isAlive);

  const onConfirm = async () => {
    // Null means the form yielded no code to send, and the attempt is not started.
    const text = formVerificationCode(formKey, code, l);
    if (text === null) return;
    await submit(async () => {
      const next = await props.attempt(text);
      // With any other kind the sheet remains, keeping the quote and the typed code for another
      // attempt.
      if (next.kind !== 'close') return;
      props.onEnd(next.end);
      return 'closing';
    });
  };

  return (
    <WvForm formKey={formKey}>
      <View style={styles.verify} testID="upgrade-verify-sheet">
        <View style={styles.quoteRows}>
          <LabelValueRow label={l.upgradeCard} value={cardLabel(quote.cardName, quote.cardLast4)} />
          <LabelValueRow label={l.pledgePeriod} value={`${quote.validDay} ${l.timeUnitDay}`} />
          <LabelValueRow label={l.annualYieldLabel} value={`${rateText(quote.yearlyRate)}%`} />
          <LabelValueRow
            label={l.pledgeZelkAmount}
            value={<StakeAmount amount={quote.amount} token={quote.tokenKind} />}
          />
        </View>
        <VerifyCodeInput
          testID="upgrade-code"
          controller={code}
          businessType="buyEquity"
          cardId={props.cardId}
          enableMethodSwitch
          useBuiltInEmailSwitch
        />
        <WvButton.primary
          testID="upgrade-verify-confirm"
          text={l.confirm}
          fullWidth
          isLoading={submitting}
          disabled={submitting || !hasCode}
          onPressed={() => void onConfirm().catch(logAsyncFailure)}
        />
      </View>
    </WvForm>
  );
}

/** The result page of a stake the server made; its button returns to the fee-rate page. */
function upgradedParams(quote: CheckUCardZeroFeeEquity, l: AppLocalizations): ResultPageParams {
  // Built from the quote and not from the stake reply, which is why the end step below receives
  // the quote along with the outcome.
  return new ResultPageParams({
    type: 'success',
    title: l.upgradeEquitySuccessTitle,
    message: l.upgradeEquitySuccessDescription(successDigits(quote.cardLast4), l.zeroFeeEquityTitle),
    primaryButtonText: l.iKnow,
    primaryNav: 'pop',
  });
}

/** The zero-fee upgrade by staking: the offer sheet, then the code, then the result page. */
export const UpgradeEquitySheet = {
  /** True once the stake went through (or may have) and its result page was closed. */
  show(cardId: string, host: ViewContext, container: AppContainer): Promise<boolean> {
    const l = container.get(appLocalizationsProvider);
    return runUpgradeEquity({
      host,
      // Answers null for a failed read as well as for one without a value, so the flow handles one
      // case of a missing card and the error does not escape through show.
      readCardDetail: async () => {
        try {
          return (await settledQuery(container, cardDetailControllerProvider(cardId))) ?? null;
        } catch {
          return null;
        }
      },
      // Tied to the host's signal, so this read can be cut short when that signal aborts.
      loadOffer: (series) => loadZeroFeeOffer(container, series, host.signal),
      // Resolves with the quote passed to onQuote, which is what the code sheet is later built
      // from.
      upgradeSheet: (detail, stake) =>
        WvSheet.show<CheckUCardZeroFeeEquity>(
          (sheet) => <UpgradeContent detail={detail} stake={stake} onQuote={(q) => sheet.close(q)} />,
          { title: l.zeroFeeEquityTitle },
        ),
      // Needs the quote of the first sheet, so it cannot open before that one has closed with a
      // value. The attempt comes from the flow and is handed on unchanged.
      verifySheet: (quote, attempt) =>
        WvSheet.show<BenefitEnd<StakeReply>>(
          (sheet) => (
            <VerifyContent
              quote={quote}
              cardId={cardId}
              attempt={attempt}
              onEnd={(end) => sheet.close(end)}
              l={l}
            />
          ),
          { title: l.confirmUpgrade },
        ),
      // Unlike the offer read, this call is not given host.signal, so that signal does not abort a
      // stake already on its way. The amount is the one the flow passes in.
      stake: (amount, code) => stakeZeroFeeUpgrade(container, amount, cardId, code),
      end: async (sent, quote) => {
        const ended = await endMoneyOutSubmission(host, sent, {
          // The fee-rate page below shows whether the card holds the benefit; it loads again once the result closes.
          records: { location: null, label: l.iKnow },
          success: () => upgradedParams(quote, l),
        });
        // Holds the step open until the result page closes; a 'stopped' ending has nothing to wait
        // for.
        if (ended.kind !== 'stopped') await ended.closed;
      },
    });
  },
};

/**
 * The rows are h(16) apart, and the balance style takes h(8) back with a negative margin, so the
 * balance line sits closer to the amount it belongs to than the other rows do to each other.
 */
const styles = StyleSheet.create({
  rows: { paddingHorizontal: w(16), gap: h(16) },
  // The code field keeps 40 from the quote above it and from the button below.
  verify: { paddingHorizontal: w(16), gap: h(40) },
  quoteRows: { gap: h(16) },
  balance: { flexDirection: 'row', alignItems: 'center', marginTop: -h(8) },
  amount: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  bottom: { borderTopWidth: StyleSheet.hairlineWidth, padding: w(16), gap: h(16) },
});
