/*
 * Holds the on-chain withdrawal form and keeps its parts consistent as the user edits. Address and
 * amount texts live in two controllers, while the rest is in the state. Edits to the address go to
 * a debounced server check, and a valid answer starts a lookup of the saved address book entry.
 * Edits to the amount run the amount rules again. Replies can arrive late, so they are compared
 * with the current target, or with whether the page is still live, before they change the state.
 * `dispose` must be called to end the check, the prefetch and the listeners.
 */
import { WvTextController } from 'ui_kit';

import { MoneyOutFormModel } from '@shared/money_out/money_out_form_model';
import { DecimalUtil } from '@shared/utils/formatters/decimal_util';
import { scheduleIdlePrefetchTokenNetworkList } from '@shared/providers/token_network_list_provider';
import type { PageReadScope } from '@shared/hooks/use_page_scope';
import type { AppContainer } from '@core/container/app_container';
import type { AddressBookListItem } from '@core/service/models/address_book/address_book_models';
import type { TokenKindItem, TokenSymbolNetworkListItem } from '@core/service/models/common/common_models';
import type { WithdrawDayLimitResponse } from '@core/service/models/withdraw/withdraw_coins_models';
import { withdrawCoinsServiceProvider } from '@core/service/providers/withdraw_providers';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import {
  entryMatchesDestination,
  matchedEntryFromLookup,
  type WithdrawDestination,
} from '../address_book/address_book_match';
import {
  calculateWithdrawAmounts,
  isWithdrawAllValid,
  maxWithdrawAmountText,
  receivedAmountChange,
  validateWithdrawAmount,
  type ReceivedAmountChange,
  type WithdrawAmountMessages,
  type WithdrawAmounts,
} from './withdraw_amount_rules';
import {
  DebouncedAddressCheck,
  sameTarget,
  type AddressCheckState,
  type AddressCheckTarget,
} from '../money_out/address_check';

export interface OnChainWithdrawState {
  readonly token: TokenKindItem | null;
  readonly network: TokenSymbolNetworkListItem | null;
  /**
   * May belong to an earlier address, network or token, so read `addressValid` instead of the bare
   * status.
   */
  readonly check: AddressCheckState;
  /** The saved entry for exactly this address, network and token. */
  readonly matched: AddressBookListItem | null;
  readonly amountError: string | null;
  /** The received-amount switch has put the fee on top. */
  readonly feeAdded: boolean;
  readonly submitting: boolean;
  readonly dayLimit: WithdrawDayLimitResponse | null;
}

const INITIAL: OnChainWithdrawState = {
  token: null,
  network: null,
  check: { status: 'empty' },
  matched: null,
  amountError: null,
  feeAdded: false,
  submitting: false,
  dayLimit: null,
};

/** The tokens one can withdraw, in the server's order. */
export function withdrawTokens(tokens: readonly TokenKindItem[] | null | undefined): TokenKindItem[] {
  // A token counts when its scenes name withdrawals or all uses; a list that has not loaded gives
  // an empty array.
  return (tokens ?? []).filter((token) => token.scene.includes('withdraw') || token.scene.includes('all'));
}

/**
 * The state of the on-chain withdrawal form: token, network, checked address with its saved entry,
 * and the amount. Views subscribe to it; every change goes through its methods.
 */
export class OnChainWithdrawModel extends MoneyOutFormModel<OnChainWithdrawState> {
  readonly address = new WvTextController();
  readonly amount = new WvTextController();
  private readonly checker: DebouncedAddressCheck;
  /**
   * Cancels the latest scheduled prefetch; replaced with each new token.
   */
  private cancelPrefetch: (() => void) | null = null;
  private readonly offAddress: () => void;
  private readonly offAmount: () => void;

  constructor(
    container: AppContainer,
    private readonly messages: () => WithdrawAmountMessages,
    scope: PageReadScope,
  ) {
    // The listeners are added last because `addressEdited` uses the checker, which must exist by
    // then.
    super(container, INITIAL, withdrawTokens, scope);
    this.checker = new DebouncedAddressCheck(
      (target) =>
        this.container.get(withdrawCoinsServiceProvider).checkAddress({
          address: target.address,
          network: target.networkKey,
          tokenKind: target.tokenSymbol,
        }),
      (check) => this.onCheck(check),
    );
    this.offAddress = this.address.addListener(() => this.addressEdited());
    this.offAmount = this.amount.addListener(() => this.amountEdited());
  }

  // Reading the shared providers at the moment a rule runs.

  private destination(): WithdrawDestination | null {
    // Unlike `target`, this needs only a network and lets the address be empty, since `pickEntry`
    // puts in an address of its own.
    const { network } = this.state;
    if (network === null) return null;
    return { address: this.address.text.trim(), networkKey: network.network_key, tokenId: network.token_id };
  }

  private target(): AddressCheckTarget | null {
    const { token, network } = this.state;
    const address = this.address.text.trim();
    // Null tells the checker there is nothing to check; a token with no network is such a case,
    // even with an address typed.
    if (token === null || network === null || address === '') return null;
    return { address, networkKey: network.network_key, tokenSymbol: token.symbol };
  }

  /** The server has accepted exactly the address, network and token shown now. */
  get addressValid(): boolean {
    // Comparing the targets makes an old acceptance lapse at once: after one more typed character
    // the status may still be valid, but for the former address.
    const target = this.target();
    const check = this.state.check;
    return target !== null && check.status === 'valid' && sameTarget(check.target, target);
  }

  get amounts(): WithdrawAmounts {
    return calculateWithdrawAmounts(this.amount.text, this.state.network, this.decimals);
  }

  get allValid(): boolean {
    return isWithdrawAllValid(this.amount.text, {
      network: this.state.network,
      symbol: this.state.token?.symbol ?? null,
      balance: this.balance,
      tokenChosen: this.state.token !== null,
      addressValid: this.addressValid,
    });
  }

  validateAmount(text: string | null | undefined): string | null {
    // Without a network the minimum and fee rules are skipped, and without a known balance so is
    // the upper limit.
    return validateWithdrawAmount(
      text?.trim(),
      { network: this.state.network, symbol: this.state.token?.symbol ?? null, balance: this.balance },
      this.messages(),
    );
  }

  // Set-up.

  /** Preselects the token of the route once the token list has loaded. */
  async initializeToken(wanted: string | null): Promise<void> {
    const initial = await this.initialToken(wanted);
    if (initial === null) return;
    this.set(initial);
    if (initial.token !== null) this.prefetchNetworks(initial.token.symbol);
  }

  async loadDayLimit(): Promise<void> {
    try {
      const dayLimit = await this.container
        .get(withdrawCoinsServiceProvider)
        .withdrawDayLimit(this.scope.signal);
      // A reply that comes after the page has gone is dropped. A failure is only logged and leaves
      // the limit as it was, so the form works without it.
      if (this.live) this.set({ dayLimit });
    } catch (error) {
      appLog.debug(`[Withdraw] Load day limit error: ${errorKindOf(error)}`);
    }
  }

  private prefetchNetworks(symbol: string): void {
    // Drops the former token's prefetch first, so that quick changes of token don't pile up
    // requests.
    this.cancelPrefetch?.();
    this.cancelPrefetch = scheduleIdlePrefetchTokenNetworkList(
      this.container,
      symbol,
      'withdraw',
      () => this.live,
    );
  }

  // The user's choices.

  /** A token picked in the sheet; nothing once the page has gone. */
  selectToken(symbol: string): void {
    if (!this.live) return;
    const tokens = this.choices;
    // A symbol that is not on offer falls back to the first token; with no tokens at all nothing
    // changes.
    const token = tokens.find((t) => t.symbol === symbol) ?? tokens[0] ?? null;
    if (token === null) return;
    // The network belongs to the former token, so it goes too. This must come before the
    // validation below, which reads the network from the state.
    this.set({ token, network: null });
    this.checker.update(null);
    this.set({ amountError: this.validateAmount(this.amount.text) });
    this.prefetchNetworks(token.symbol);
  }

  /** A picked network, even the same one again, starts the address over. */
  selectNetwork(network: TokenSymbolNetworkListItem): void {
    this.set({ network, matched: null });
    this.write(this.address, '');
    this.checker.update(null);
    this.set({ amountError: this.validateAmount(this.amount.text) });
  }

  /** An entry from the address book: kept as the match only when it is for this network and token. */
  pickEntry(entry: AddressBookListItem): void {
    const address = entry.address ?? '';
    if (address === '') return;
    const destination = this.destination();
    // The entry's address replaces the one in `destination`, because the field still holds the
    // former text here.
    const matches = destination !== null && entryMatchesDestination(entry, { ...destination, address });
    // Set before the text is written, so that `addressEdited` compares the new match with the new
    // address and keeps it.
    this.set({ matched: matches ? entry : null });
    this.address.text = address;
  }

  /** A scanned text replaces the address; spaces only change nothing. */
  scanned(text: string | null | undefined): void {
    const address = text?.trim() ?? '';
    if (address !== '') this.address.text = address;
  }

  setMax(): void {
    const text = maxWithdrawAmountText(this.balance, this.decimals);
    // An unknown balance leaves the field alone. Otherwise the balance is cut, not rounded up:
    // 1234.56789 at 4 places fills in 1234.5678.
    if (text === null) return;
    this.write(this.amount, text);
    this.set({ amountError: this.validateAmount(text) });
  }

  /** What the received-amount switch would do now; none when it cannot work. */
  receivedAmountChange(): ReceivedAmountChange | null {
    // Only works out the proposal; nothing changes until it is handed to
    // `applyReceivedAmountChange`.
    const network = this.state.network;
    if (network === null || network.netFee === '') return null;
    return receivedAmountChange(
      this.amount.text,
      network.netFee,
      this.balance,
      this.state.feeAdded,
      this.decimals,
    );
  }

  applyReceivedAmountChange(change: ReceivedAmountChange): void {
    // The switch flips along with the text, so each proposal may be applied once. With a fee of 1,
    // 100 becomes 101 and the switch is on; the next proposal leads back to 100.
    this.write(this.amount, change.fieldText);
    this.set({ feeAdded: !this.state.feeAdded, amountError: this.validateAmount(change.fieldText) });
  }

  setSubmitting(submitting: boolean): void {
    this.set({ submitting });
  }

  /** After a withdrawal: the amount goes, the address and the switch stay. */
  clearAmount(): void {
    this.write(this.amount, '');
    this.set({ amountError: null });
  }

  // Reactions to edits and checks.

  private addressEdited(): void {
    const matched = this.state.matched;
    // The text is trimmed before comparing, so added spaces keep the match while any other edit
    // drops it.
    if (matched !== null && (matched.address ?? '') !== this.address.text.trim()) this.set({ matched: null });
    this.checker.update(this.target());
  }

  private amountEdited(): void {
    // Skips changes made while `writing` is on; the methods that write the amount set its message
    // themselves.
    if (this.writing) return;
    const text = this.amount.text.trim();
    // An empty or zero amount has no fee on top, so the switch goes back off. Changing 101 to 50
    // leaves it as it was.
    const cleared = text === '' || !DecimalUtil.gt(text, 0);
    this.set({ amountError: this.validateAmount(text), ...(cleared ? { feeAdded: false } : {}) });
  }

  private onCheck(check: AddressCheckState): void {
    this.set({ check });
    if (check.status === 'invalid') this.set({ matched: null });
    // Not awaited: the lookup handles a failed request itself, and the valid status shows without
    // waiting for the entry.
    if (check.status === 'valid') void this.lookUpEntry(check.target);
  }

  private async lookUpEntry(target: AddressCheckTarget): Promise<void> {
    // Taken before the request, so the reply is matched against the destination as it was when the
    // check came in.
    const destination = this.destination();
    if (destination === null) return;
    const matched = this.state.matched;
    // An entry picked from the address book already fits, which saves the request.
    if (matched !== null && entryMatchesDestination(matched, destination)) return;
    try {
      const reply = await this.container
        .get(withdrawCoinsServiceProvider)
        .checkExternalAddressIsExist(target.address, this.scope.signal);
      // The user may have moved on during the request; without this test the entry of a former
      // address would appear beside the new one.
      if (this.checker.isCurrent(target))
        this.set({ matched: matchedEntryFromLookup(reply.addressBookInfo, destination) });
    } catch (error) {
      appLog.debug(`[Withdraw] checkExternalAddressIsExist error: ${errorKindOf(error)}`);
      if (this.checker.isCurrent(target)) this.set({ matched: null });
    }
  }

  override dispose(): void {
    super.dispose();
    this.checker.dispose();
    this.cancelPrefetch?.();
    // The listeners come off before their controllers are disposed.
    this.offAddress();
    this.offAmount();
    this.address.dispose();
    this.amount.dispose();
  }
}
