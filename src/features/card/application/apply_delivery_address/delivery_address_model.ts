import type { AppContainer } from '@core/container/app_container';
import type { DeliveryAddress } from '@core/service/models/delivery_address/delivery_address_models';
import { deliveryServiceProvider } from '@core/service/providers/delivery_address_providers';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import type { PageReadScope } from '@shared/hooks/use_page_scope';
import { ObservableState } from '@shared/utils/observable/observable_state';
import { withLoadingSafeBool } from '@shared/utils/async/with_loading_safe';

import { addedAddress, type DeliveryAddressFormValue, syncSelectedAddress } from './address_selection';

export interface DeliveryAddressState {
  readonly loading: boolean;
  readonly errorMessage: string | null;
  readonly addresses: readonly DeliveryAddress[];
  readonly selected: DeliveryAddress | null;
  readonly settingDefault: boolean;
  readonly deleting: boolean;
}

/**
 * The delivery-address page's list, its selection and the changes made from it. Its reads stop with
 * the page's scope, and nothing changes once the page has gone; the changes it sends always finish.
 */
export class DeliveryAddressModel extends ObservableState<DeliveryAddressState> {
  constructor(
    private readonly container: AppContainer,
    private readonly scope: PageReadScope,
  ) {
    super({
      loading: true,
      errorMessage: null,
      addresses: [],
      selected: null,
      settingDefault: false,
      deleting: false,
    });
  }

  /** "Next Step" waits while the list reloads, so it never leaves with an address just deleted. */
  get canContinue(): boolean {
    return !this.state.loading && this.state.selected !== null;
  }

  private set(change: Partial<DeliveryAddressState>): void {
    if (this.scope.isAlive()) this.setState({ ...this.state, ...change });
  }

  dispose(): void {
    this.dropListeners();
  }

  select(address: DeliveryAddress): void {
    this.set({ selected: address });
  }

  /** Loads the list; true when it loaded. The selection follows `selectId`, else the rules of the list. */
  async load(selectId?: string | null): Promise<boolean> {
    this.set({ loading: true, errorMessage: null });
    try {
      const list = await this.container.get(deliveryServiceProvider).getDeliveryAddresses(this.scope.signal);
      this.set({
        loading: false,
        addresses: list,
        selected: syncSelectedAddress(list, this.state.selected, selectId),
      });
      return true;
    } catch (error) {
      appLog.warn(`读取收货地址失败 (${errorKindOf(error)})`);
      this.set({ loading: false, errorMessage: error instanceof Error ? error.message : String(error) });
      return false;
    }
  }

  /** Saves the sheet's value; a failure is thrown back, so the sheet stays open with what was typed. */
  async save(value: DeliveryAddressFormValue, editing: DeliveryAddress | null): Promise<void> {
    const service = this.container.get(deliveryServiceProvider);
    if (editing === null) {
      const before = new Set(this.state.addresses.map((a) => a.deliveryAddressID));
      await service.addDeliveryAddress(value);
      if (!(await this.load())) return;
      const added = addedAddress(before, this.state.addresses);
      if (added !== null) this.set({ selected: added });
      return;
    }
    await service.updateDeliveryAddress({ ...value, deliveryAddressID: editing.deliveryAddressID });
    await this.load(editing.deliveryAddressID);
  }

  async setDefault(address: DeliveryAddress): Promise<void> {
    if (this.state.settingDefault) return;
    const ok = await withLoadingSafeBool(
      () => this.container.get(deliveryServiceProvider).setDefaultDeliveryAddress(address.deliveryAddressID),
      this.scope.isAlive,
      (settingDefault) => this.set({ settingDefault }),
    );
    if (ok) await this.load(address.deliveryAddressID);
  }

  /** Deletes after the caller's confirmation. */
  async delete(address: DeliveryAddress, confirm: () => Promise<boolean>): Promise<void> {
    if (this.state.deleting || !(await confirm()) || !this.scope.isAlive()) return;
    const ok = await withLoadingSafeBool(
      () => this.container.get(deliveryServiceProvider).deleteDeliveryAddress(address.deliveryAddressID),
      this.scope.isAlive,
      (deleting) => this.set({ deleting }),
    );
    if (ok) await this.load();
  }
}
