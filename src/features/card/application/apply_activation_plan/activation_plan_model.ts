/*
 * Leads from the route's values to the confirm page: load fetches the plans, select stores the
 * choice, and next reads that choice back and checks the balance for it. All of them write through
 * one guarded setter into a single state object. Dialogs and navigation are reached through the
 * ports handed to next, so the model itself knows no view. A run of next ends with the confirm
 * location pushed, the shortfalls shown, the exchange opened, or nothing at all.
 */
import type { AppContainer } from '@core/container/app_container';
import type {
  CheckBalanceForPhysicalOpenCardResult,
  PhysicalCardPlan,
} from '@core/service/models/card/card_application_models';
import { uCardServiceProvider } from '@core/service/providers/card_providers';
import type { PhysicalCardOpenMethod } from '@core/service/models/enums/u_card_enums';
import type { PageReadScope } from '@shared/hooks/use_page_scope';
import { ObservableState } from '@shared/utils/observable/observable_state';
import { withLoadingSafe } from '@shared/utils/async/with_loading_safe';

import { confirmLocation } from './plan_values';

export interface ActivationPlanRoute {
  readonly cardSeries: string | null;
  readonly cardType: string | null;
  readonly deliveryAddressID: string | null;
}

export interface ActivationPlanState {
  readonly plan: PhysicalCardPlan | null;
  readonly loading: boolean;
  /** Why no plans are shown: the missing parameters or the failed load. */
  readonly error: 'missingParameters' | 'loadFailed' | null;
  readonly selected: PhysicalCardOpenMethod | null;
  readonly checkingBalance: boolean;
}

export interface ActivationPlanPorts {
  promptUsdc(): Promise<'continueFlow' | 'exchange' | 'dismiss'>;
  openUsdcExchange(): Promise<void>;
  /** One dialog per shortfall, the next once the last has closed. */
  showShortfall(item: CheckBalanceForPhysicalOpenCardResult, method: PhysicalCardOpenMethod): Promise<void>;
  push(location: string): void;
}

/**
 * The activation-plan page: the two plans of the address, the choice, and the balance check. Its
 * reads stop with the page's scope, and nothing changes once the page has gone.
 */
export class ActivationPlanModel extends ObservableState<ActivationPlanState> {
  /**
   * The scope's isAlive is handed on below as a bare function, so it must work without its object
   * as `this`.
   */
  constructor(
    private readonly container: AppContainer,
    readonly route: ActivationPlanRoute,
    private readonly scope: PageReadScope,
  ) {
    // Loading starts out true, so a page drawn before load has run shows a read in progress and
    // not an empty result.
    super({ plan: null, loading: true, error: null, selected: null, checkingBalance: false });
  }

  /**
   * Lays the change over the current state, so fields that are not named keep their values. After
   * the scope has ended the change is dropped, which lets late replies call this without a check
   * of their own.
   */
  private set(change: Partial<ActivationPlanState>): void {
    if (this.scope.isAlive()) this.setState({ ...this.state, ...change });
  }

  dispose(): void {
    this.dropListeners();
  }

  /**
   * Folds a missing value into the empty string, so that one comparison in load and next covers
   * both null and empty.
   */
  private get series(): string {
    return this.route.cardSeries ?? '';
  }

  private get addressID(): string {
    return this.route.deliveryAddressID ?? '';
  }

  async load(): Promise<void> {
    if (this.series === '' || this.addressID === '') {
      // Loading must be cleared by hand here: this path returns before withLoadingSafe, which
      // otherwise reports it.
      this.set({ loading: false, error: 'missingParameters' });
      return;
    }
    const plan = await withLoadingSafe(
      () =>
        this.container
          .get(uCardServiceProvider)
          .getPhysicalCardPlan(this.addressID, this.series, this.scope.signal),
      this.scope.isAlive,
      (loading) => this.set({ loading }),
    );
    if (!this.scope.isAlive()) return;
    // A null plan stands for a read that failed. Success also clears the error, so a later load
    // can recover from an earlier failure.
    this.set(plan === null ? { error: 'loadFailed' } : { plan, error: null });
  }

  select(method: PhysicalCardOpenMethod): void {
    this.set({ selected: method });
  }

  async next(ports: ActivationPlanPorts): Promise<void> {
    const method = this.state.selected;
    // A press during a running balance check is dropped, not queued.
    if (method === null || this.series === '' || this.addressID === '' || this.state.checkingBalance) return;
    // Only buying is paid from the balance in USDT; staking never takes USDC.
    if (method === 'buy') {
      // Choosing the exchange ends this run without a balance check. To go on afterwards the user
      // presses next again and is asked again.
      const action = await ports.promptUsdc();
      if (!this.scope.isAlive()) return;
      if (action === 'exchange') {
        await ports.openUsdcExchange();
        return;
      }
      if (action === 'dismiss') return;
    }
    const shortfalls = await withLoadingSafe(
      () =>
        this.container
          .get(uCardServiceProvider)
          .checkBalanceForPhysicalOpenCard(this.series, method, this.scope.signal),
      this.scope.isAlive,
      (checkingBalance) => this.set({ checkingBalance }),
    );
    // Null means the check gave no answer, which is different from an empty list: it ends the run
    // quietly with the choice still selected, while an empty list leads to confirm.
    if (!this.scope.isAlive() || shortfalls === null) return;
    if (shortfalls.length === 0) {
      ports.push(
        confirmLocation({
          cardSeries: this.series,
          cardType: this.route.cardType,
          deliveryAddressID: this.addressID,
          method,
        }),
      );
      return;
    }
    for (const item of shortfalls) {
      // Asked again before each dialog, because the page may go while the previous one is open;
      // the remaining shortfalls are then not shown.
      if (!this.scope.isAlive()) return;
      await ports.showShortfall(item, method);
    }
  }
}
