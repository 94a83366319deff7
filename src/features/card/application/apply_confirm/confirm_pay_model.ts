/*
 * Holds the state behind confirming and paying for a card, and fills it from several reads.
 * `start` watches the user and begins the first `load`, which reads the token and terms, then the
 * plan where one applies, and afterwards starts the balance read for that token. Typed deposits go
 * through the calculator, whose answers come back through `set`. State changes pass through `set`,
 * which ignores them once the scope has ended. `dispose` must run when the page goes, to release
 * the user watch and the calculator.
 */
import { userControllerProvider } from '@core/auth/user_controller';
import { isApiException } from '@core/api/api_exception';
import type { AppContainer } from '@core/container/app_container';
import type { PhysicalCardPlan, UCardApplyConfirm } from '@core/service/models/card/card_application_models';
import { uCardServiceProvider } from '@core/service/providers/card_providers';
import { commonServiceProvider } from '@core/service/providers/common_providers';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import type { PageReadScope } from '@shared/hooks/use_page_scope';
import { asyncValue } from '@core/state/async_value';
import { DecimalUtil } from '@shared/utils/formatters/decimal_util';
import { ObservableState } from '@shared/utils/observable/observable_state';
import { systemAccountBalanceV2Provider } from '@shared/providers/balance_providers';
import { settledQuery } from '@shared/widgets/view_context/settled_query';

import { CARD_APPLY_KYC_REQUIRED_CODE, applyFailureCode } from '../common/apply_failure';
import { physicalDepositReceived } from '../common/apply_amounts';
import { isUserKycIncomplete, loadApplyTerms } from './apply_terms_loader';
import { DepositReceivedCalculator } from './deposit_received_calculator';

export interface ConfirmPayRoute {
  readonly cardSeries: string | null;
  readonly cardType: string | null;
  readonly planType: string | null;
  readonly deliveryAddressID: string | null;
}

/**
 * Amounts are kept as text. `terms` stays null until a load succeeds, and a later failed load
 * leaves the earlier terms and plan in place.
 */
export interface ConfirmPayState {
  readonly loading: boolean;
  readonly payTokenKind: string;
  readonly terms: UCardApplyConfirm | null;
  readonly plan: PhysicalCardPlan | null;
  readonly planMissing: boolean;
  readonly availableBalance: string;
  readonly firstDepositAmount: string;
  readonly depositReceived: string;
  readonly upgradeEquity: boolean;
  readonly submitting: boolean;
}

const INITIAL: ConfirmPayState = {
  loading: true,
  payTokenKind: 'USDT',
  terms: null,
  plan: null,
  planMissing: false,
  availableBalance: '0',
  firstDepositAmount: '',
  depositReceived: '',
  upgradeEquity: false,
  submitting: false,
};

const nowSeconds = () => Math.trunc(Date.now() / 1000);

/**
 * The confirm-and-pay page's state: the terms, the fee plan of a physical card, the free balance,
 * the typed first deposit with its received amount, and the upgrade. A user whose identity check
 * finishes while the page is open gets the terms read again. Its reads stop with the page's scope,
 * and nothing changes once the page has gone.
 */
export class ConfirmPayModel extends ObservableState<ConfirmPayState> {
  /**
   * True from the start of a load until its `finally`. A second call meanwhile returns at once and
   * is not queued.
   */
  private loadRunning = false;
  /**
   * The identity state last seen. `userChanged` compares against it, so it must be refreshed after
   * each look at the user or a finished check would be missed or counted twice.
   */
  private kycIncomplete = false;
  private unwatchUser: (() => void) | null = null;
  private readonly calculator: DepositReceivedCalculator;

  readonly isPhysical: boolean;
  readonly isStake: boolean;

  constructor(
    private readonly container: AppContainer,
    readonly route: ConfirmPayRoute,
    private readonly ports: {
      missingParameters(): void;
      toast(message: string): void;
      /** The form is checked again after the balance or the upgrade changed. */
      revalidate(): void;
    },
    private readonly scope: PageReadScope,
  ) {
    super(INITIAL);
    // The route's text is compared without regard to case, so "Physical" counts too. Any other
    // value, null included, makes the card non-physical.
    this.isPhysical = (route.cardType ?? '').toLowerCase() === 'physical';
    this.isStake = (route.planType ?? '').toLowerCase() === 'stake';
    // Currency and token are taken from the state when the request leaves, not when the calculator
    // is built, so they follow the latest load. Before any terms are loaded the currency is sent
    // as "".
    this.calculator = new DepositReceivedCalculator({
      isAlive: scope.isAlive,
      setReceived: (depositReceived) => this.set({ depositReceived }),
      calculate: async (typed) => {
        const amount = DecimalUtil.typedOnWire(typed);
        // Text that is no amount brings the card nothing: no request, no received amount.
        if (amount === null) return '';
        return this.container.get(uCardServiceProvider).userUCardRechargeCalculate(
          {
            amount,
            currency: this.state.terms?.currency ?? '',
            tokenKind: this.state.payTokenKind,
            cardID: null,
          },
          scope.signal,
        );
      },
    });
  }

  private get disposed(): boolean {
    return !this.scope.isAlive();
  }

  set(change: Partial<ConfirmPayState>): void {
    if (this.disposed) return;
    this.setState({ ...this.state, ...change });
  }

  start(): void {
    // Subscribed before the load starts, so a user change during the first load is still recorded
    // in `kycIncomplete`.
    this.unwatchUser = this.container.sub(userControllerProvider, () => this.userChanged());
    void this.load(false);
  }

  dispose(): void {
    this.calculator.dispose();
    this.unwatchUser?.();
    this.unwatchUser = null;
    this.dropListeners();
  }

  /**
   * The state keeps the trimmed text, while the calculator gets the raw text and trims it itself.
   * The received amount follows later, after the calculator's delay.
   */
  depositChanged(text: string): void {
    this.set({ firstDepositAmount: text.trim() });
    this.calculator.schedule(text);
  }

  setUpgrade(upgradeEquity: boolean): void {
    this.set({ upgradeEquity });
    this.ports.revalidate();
  }

  private currentUserIncomplete(): boolean {
    return isUserKycIncomplete(asyncValue.valueOf(this.container.get(userControllerProvider)));
  }

  /**
   * Reloads just on the step from incomplete to complete. For example, a status going from
   * 'auditing' to 'identified' gives was = true and now = false, so the terms are read again with
   * the page's content kept. The new value is stored even when no reload follows.
   */
  private userChanged(): void {
    const was = this.kycIncomplete;
    const now = this.currentUserIncomplete();
    this.kycIncomplete = now;
    if (!this.state.loading && was && !now) void this.load(true);
  }

  /** Reads the terms (and the plan); with `keepShowingContent` the shown terms stay while it runs. */
  async load(keepShowingContent: boolean): Promise<void> {
    const { cardSeries, cardType, deliveryAddressID } = this.route;
    // Checked before the running flag is taken, so this early return has nothing to release.
    // Loading is ended first, or the page would stay in its loading state.
    if ((cardSeries ?? '') === '' || (cardType ?? '') === '') {
      this.set({ loading: false });
      this.ports.missingParameters();
      return;
    }
    if (this.loadRunning) return;
    this.loadRunning = true;
    // Content can be kept only if there is some: after a failed first load `terms` is null, and
    // even a quiet reload shows loading.
    if (!(keepShowingContent && this.state.terms !== null)) this.set({ loading: true });
    try {
      const uCard = this.container.get(uCardServiceProvider);
      const common = this.container.get(commonServiceProvider);
      // The terms and plan reads carry the scope's signal; the token list read does not, which is
      // one reason for the alive check after the await.
      const loaded = await loadApplyTerms(
        {
          getStableTokenKindList: () => common.getStableTokenKindList(),
          userUCardApplyConfirmInfo: (s, t) => uCard.userUCardApplyConfirmInfo(s, t, this.scope.signal),
          getPhysicalCardPlan: (a, s) => uCard.getPhysicalCardPlan(a, s, this.scope.signal),
        },
        {
          cardSeries: cardSeries ?? '',
          cardType: this.isPhysical ? 'physical' : 'virtual',
          deliveryAddressID,
        },
      );
      if (this.disposed) return;
      // One change sets terms, plan and received amount together, so listeners never see a new
      // plan beside an old amount. A physical card's amount is computed here from its plan, or is
      // "" without one; a virtual card keeps what the calculator last reported.
      this.set({
        loading: false,
        payTokenKind: loaded.payTokenKind,
        terms: loaded.terms,
        plan: loaded.plan,
        planMissing: loaded.planMissing,
        depositReceived:
          this.isPhysical && loaded.plan !== null
            ? physicalDepositReceived(loaded.plan, loaded.terms, this.isStake, nowSeconds())
            : this.isPhysical
              ? ''
              : this.state.depositReceived,
      });
      // Not awaited: the terms show without waiting for the balance, and the earlier balance stays
      // until the new one arrives.
      void this.loadBalance(loaded.payTokenKind);
      // Sets the starting point for the next user change, including any change that came while the
      // load ran.
      this.kycIncomplete = this.currentUserIncomplete();
    } catch (error) {
      this.set({ loading: false });
      if (!isApiException(error)) {
        appLog.error(`读取开卡确认信息失败 (${errorKindOf(error)})`);
        return;
      }
      // The identity-required failure shows no toast here. Recording the user as incomplete lets
      // `userChanged` load the terms once the check is finished.
      if (applyFailureCode(error) === CARD_APPLY_KYC_REQUIRED_CODE)
        this.kycIncomplete = this.currentUserIncomplete();
      else if (!this.disposed) this.ports.toast(error.message);
    } finally {
      this.loadRunning = false;
    }
  }

  /**
   * Ends with "0" when the read fails, the token has no balance entry, or its free amount is
   * empty. The form is then checked again in each of these cases, unless the page has gone.
   */
  private async loadBalance(token: string): Promise<void> {
    let free = '0';
    try {
      const balances = await settledQuery(this.container, systemAccountBalanceV2Provider('openCardFee'));
      free = balances?.get(token)?.free ?? '0';
    } catch (error) {
      appLog.warn(`读取资金账户余额失败 (${errorKindOf(error)})`);
    }
    if (this.disposed) return;
    this.set({ availableBalance: free === '' ? '0' : free });
    this.ports.revalidate();
  }
}
