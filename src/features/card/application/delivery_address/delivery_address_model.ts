import type { AppContainer } from '../../../../core/container/app_container';
import type { DeliveryAddress } from '../../../../core/service/models/delivery_address/delivery_address_models';
import { deliveryServiceProvider } from '../../../../core/service/providers/delivery_address_providers';
import { appLog, errorKindOf } from '../../../../core/shell_hooks/logger';
import { withLoadingSafeBool } from '../../../../shared/utils/async/with_loading_safe';
import { addedAddress, type DeliveryAddressFormValue, syncSelectedAddress } from './address_selection';

export interface DeliveryAddressState {
  readonly loading: boolean;
  readonly errorMessage: string | null;
  readonly addresses: readonly DeliveryAddress[];
  readonly selected: DeliveryAddress | null;
  readonly settingDefault: boolean;
  readonly deleting: boolean;
}

/** The delivery-address page's list, its selection and the changes made from it. */
export class DeliveryAddressModel {
  private current: DeliveryAddressState = {
    loading: true,
    errorMessage: null,
    addresses: [],
    selected: null,
    settingDefault: false,
    deleting: false,
  };
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(private readonly container: AppContainer) {}

  get state(): DeliveryAddressState {
    return this.current;
  }

  /** "Next Step" waits while the list reloads, so it never leaves with an address just deleted. */
  get canContinue(): boolean {
    return !this.current.loading && this.current.selected !== null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<DeliveryAddressState>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...change };
    this.listeners.forEach((listener) => listener());
  }

  private readonly isMounted = () => !this.disposed;

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  select(address: DeliveryAddress): void {
    this.set({ selected: address });
  }

  /** Loads the list; true when it loaded. The selection follows `selectId`, else the rules of the list. */
  async load(selectId?: string | null): Promise<boolean> {
    this.set({ loading: true, errorMessage: null });
    try {
      const list = await this.container.get(deliveryServiceProvider).getDeliveryAddresses();
      this.set({
        loading: false,
        addresses: list,
        selected: syncSelectedAddress(list, this.current.selected, selectId),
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
      const before = new Set(this.current.addresses.map((a) => a.deliveryAddressID));
      await service.addDeliveryAddress(value);
      if (!(await this.load())) return;
      const added = addedAddress(before, this.current.addresses);
      if (added !== null) this.set({ selected: added });
      return;
    }
    await service.updateDeliveryAddress({ ...value, deliveryAddressID: editing.deliveryAddressID });
    await this.load(editing.deliveryAddressID);
  }

  async setDefault(address: DeliveryAddress): Promise<void> {
    if (this.current.settingDefault) return;
    const ok = await withLoadingSafeBool(
      () => this.container.get(deliveryServiceProvider).setDefaultDeliveryAddress(address.deliveryAddressID),
      this.isMounted,
      (settingDefault) => this.set({ settingDefault }),
    );
    if (ok) await this.load(address.deliveryAddressID);
  }

  /** Deletes after the caller's confirmation. */
  async delete(address: DeliveryAddress, confirm: () => Promise<boolean>): Promise<void> {
    if (this.current.deleting || !(await confirm()) || this.disposed) return;
    const ok = await withLoadingSafeBool(
      () => this.container.get(deliveryServiceProvider).deleteDeliveryAddress(address.deliveryAddressID),
      this.isMounted,
      (deleting) => this.set({ deleting }),
    );
    if (ok) await this.load();
  }
}
