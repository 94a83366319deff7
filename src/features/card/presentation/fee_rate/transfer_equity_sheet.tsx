/*
 * Shows a sheet in which the user picks a receiving card and enters a verification code to move a
 * fee benefit to it. TransferContent loads the cards, holds the selection and the code, and sends
 * the transfer; an outcome that ends the attempt closes the sheet and becomes its value.
 * TransferEquitySheet.show gives runTransferEquity two steps: opening this sheet, and ending the
 * submission with a result page whose closing is awaited. Texts inside the sheet come from the
 * view context, while its title and the result page use those read from the container.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  h,
  r,
  sp,
  w,
  WvButton,
  WvForm,
  WvMaterialIcon,
  WvSheet,
  WvText,
  WvToast,
  useWvFormKey,
  useWvTextController,
  useWvTheme,
} from 'ui_kit';

import type { AppContainer } from '@core/container/app_container';
import { HelpCenterArticle } from '@core/constants/help_center_articles';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { appLocalizationsProvider } from '@core/l10n/locale_store';
import type {
  CanReceiveTransferEquityCardItem,
  TransferUCardZeroFeeEquityResult,
} from '@core/service/models/card/card_equity_models';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import type { EquityType } from '@core/service/models/enums/u_card_enums';
import { endMoneyOutSubmission } from '@shared/money_out/use_money_out_submit';
import { useOneSubmit } from '@shared/hooks/use_one_run';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { HelpArticleLink } from '@shared/widgets/help_article/help_article_link';
import { BulletPointText } from '@shared/widgets/rows/bullet_point_text';
import { ResultPageParams } from '@core/router/routes/result_page_params';
import { VerifyCodeInput } from '@shared/widgets/verify_code/verify_code_input';
import { useViewContext, type ViewContext } from '@shared/widgets/view_context/view_context';

import { benefitAttempt, type BenefitEnd } from '../../application/fee_rate/benefit_outcome';
import { loadTransferTargets, transferBenefit } from '../../application/fee_rate/zero_fee_actions';
import { runTransferEquity } from '../../application/fee_rate/transfer_equity_flow';
import { successDigits } from '../../application/fee_rate/upgrade_equity_flow';
import { useHasText } from '../common/use_has_text';

/**
 * The value that travels from onEnd through sheet.close into the promise of WvSheet.show.
 */
type TransferEnd = BenefitEnd<TransferUCardZeroFeeEquityResult>;

/**
 * Draws the cards as radio rows and keeps no selection of its own: the tick follows selectedId,
 * and a tap only reports the card, which pickCard uses to close the picker. Card ids serve as
 * React keys, so they must be unique within the list.
 */
function CardRows(props: {
  cards: readonly CanReceiveTransferEquityCardItem[];
  selectedId: string | null;
  onPick: (card: CanReceiveTransferEquityCardItem) => void;
}) {
  const theme = useWvTheme();
  return (
    <ScrollView bounces={false} testID="transfer-card-list" contentContainerStyle={styles.listEnd}>
      {props.cards.map((card) => (
        <Pressable
          key={card.cardID}
          testID={`transfer-card-${card.cardID}`}
          role="radio"
          aria-checked={card.cardID === props.selectedId}
          style={styles.listRow}
          onPress={() => props.onPick(card)}
        >
          <WvText text={`${card.cardName} (${card.last4})`} fontSize={sp(14)} textAlign="left" />
          {card.cardID === props.selectedId ? (
            <WvMaterialIcon name="check" size={sp(20)} color={theme.colorScheme.primary} />
          ) : null}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Body of the transfer sheet. Confirm needs both a code and a selected card, and onEnd is called
 * only for an outcome that closes the sheet, so a dismissed sheet never reports an end through it.
 */
function TransferContent(props: {
  cardId: string;
  equityKey: EquityType;
  onEnd: (end: TransferEnd) => void;
}) {
  const view = useViewContext();
  const theme = useWvTheme();
  const { l } = view;
  const code = useWvTextController();
  const hasCode = useHasText(code);
  const formKey = useWvFormKey();
  const [cards, setCards] = useState<readonly CanReceiveTransferEquityCardItem[]>([]);
  // Starts true so that the selector draws nothing until the list has settled; judging by the
  // empty array alone would claim that no card is available while the request is still running.
  const [loadingCards, setLoadingCards] = useState(true);
  const [selected, setSelected] = useState<CanReceiveTransferEquityCardItem | null>(null);
  const { busy: submitting, submit } = useOneSubmit(view.isAlive);

  // Loads on mount and again if the container, benefit, texts or view change. The view must keep
  // its identity between renders, since storing the list renders again and a new view object would
  // then start another load.
  useEffect(() => {
    loadTransferTargets(view.container, props.equityKey, view.signal).then(
      (list) => {
        // A list that arrives after the sheet has gone is dropped before any state is set.
        if (!view.isAlive()) return;
        setCards(list);
        setLoadingCards(false);
        // Preselects the first card, so the user can confirm without opening the picker. For an
        // empty list the initial null remains and Confirm stays disabled.
        if (list.length > 0) setSelected(list[0] ?? null);
      },
      (error: unknown) => {
        // Logged ahead of the alive check, so a failure is recorded even when the sheet has
        // closed; the toast is shown only while it is open.
        appLog.warn(`加载可接收权益卡片失败 (${errorKindOf(error)})`);
        if (!view.isAlive()) return;
        setLoadingCards(false);
        WvToast.error(l.loadFailed);
      },
    );
  }, [view.container, props.equityKey, l, view]);

  // Opens a second sheet for the choice and takes its result from the promise. A null result, as
  // when no row was tapped, keeps the current selection, and a choice is ignored once this view is
  // gone.
  const pickCard = () => {
    if (cards.length === 0) return;
    void WvSheet.show<CanReceiveTransferEquityCardItem>(
      (sheet) => (
        <CardRows cards={cards} selectedId={selected?.cardID ?? null} onPick={(card) => sheet.close(card)} />
      ),
      { title: l.selectCard },
    ).then((card) => {
      if (card !== null && view.isAlive()) setSelected(card);
    });
  };

  // Validates the form first, then sends the transfer inside submit, whose busy flag drives the
  // spinner and disables the button. A rejection is left to the caller, which passes it to
  // logAsyncFailure.
  const onConfirm = async () => {
    if (!WvForm.validateAndScrollToFirstError(formKey)) return;
    const text = code.text.trim();
    // Works on the trimmed text: " 123456 " is sent as "123456", while three blanks become empty
    // and stop here. The null check also lets selected.cardID be read below.
    if (text === '' || selected === null) return;
    const toCardId = selected.cardID;
    await submit(async () => {
      const outcome = await transferBenefit(view.container, {
        code: text,
        equityType: props.equityKey,
        fromCardId: props.cardId,
        toCardId,
      });
      // The transfer request has already finished here; the check only prevents a vanished sheet
      // from being closed or updated.
      if (!view.isAlive()) return;
      const next = benefitAttempt(outcome);
      // Any other kind leaves the sheet open with the code and the chosen card in place, so the
      // user can try again.
      if (next.kind !== 'close') return;
      props.onEnd(next.end);
      return 'closing';
    });
  };

  // Three states: nothing while loading, a plain text when the list is empty, otherwise a button
  // that opens the picker. The order matters, because the list is also empty during loading.
  const selector = () => {
    if (loadingCards) return null;
    if (cards.length === 0) {
      return (
        <WvText
          testID="transfer-no-cards"
          text={l.noAvailableCards}
          fontSize={sp(14)}
          colorType="secondary"
        />
      );
    }
    // The chosen card is written without a space, "Travel(7310)", while the picker rows read
    // "Travel (7310)"; the test finds the button by the first form.
    return (
      <Pressable testID="transfer-card-select" role="button" onPress={pickCard} style={styles.select}>
        <WvText
          text={selected !== null ? `${selected.cardName}(${selected.last4})` : l.selectCard}
          fontSize={sp(14)}
          colorType={selected !== null ? 'primary' : 'secondary'}
        />
        <WvMaterialIcon name="chevron_right" size={sp(16)} color={theme.colorScheme.primary} />
      </Pressable>
    );
  };

  return (
    <WvForm formKey={formKey}>
      <ScrollView bounces={false}>
        <View style={styles.body} testID="transfer-sheet">
          <View style={styles.row}>
            <WvText text={l.receivingEquityCard} fontSize={sp(14)} fontWeight="500" />
            {selector()}
          </View>
          <View style={{ gap: h(12) }}>
            <View style={styles.row}>
              <WvText text={l.equityTransferInstructions} fontSize={sp(14)} fontWeight="500" />
              <HelpArticleLink
                testID="transfer-instructions"
                article={HelpCenterArticle.upgradeCardZeroFeeEquityDisclaimer}
                text={l.detailedInstructions}
                colorType="success"
              />
            </View>
            <BulletPointText text={l.transferInstruction3} fontSize={sp(14)} />
          </View>
          <VerifyCodeInput
            testID="transfer-code"
            controller={code}
            businessType="transferEquity"
            validator={(value) => (value.trim() === '' ? l.pleaseEnterVerificationCode : null)}
            enableMethodSwitch
            useBuiltInEmailSwitch
          />
          <WvButton.primary
            testID="transfer-confirm"
            text={l.confirmTransfer}
            fullWidth
            isLoading={submitting}
            disabled={submitting || !hasCode || selected === null}
            onPressed={() => void onConfirm().catch(logAsyncFailure)}
          />
        </View>
      </ScrollView>
    </WvForm>
  );
}

/** The result page of a transfer the server made; its button returns to the fee-rate page. */
function transferredParams(reply: TransferUCardZeroFeeEquityResult, l: AppLocalizations): ResultPageParams {
  // The digits come from the server's reply, not from the card selected in the sheet. The button
  // pops the page, and that closing is what the end step below waits for.
  return new ResultPageParams({
    type: 'success',
    title: l.transferEquitySuccessTitle,
    message: l.transferEquitySuccessDescription(successDigits(reply.last4)),
    primaryButtonText: l.viewCard,
    primaryNav: 'pop',
  });
}

/** Moves a staked zero-fee benefit to another of the user's cards, once. */
export const TransferEquitySheet = {
  /** True once the transfer ended (done, or unknown) and its result page was closed. */
  show(host: ViewContext, equityKey: EquityType, cardId: string, container: AppContainer): Promise<boolean> {
    // Read from the container because show is a plain function, called outside rendering, where
    // hooks cannot be used.
    const l = container.get(appLocalizationsProvider);
    return runTransferEquity({
      host,
      // Passed as a function, so the sheet opens when the flow calls for it and not when this
      // object is built.
      transferSheet: () =>
        WvSheet.show<TransferEnd>(
          (sheet) => (
            <TransferContent cardId={cardId} equityKey={equityKey} onEnd={(end) => sheet.close(end)} />
          ),
          { title: l.equityTransfer },
        ),
      // Settles only after the result page has closed, so a flow that awaits it cannot report the
      // transfer while that page is still showing.
      end: async (sent) => {
        const ended = await endMoneyOutSubmission(host, sent, {
          // The fee-rate page below shows where the benefit is; it loads again once the result closes.
          records: { location: null, label: l.viewCard },
          // Turns the reply into the page's content only when there is a success to show; the
          // other endings do not go through transferredParams.
          success: (reply) => transferredParams(reply, l),
        });
        // A 'stopped' ending has no page closing to wait for, and the other endings carry it as
        // closed.
        if (ended.kind !== 'stopped') await ended.closed;
      },
    });
  },
};

const styles = StyleSheet.create({
  body: { padding: w(16), gap: h(24) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: w(8) },
  select: { flexDirection: 'row', alignItems: 'center', gap: w(4), borderRadius: r(8), padding: w(4) },
  listEnd: { paddingBottom: h(24) },
  listRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: h(12),
  },
});
