import { answerMoneyOutAttempt, type MoneyOutFlowEnd } from '@shared/money_out/money_out_attempt';
import { MoneyMoveSubmitter, sendMoneyOutAttempt } from '@shared/money_out/money_out_sender';
import { DebouncedLatestRequest } from '@shared/utils/async/debounced_latest_request';
import { DecimalUtil } from '@shared/utils/formatters/decimal_util';
import { ObservableState } from '@shared/utils/observable/observable_state';
import type { UCardItem } from '@core/service/models/card/card_item_models';
import type { UCardDepositInfo, UCardWithdrawInfo } from '@core/service/models/card/card_top_up_models';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import { UCardStatusUtil } from '../common/status/card_status_rules';
import { exchangeRateOf, maxAmountText } from './card_top_up_rules';
import {
  calculationInputOf,
  canOperate,
  cardCurrency,
  initialCardRechargeState,
  modeOf,
  sameCalculation,
  type CardCalculationInput,
  type CardRechargeState,
} from './card_recharge_state';
import { cardMoveLabel, type CardMoveOrder, type CardMoveSubmissions } from './card_move_submission';

/** The received amount follows the typed amount this long after the last edit. */
export const CARD_CALCULATION_DELAY_MS = 500;

export type CardCalculation = CardCalculationInput & { readonly currency: string };

/** What the controller asks of the backend. */
export interface CardRechargeServices {
  stableTokens(): Promise<readonly string[]>;
  /** The user's cards as the card pages share them. */
  cards(): Promise<readonly UCardItem[]>;
  /**
   * Calls back with each new value of the shared card list until the returned stop is called. While
   * watched, the list is live: a reload after a move asks the backend again.
   */
  watchCards(onCards: (cards: readonly UCardItem[]) => void): () => void;
  /** Free funding-account balance per token. */
  fundBalances(): Promise<ReadonlyMap<string, string>>;
  depositInfo(cardId: string, token: string): Promise<UCardDepositInfo>;
  withdrawInfo(cardId: string, token: string): Promise<UCardWithdrawInfo>;
  calculate(input: CardCalculation): Promise<string>;
  /** The move itself, under the submission's request id. */
  move(order: CardMoveOrder, requestId: string): Promise<void>;
}

export interface CardMovePorts {
  toast(message: string): void;
  identityPrompt(): Promise<void>;
}

export type CardMoveEnd = MoneyOutFlowEnd<null>;

/**
 * The top-up and transfer-out state and its backend calls. Every reply is applied only while the
 * card, token and mode (and for a calculation, the amount) it was asked for are still the chosen ones;
 * one move is in flight at a time and it is never retried on its own.
 */
export class CardRechargeController extends ObservableState<CardRechargeState> {
  private readonly calculation: DebouncedLatestRequest<CardCalculation, string>;
  private readonly stopListening: () => void;
  private readonly submitter = new MoneyMoveSubmitter<CardMoveEnd>();
  private stopWatchingCards: (() => void) | null = null;
  private disposed = false;

  constructor(
    private readonly services: CardRechargeServices,
    /** The user's submissions of each mode, from the record of unsettled orders. */
    private readonly submissions: CardMoveSubmissions,
  ) {
    super(initialCardRechargeState);
    this.calculation = new DebouncedLatestRequest((input) => services.calculate(input), {
      delayMs: CARD_CALCULATION_DELAY_MS,
      failureLog: '[CardTopUp] Calculation failed',
    });
    this.stopListening = this.calculation.subscribe(this.showCalculation);
  }

  private set(change: Partial<CardRechargeState>): void {
    if (this.disposed) return;
    this.setState({ ...this.state, ...change });
  }

  /** The calculation's answer counts only for the input now in the state. */
  private readonly showCalculation = () => {
    const asked = this.calculation.getState();
    const mine = sameCalculation(asked.input, calculationInputOf(this.state));
    this.set({
      receivedAmount: mine && asked.value !== null ? asked.value : '0',
      calculating: mine && asked.pending,
    });
  };

  /** Asks for the received amount of the state as it is now, after the delay; nothing for no amount. */
  private ask(): void {
    const input = calculationInputOf(this.state);
    if (input === null || !DecimalUtil.gt(input.amount, 0)) {
      this.calculation.schedule(null);
      return;
    }
    this.calculation.schedule({ ...input, currency: cardCurrency(this.state.selectedCard) });
  }

  async init(cardId: string | null): Promise<void> {
    if (this.disposed) return;
    this.set({ isLoading: true });
    this.stopWatchingCards ??= this.services.watchCards(this.followCards);
    let tokens: readonly string[] = [];
    try {
      tokens = await this.services.stableTokens();
    } catch (error) {
      appLog.warn(`[CardTopUp] Stable tokens failed (${errorKindOf(error)})`);
    }
    let cards: readonly UCardItem[];
    try {
      cards = await this.services.cards();
    } catch (error) {
      appLog.warn(`[CardTopUp] Cards failed (${errorKindOf(error)})`);
      this.set({ isLoading: false, loadFailed: true });
      return;
    }
    const wanted = cardId === null || cardId === '' ? null : cardId;
    const card = wanted === null ? (cards[0] ?? null) : (cards.find((c) => c.cardID === wanted) ?? null);
    if (wanted !== null && card === null) {
      // Never another card than the one asked for: the money would go somewhere the user did not choose.
      this.set({ isLoading: false, cardMissing: true, cards });
      return;
    }
    const token = tokens[0] ?? null;
    this.set({ stableTokens: tokens, cards, selectedToken: token, selectedCard: card });
    if (token !== null && card !== null) await this.refreshBalanceAndInfo();
    this.set({ isLoading: false });
  }

  /** An edit of the amount; the field echoing the state's own amount back is no edit. */
  onAmountChanged(text: string): void {
    if (text === this.state.amount) return;
    this.set({ amount: text });
    this.ask();
  }

  setMaxAmount(): void {
    this.onAmountChanged(maxAmountText(this.state));
  }

  onTokenSelected(token: string): void {
    if (token === this.state.selectedToken) return;
    this.set({ selectedToken: token, amount: '', depositInfo: null, withdrawInfo: null });
    this.set({ exchangeRate: exchangeRateOf(this.state) });
    this.ask();
    void this.refreshBalanceAndInfo();
  }

  setDepositMode(deposit: boolean): void {
    if (this.state.isFlipped === !deposit) return;
    // Both modes' limits are of the same card and token: the other mode's stay until they are fetched again.
    this.set({ isFlipped: !deposit, amount: '' });
    this.set({ exchangeRate: exchangeRateOf(this.state) });
    this.ask();
    void this.refreshBalanceAndInfo();
  }

  onCardSelected(card: UCardItem): void {
    if (card.cardID === this.state.selectedCard?.cardID) return;
    if (UCardStatusUtil.isTransferDisabled(card.status)) return;
    this.set({ selectedCard: card, depositInfo: null, withdrawInfo: null });
    this.set({ exchangeRate: exchangeRateOf(this.state) });
    this.ask();
    void this.fetchOperationInfo();
  }

  /** The funding balance of the chosen token, the rate line and the limits, read again. */
  async refreshBalanceAndInfo(): Promise<void> {
    const { selectedToken: token, selectedCard: card } = this.state;
    if (token === null || card === null) return;
    try {
      const balances = await this.services.fundBalances();
      if (this.state.selectedToken === token) {
        this.set({ assetBalance: balances.get(token) ?? '0', exchangeRate: exchangeRateOf(this.state) });
      }
    } catch (error) {
      appLog.warn(`[CardTopUp] Fund balance failed (${errorKindOf(error)})`);
    }
    await this.fetchOperationInfo();
  }

  private async fetchOperationInfo(): Promise<void> {
    const { selectedToken: token, selectedCard: card } = this.state;
    if (token === null || card === null) return;
    const mode = modeOf(this.state);
    const stillChosen = () =>
      this.state.selectedToken === token && this.state.selectedCard?.cardID === card.cardID;
    try {
      if (mode === 'deposit') {
        const info = await this.services.depositInfo(card.cardID, token);
        if (stillChosen()) this.set({ depositInfo: info });
      } else {
        const info = await this.services.withdrawInfo(card.cardID, token);
        if (stillChosen()) this.set({ withdrawInfo: info });
      }
    } catch (error) {
      appLog.warn(`[CardTopUp] Limits failed (${errorKindOf(error)})`);
    }
  }

  /**
   * A new card list: the chosen card is taken again from it by id, so its balance is the list's (after
   * a move, the new one). A chosen card no longer listed stays as shown.
   */
  private readonly followCards = (cards: readonly UCardItem[]) => {
    const chosen = this.state.selectedCard;
    const selectedCard = chosen === null ? null : (cards.find((c) => c.cardID === chosen.cardID) ?? chosen);
    this.set({ cards, selectedCard });
  };

  /** Empties the amount once money is on its way, or may be. */
  clearAmount(): void {
    this.onAmountChanged('');
  }

  /**
   * Sends the amount on screen, once: a second call while one runs gets the same outcome. Only an
   * amount whose received amount the backend has given for the chosen card, token and mode goes.
   */
  submit(ports: CardMovePorts): Promise<CardMoveEnd> {
    return this.submitter.run(async () => {
      const s = this.state;
      const input = calculationInputOf(s);
      if (
        input === null ||
        !canOperate(s) ||
        s.calculating ||
        !sameCalculation(this.calculation.getState().input, input) ||
        !DecimalUtil.gt(s.receivedAmount, 0)
      ) {
        return { kind: 'stopped' };
      }
      const order: CardMoveOrder = {
        mode: input.mode,
        cardId: input.cardId,
        token: input.token,
        amount: input.amount,
        cardLabel: s.selectedCard === null ? null : cardMoveLabel(s.selectedCard),
      };
      this.set({ isSubmitting: true });
      const submissions = this.submissions(order.mode);
      // The request goes under the submission that leaves: the kept one, or a new one after "Send Another".
      const outcome = await sendMoneyOutAttempt(submissions, await submissions.forOrder(order), (_id, sent) =>
        this.services.move(sent.order, sent.requestId).then(() => null),
      );
      this.set({ isSubmitting: false });
      if (this.disposed) return { kind: 'stopped' };
      // Sent without codes on purpose: a move asks for none, so a refusal is told, never a code form.
      const result = await answerMoneyOutAttempt(outcome, true, ports);
      return result.kind === 'ended' ? result.end : { kind: 'stopped' };
    });
  }

  dispose(): void {
    this.disposed = true;
    this.stopWatchingCards?.();
    this.stopWatchingCards = null;
    this.stopListening();
    this.calculation.dispose();
    this.dropListeners();
  }
}
