import type { MoneyOutFlowEnd } from '@shared/money_out/money_out_attempt';
import { MoneyMoveKeys } from '@shared/money_out/money_move_keys';
import { MoneyMoveSubmitter, submitMoneyMove } from '@shared/money_out/money_out_sender';
import { moneyMoveSubmissions, type UnsettledSubmissions } from '@shared/money_out/unsettled_submissions';
import { DebouncedLatestRequest } from '@shared/utils/async/debounced_latest_request';
import { DecimalUtil } from '@shared/utils/formatters/decimal_util';
import { formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';
import { ObservableState } from '@shared/utils/observable/observable_state';
import type { PageReadScope } from '@shared/hooks/use_page_scope';
import type { AppContainer } from '@core/container/app_container';
import type { AssetsService } from '@core/service/exchange_service';
import type { TokenKindScene } from '@core/service/models/enums/common_enums';
import type { ExchangeResult } from '@core/service/models/exchange/exchange_models';
import type { SystemAccountBalanceV2Data } from '@core/service/models/user/user_models';
import { assetsServiceProvider } from '@core/service/providers/exchange_providers';
import { userServiceProvider } from '@core/service/providers/user_providers';
import type { UserService } from '@core/service/user_service';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import {
  type ExchangeCheck,
  type ExchangeInput,
  type ExchangeState,
  initialExchangeState,
  isCurrentCheck,
  isMinOnlyPair,
} from './exchange_state';
import { exchangeRecords } from './exchange_records';
import {
  balanceSceneFor,
  formatExchangeRate,
  freeBalanceOf,
  maxAmountText,
  receivedAmountText,
} from './exchange_amounts';

/** The received amount follows the typed amount this long after the last edit. */
export const EXCHANGE_DEBOUNCE_MS = 500;

const DEFAULT_FROM = 'USDT';
const DEFAULT_TO = 'ZELK';

export interface ExchangeOrder {
  readonly fromToken: string;
  readonly toToken: string;
  readonly amount: string;
}

/** The order's key: the pair and the amount by value. */
export const exchangeOrderKey = (order: ExchangeOrder) =>
  MoneyMoveKeys.exchange({ from: order.fromToken, to: order.toToken, amount: order.amount });

/**
 * The user's exchanges: a repeat of one whose outcome is unknown goes under the same request id, once
 * the exchange records show it is not there yet (there, the user is asked before another goes).
 */
export type ExchangeSubmissions = UnsettledSubmissions<ExchangeOrder>;

function exchangeSubmissions(container: AppContainer): ExchangeSubmissions {
  return moneyMoveSubmissions(container, 'exchange', exchangeOrderKey, exchangeRecords(container));
}

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

type Outcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

/**
 * A balance asked for: of which token, in which scene, the serial that lets a later ask win, and
 * its outcome (settled either way, so a reply that fails before anyone waits for it is no
 * unhandled failure).
 */
interface BalanceAsk {
  readonly token: string;
  readonly scene: TokenKindScene | null;
  readonly serial: number;
  readonly outcome: Promise<Outcome<SystemAccountBalanceV2Data>>;
}

/** The backend calls of the exchange. */
export type ExchangeServices = Pick<AssetsService, 'getExchangeParam' | 'checkExchangeParam' | 'doExchange'> &
  Pick<UserService, 'getSystemAccountBalanceV2'>;

/**
 * The services as the container holds them at the moment of each call. The reads take the page's
 * signal, so they end with it; the exchange itself never does.
 */
export function exchangeServicesOf(
  container: AppContainer,
  scope?: Pick<PageReadScope, 'signal'>,
): ExchangeServices {
  const assets = () => container.get(assetsServiceProvider);
  return {
    getExchangeParam: (from, to) => assets().getExchangeParam(from, to, scope?.signal),
    checkExchangeParam: (amount, from, to) => assets().checkExchangeParam(amount, from, to),
    doExchange: (amount, from, to, requestId) => assets().doExchange(amount, from, to, requestId),
    getSystemAccountBalanceV2: (scene, tokens) =>
      container.get(userServiceProvider).getSystemAccountBalanceV2(scene, tokens, scope?.signal),
  };
}

/**
 * The exchange page's state and its backend calls. Every parameter, balance and check reply is
 * applied only while the pair (and for a check, the amount) it was asked for is still the one shown;
 * one exchange is in flight at a time and it is never retried on its own.
 */
export class ExchangeController extends ObservableState<ExchangeState> {
  /** The received amount, worked out from the price once the typing pauses. */
  private readonly received = new DebouncedLatestRequest<string, string>(
    async (amount) => this.receivedAmountFor(amount),
    { delayMs: EXCHANGE_DEBOUNCE_MS, failureLog: '[Exchange] received amount failed' },
  );
  private readonly stopReceived: () => void;
  private input: ExchangeInput | null = null;
  private paramSerial = 0;
  private balanceSerial = 0;
  private readonly submitter = new MoneyMoveSubmitter<MoneyOutFlowEnd<ExchangeResult>>();
  private disposed = false;

  constructor(
    private readonly services: ExchangeServices,
    /** The user's exchanges, from the record of unsettled orders. */
    private readonly submissions: ExchangeSubmissions,
  ) {
    super(initialExchangeState);
    this.stopReceived = this.received.subscribe(() => {
      const { value, pending } = this.received.state;
      if (!pending && value !== null) this.set({ receivedAmount: value });
    });
  }

  private set(change: Partial<ExchangeState>): void {
    if (this.disposed) return;
    this.setState({ ...this.state, ...change });
  }

  private isInput(from: string, to: string): boolean {
    return this.input !== null && this.input.fromToken === from && this.input.toToken === to;
  }

  async init(fromToken: string | null, toToken: string | null): Promise<void> {
    this.set({ isLoading: true });
    const from = fromToken === null || fromToken === '' ? DEFAULT_FROM : fromToken;
    const to = toToken === null || toToken === '' ? DEFAULT_TO : toToken;
    try {
      this.input = { fromToken: from, toToken: to };
      this.set({ fromTokens: [from], selectedFromToken: from, toToken: to });
      // Both asked at once, shown in their order: the parameters, then the balance.
      const param = this.loadExchangeParam(from, to);
      const balance = this.askBalance(from);
      await param;
      await this.loadBalance(this.inCurrentScene(balance));
      this.set({ isLoading: false });
    } catch (error) {
      this.set({ isLoading: false, error: textOf(error) });
    }
  }

  private async loadExchangeParam(from: string, to: string): Promise<void> {
    const serial = ++this.paramSerial;
    try {
      const reply = await this.services.getExchangeParam(from, to);
      if (serial !== this.paramSerial || !this.isInput(from, to)) return;
      this.set({
        exchangeParam: reply,
        selectedFromToken: reply.fromToken,
        toToken: reply.toToken,
        tokenPair: reply.tokenPair,
        price: reply.price,
        limit: reply.limit,
        limitLeft: reply.limitLeft,
        canExchange: reply.canExchange,
        fromTokenRange: reply.fromTokenRange,
        toTokenRange: reply.toTokenRange,
        fromTokenDecimal: reply.fromTokenDecimal,
        toTokenDecimal: reply.toTokenDecimal,
        isFlipped: reply.reverse,
        exchangeRate: formatExchangeRate(
          { price: reply.price, isFlipped: reply.reverse },
          reply.fromToken,
          reply.toToken,
        ),
      });
      if (this.state.amount !== '') this.calculateReceivedAmount();
    } catch (error) {
      appLog.warn(`[Exchange] parameters failed (${errorKindOf(error)})`);
      if (serial === this.paramSerial) this.set({ error: textOf(error) });
    }
  }

  /** Asks the balance of `token` in the scene of the received token shown now. */
  private askBalance(token: string): BalanceAsk {
    const scene = balanceSceneFor(this.state.toToken);
    const serial = ++this.balanceSerial;
    const outcome = this.services.getSystemAccountBalanceV2(scene, [token]).then(
      (value) => ({ ok: true, value }) as const,
      (error: unknown) => ({ ok: false, error }) as const,
    );
    return { token, scene, serial, outcome };
  }

  /**
   * The ask itself while its scene is still the received token's; asked again when the parameters
   * that came since named another received token.
   */
  private inCurrentScene(ask: BalanceAsk): BalanceAsk {
    if (ask.scene === balanceSceneFor(this.state.toToken)) return ask;
    void ask.outcome.then((left) => {
      if (!left.ok)
        appLog.warn(`[Exchange] balance of a scene left behind failed (${errorKindOf(left.error)})`);
    });
    return this.askBalance(ask.token);
  }

  private async loadBalance(ask: BalanceAsk): Promise<void> {
    const { token, serial } = ask;
    const stillAsked = () => serial === this.balanceSerial && this.input?.fromToken === token;
    const outcome = await ask.outcome;
    if (outcome.ok) {
      if (stillAsked()) this.set({ freeBalance: freeBalanceOf(outcome.value, token) });
      return;
    }
    appLog.warn(`[Exchange] balance failed (${errorKindOf(outcome.error)})`);
    if (stillAsked()) this.set({ freeBalance: '0' });
  }

  private receivedAmountFor(amountText: string): string {
    const s = this.state;
    return receivedAmountText(amountText, { price: s.price, isFlipped: s.isFlipped }, s.toTokenDecimal);
  }

  private calculateReceivedAmount(amountText?: string): void {
    this.set({ receivedAmount: this.receivedAmountFor(amountText ?? this.state.amount) });
  }

  /** An edit of the field; the field echoing the state's own amount back is no edit. */
  onAmountChanged(text: string): void {
    if (text === this.state.amount) return;
    this.set({ amount: text, checked: null });
    this.received.schedule(text, { keepValue: true });
  }

  setMaxAmount(): void {
    const s = this.state;
    const text = maxAmountText(
      s.freeBalance,
      s.fromTokenRange?.max ?? null,
      isMinOnlyPair(s),
      s.fromTokenDecimal,
    );
    this.received.cancel();
    this.set({ amount: text, checked: null });
    this.calculateReceivedAmount(text);
  }

  onFromTokenSelected(token: string): void {
    this.input = { fromToken: token, toToken: this.state.toToken };
    this.received.cancel();
    this.set({ selectedFromToken: token, amount: '', receivedAmount: '0', checked: null });
    void this.loadExchangeParam(token, this.state.toToken);
    void this.loadBalance(this.askBalance(token));
  }

  async refreshBalanceAndInfo(): Promise<void> {
    const from = this.input?.fromToken ?? null;
    if (from === null) return;
    await this.loadBalance(this.askBalance(from));
    await this.loadExchangeParam(from, this.input?.toToken ?? this.state.toToken);
  }

  /**
   * The backend's figures for the amount in the field. A reply to an amount or pair the user has
   * since changed is dropped and answers null, so the flow stops instead of confirming stale figures.
   */
  async checkExchangeParams(): Promise<ExchangeCheck | null> {
    const s = this.state;
    const from = s.selectedFromToken;
    if (s.amount === '' || from === null) return null;
    const asked = { amount: s.amount, fromToken: from, toToken: s.toToken };
    // The places typed stay, a bare point or grouping does not.
    const wire = DecimalUtil.typedOnWire(asked.amount);
    if (wire === null) return null;
    try {
      const reply = await this.services.checkExchangeParam(wire, asked.fromToken, asked.toToken);
      const now = this.state;
      if (now.amount !== asked.amount || now.selectedFromToken !== from || now.toToken !== asked.toToken) {
        return null;
      }
      // What is sent is the backend's figure cut to the token's places, by the decimal helpers.
      const amount = DecimalUtil.toWire(reply.fromAmount, now.fromTokenDecimal) ?? reply.fromAmount;
      const checked: ExchangeCheck = { fromToken: from, toToken: asked.toToken, amount, reply };
      this.received.cancel();
      this.set({
        amount,
        receivedAmount: formatMoneyDisplay(reply.toAmount, now.toTokenDecimal, {
          defaultValue: reply.toAmount,
        }),
        fee: reply.fee,
        price: reply.price,
        exchangeRate: formatExchangeRate(
          { price: reply.price, isFlipped: now.isFlipped },
          from,
          asked.toToken,
        ),
        checked,
      });
      return checked;
    } catch (error) {
      appLog.warn(`[Exchange] check failed (${errorKindOf(error)})`);
      this.set({ error: textOf(error) });
      return null;
    }
  }

  /**
   * Sends the confirmed check's amount, once: a second call while one runs gets the same outcome.
   * A refusal is told through `toast` and stops; an outcome nobody knows is never reported as a failure.
   */
  submit(toast: (message: string) => void): Promise<MoneyOutFlowEnd<ExchangeResult>> {
    return this.submitter.run(async () => {
      const s = this.state;
      const checked = s.checked;
      if (checked === null || !isCurrentCheck(s)) return { kind: 'stopped' };
      const order: ExchangeOrder = {
        fromToken: checked.fromToken,
        toToken: checked.toToken,
        amount: checked.amount,
      };
      this.set({ isSubmitting: true });
      const end = await submitMoneyMove(
        this.submissions,
        order,
        // The order that goes: the same choices as this one, under the id it goes under.
        (requestId, { order: sent }) =>
          this.services.doExchange(sent.amount, sent.fromToken, sent.toToken, requestId),
        (message) => {
          this.set({ error: message });
          toast(message);
        },
      );
      this.set({ isSubmitting: false });
      // Sent, or maybe: the amount is on its way and the field is cleared. Declined, nothing went and
      // the page stays as it was.
      if (end.kind === 'success' || end.kind === 'unknown') {
        this.set({ amount: '', receivedAmount: '0', checked: null });
      }
      return end;
    });
  }

  dispose(): void {
    this.disposed = true;
    this.stopReceived();
    this.received.dispose();
    this.dropListeners();
  }
}

/** The exchange page's controller: its reads end with the page. */
export function exchangeControllerOf(
  container: AppContainer,
  scope?: Pick<PageReadScope, 'signal'>,
): ExchangeController {
  return new ExchangeController(exchangeServicesOf(container, scope), exchangeSubmissions(container));
}
