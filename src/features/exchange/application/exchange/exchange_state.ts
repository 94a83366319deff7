import type {
  CheckExchangeParamResult,
  ExchangeParamResult,
  FromTokenRange,
  ToTokenRange,
} from '@core/service/models/exchange/exchange_models';
import { ExchangeNavigation } from '@core/links/exchange_navigation';

/** What a reply was asked for: replies to an input the user has since left are dropped. */
export interface ExchangeInput {
  readonly fromToken: string;
  readonly toToken: string;
}

/** The backend's quote for exactly this amount of this pair; the confirm sheet shows it and it is sent. */
export interface ExchangeCheck {
  readonly fromToken: string;
  readonly toToken: string;
  /** The amount the backend will use, as the field shows it (no grouping). */
  readonly amount: string;
  readonly reply: CheckExchangeParamResult;
}

export interface ExchangeState {
  readonly fromTokens: readonly string[];
  readonly selectedFromToken: string | null;
  readonly toToken: string;
  readonly tokenPair: string;
  readonly amount: string;
  /** Display text, grouped. */
  readonly receivedAmount: string;
  readonly price: string;
  readonly exchangeRate: string;
  /** Quota in the received token. */
  readonly limit: string;
  readonly limitLeft: string;
  readonly fee: string;
  readonly canExchange: boolean;
  readonly isLoading: boolean;
  readonly isSubmitting: boolean;
  readonly error: string | null;
  readonly exchangeParam: ExchangeParamResult | null;
  readonly fromTokenRange: FromTokenRange | null;
  readonly toTokenRange: ToTokenRange | null;
  readonly fromTokenDecimal: number;
  readonly toTokenDecimal: number;
  readonly freeBalance: string;
  /** The pair's `reverse`: true multiplies by the price, false divides by it. */
  readonly isFlipped: boolean;
  /** The check of the amount now in the field, or null when there is none. */
  readonly checked: ExchangeCheck | null;
}

export const initialExchangeState: ExchangeState = {
  fromTokens: [],
  selectedFromToken: null,
  toToken: 'ZELK',
  tokenPair: '',
  amount: '',
  receivedAmount: '0',
  price: '0',
  exchangeRate: '',
  limit: '0',
  limitLeft: '0',
  fee: '0',
  canExchange: false,
  isLoading: false,
  isSubmitting: false,
  error: null,
  exchangeParam: null,
  fromTokenRange: null,
  toTokenRange: null,
  fromTokenDecimal: 0,
  toTokenDecimal: 0,
  freeBalance: '0',
  isFlipped: false,
  checked: null,
};

export const isZelkExchange = (state: ExchangeState): boolean =>
  ExchangeNavigation.isZelkTarget(state.toToken);

/** "USDC-USDT" has only lower limits and shows no quota. */
export const isMinOnlyPair = (state: ExchangeState): boolean =>
  ExchangeNavigation.isMinOnlyTokenPair(state.tokenPair);

/** The form takes no input: the pair is closed, or neither side may be bought. */
export const isExchangeDisabled = (state: ExchangeState): boolean =>
  !state.canExchange || !(state.fromTokenRange?.canBuy === true || state.toTokenRange?.canBuy === true);

/** The check still belongs to what the field and the pair hold now. */
export function isCurrentCheck(state: ExchangeState): boolean {
  const checked = state.checked;
  return (
    checked !== null &&
    checked.amount === state.amount &&
    checked.fromToken === state.selectedFromToken &&
    checked.toToken === state.toToken
  );
}
