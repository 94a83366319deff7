import type { UCardItem } from '@core/service/models/card/card_item_models';
import type { UCardDepositInfo, UCardWithdrawInfo } from '@core/service/models/card/card_top_up_models';

/** Which way the money goes: into the card, or back to the funding account. */
export type CardMoveMode = 'deposit' | 'withdraw';

/** What a received-amount calculation was asked for; a reply counts only while all four still hold. */
export interface CardCalculationInput {
  readonly amount: string;
  readonly cardId: string;
  readonly token: string;
  readonly mode: CardMoveMode;
}

/** What the top-up page shows and sends. */
export interface CardRechargeState {
  /** The stable tokens a card is topped up with, in the backend's order. */
  readonly stableTokens: readonly string[];
  readonly cards: readonly UCardItem[];
  readonly selectedToken: string | null;
  readonly selectedCard: UCardItem | null;
  /** The page was opened for a card the user does not hold. */
  readonly cardMissing: boolean;
  /** The card list could not be read. */
  readonly loadFailed: boolean;
  /** Free balance of the chosen token in the funding account. */
  readonly assetBalance: string;
  /** As typed: in the token for a top-up, in the card currency for a transfer out. */
  readonly amount: string;
  /** The backend's figure for the current amount, card, token and mode; "0" until it has answered. */
  readonly receivedAmount: string;
  /** A calculation for the current input is waiting for its delay or its reply. */
  readonly calculating: boolean;
  readonly exchangeRate: string;
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  /** The limits of the chosen card and token; none until fetched, dropped when either changes. */
  readonly depositInfo: UCardDepositInfo | null;
  readonly withdrawInfo: UCardWithdrawInfo | null;
  /** False: top-up; true: transfer out. */
  readonly isFlipped: boolean;
}

export const initialCardRechargeState: CardRechargeState = {
  stableTokens: [],
  cards: [],
  selectedToken: null,
  selectedCard: null,
  cardMissing: false,
  loadFailed: false,
  assetBalance: '0',
  amount: '',
  receivedAmount: '0',
  calculating: false,
  exchangeRate: '',
  isLoading: true,
  isSubmitting: false,
  depositInfo: null,
  withdrawInfo: null,
  isFlipped: false,
};

export const modeOf = (s: Pick<CardRechargeState, 'isFlipped'>): CardMoveMode =>
  s.isFlipped ? 'withdraw' : 'deposit';

/** The limits of the current mode, when fetched. */
export function limitsOf(
  s: Pick<CardRechargeState, 'isFlipped' | 'depositInfo' | 'withdrawInfo'>,
): UCardDepositInfo | UCardWithdrawInfo | null {
  return s.isFlipped ? s.withdrawInfo : s.depositInfo;
}

export const canOperate = (s: CardRechargeState): boolean => limitsOf(s)?.canOperate ?? false;
export const isStop = (s: CardRechargeState): boolean => limitsOf(s)?.isStop ?? false;
export const limitDecimal = (s: CardRechargeState): number => limitsOf(s)?.decimal ?? 0;

/** A card without a currency is a USD card. */
export const cardCurrency = (card: UCardItem | null): string =>
  card?.currency == null || card.currency === '' ? 'USD' : card.currency;

/** The calculation the state asks for now; null when there is nothing to ask. */
export function calculationInputOf(s: CardRechargeState): CardCalculationInput | null {
  if (s.selectedCard === null || s.selectedToken === null || s.amount === '') return null;
  return { amount: s.amount, cardId: s.selectedCard.cardID, token: s.selectedToken, mode: modeOf(s) };
}

export const sameCalculation = (a: CardCalculationInput | null, b: CardCalculationInput | null): boolean =>
  a !== null &&
  b !== null &&
  a.amount === b.amount &&
  a.cardId === b.cardId &&
  a.token === b.token &&
  a.mode === b.mode;
