/*
 * Keeps the address list, the selection and the busy flags in one state object, and follows each
 * successful write with a reload, so the list shown comes from the server and not from a local
 * edit. State changes go through set, which does nothing after dispose, so late replies are
 * dropped.
 */
import type { AppContainer } from '../../../../core/container/app_container';
import type { DeliveryAddress } from '../../../../core/service/models/delivery_address/delivery_address_models';
import { deliveryServiceProvider } from '../../../../core/service/providers/delivery_address_providers';
import { appLog, errorKindOf } from '../../../../core/shell_hooks/logger';
import { ObservableState } from '../../../../shared/utils/observable/observable_state';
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
export class DeliveryAddressModel extends ObservableState<DeliveryAddressState> {
  private disposed = false;

  constructor(private readonly container: AppContainer) {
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
    if (!this.disposed) this.setState({ ...this.state, ...change });
  }

  /**
   * An arrow property, so it can be handed over as a bare function and still read this instance's
   * flag.
   */
  private readonly isAlive = () => !this.disposed;

  dispose(): void {
    this.disposed = true;
    this.dropListeners();
  }

  select(address: DeliveryAddress): void {
    this.set({ selected: address });
  }

  /** Loads the list; true when it loaded. The selection follows `selectId`, else the rules of the list. */
  async load(selectId?: string | null): Promise<boolean> {
    // The old list and selection stay in the state during the reload, and also after a failed one;
    // canContinue is what blocks leaving meanwhile.
    this.set({ loading: true, errorMessage: null });
    try {
      const list = await this.container.get(deliveryServiceProvider).getDeliveryAddresses();
      // List and selection change in one step, so no listener sees a new list with an outdated
      // selection. The current selection is read after the await, so a choice made while loading
      // counts.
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
      // The known ids must be noted before load replaces the list; afterwards the new entry could
      // not be told from the old ones.
      const before = new Set(this.state.addresses.map((a) => a.deliveryAddressID));
      await service.addDeliveryAddress(value);
      // The address is already stored at this point. A failed reload shows through errorMessage
      // and save still resolves, so the sheet is not kept open for a second add.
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
      this.isAlive,
      (settingDefault) => this.set({ settingDefault }),
    );
    if (ok) await this.load(address.deliveryAddressID);
  }

  /** Deletes after the caller's confirmation. */
  async delete(address: DeliveryAddress, confirm: () => Promise<boolean>): Promise<void> {
    // The busy check comes before the question, so no second prompt opens during a delete. The
    // disposed check comes after it, because the page can go while the prompt is open.
    if (this.state.deleting || !(await confirm()) || this.disposed) return;
    const ok = await withLoadingSafeBool(
      () => this.container.get(deliveryServiceProvider).deleteDeliveryAddress(address.deliveryAddressID),
      this.isAlive,
      (deleting) => this.set({ deleting }),
    );
    // No id is passed, as the deleted address cannot be selected again; the selection is settled
    // from the reloaded list.
    if (ok) await this.load();
  }
}
