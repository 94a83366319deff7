/*
 * Keeps the on-chain withdrawal form: the address and amount live in text controllers, the rest in
 * one state object that is replaced on each change and announced to the listeners. An address edit
 * goes to a debounced server check, whose result comes back through a callback; an accepted
 * address then starts a search for its saved entry. The amount is validated locally with the
 * balance read from the shared providers at that moment. A server answer about an address counts
 * only while the form still shows what was asked.
 */
import { WvTextController } from 'ui_kit';

import {
  DebouncedAddressCheck,
  sameTarget,
  type AddressCheckState,
  type AddressCheckTarget,
} from './address_check';
import {
  calculateWithdrawAmounts,
  isWithdrawAllValid,
  maxWithdrawAmountText,
  receivedAmountChange,
  tokenDecimalOf,
  validateWithdrawAmount,
  type ReceivedAmountChange,
  type WithdrawAmountMessages,
  type WithdrawAmounts,
} from './withdraw_amount_rules';
import {
  entryMatchesDestination,
  matchedEntryFromLookup,
  type WithdrawDestination,
} from '../address_book/address_book_match';
import { DecimalUtil } from '../../../../shared/utils/formatters/decimal_util';
import { tokenBalanceProviderProvider } from '../../../../shared/providers/balance_providers';
import { tokenKindControllerProvider } from '../../../../shared/providers/reference_data_providers';
import { scheduleIdlePrefetchTokenNetworkList } from '../../../../shared/providers/token_network_list_provider';
import { resolveInitialTokenKind } from '../../../../shared/widgets/selector_sheets/resolve_initial_token_kind';
import { settledQuery } from '../../../../shared/widgets/view_context/settled_query';
import type { AppContainer } from '../../../../core/container/app_container';
import type { AddressBookListItem } from '../../../../core/service/models/address_book/address_book_models';
import type {
  TokenKindItem,
  TokenSymbolNetworkListItem,
} from '../../../../core/service/models/common/common_models';
import type { WithdrawDayLimitResponse } from '../../../../core/service/models/withdraw/withdraw_coins_models';
import { withdrawCoinsServiceProvider } from '../../../../core/service/providers/withdraw_providers';
import { appLog } from '../../../../core/shell_hooks/logger';

export interface OnChainWithdrawState {
  readonly token: TokenKindItem | null;
  /**
   * Null after each choice of a token, because a network entry belongs to one token.
   */
  readonly network: TokenSymbolNetworkListItem | null;
  /**
   * Carries the target it was made for and can lag behind the fields; addressValid does the
   * comparison.
   */
  readonly check: AddressCheckState;
  /** The saved entry for exactly this address, network and token. */
  readonly matched: AddressBookListItem | null;
  readonly amountError: string | null;
  /** The received-amount switch has put the fee on top. */
  readonly feeAdded: boolean;
  readonly submitting: boolean;
  /**
   * Null until loaded; a failed load leaves it as it was.
   */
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
  // A missing list counts as empty; the scene 'all' admits a token as well.
  return (tokens ?? []).filter((token) => token.scene.includes('withdraw') || token.scene.includes('all'));
}

const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * The state of the on-chain withdrawal form: token, network, checked address with its saved entry,
 * and the amount. Views subscribe to it; every change goes through its methods.
 */
export class OnChainWithdrawModel {
  readonly address = new WvTextController();
  readonly amount = new WvTextController();
  private _state = INITIAL;
  private readonly listeners = new Set<() => void>();
  private readonly checker: DebouncedAddressCheck;
  /**
   * Cancels the network prefetch scheduled for the last chosen token.
   */
  private cancelPrefetch: (() => void) | null = null;
  private disposed = false;
  /** Set while the model itself writes a field, which is no edit of the user's. */
  private writing = false;
  private readonly offAddress: () => void;
  private readonly offAmount: () => void;

  constructor(
    private readonly container: AppContainer,
    private readonly messages: () => WithdrawAmountMessages,
  ) {
    // The first callback asks the server about a target; the second receives each status and puts
    // it into the state.
    this.checker = new DebouncedAddressCheck(
      (target) =>
        this.container.get(withdrawCoinsServiceProvider).checkAddress({
          address: target.address,
          network: target.networkKey,
          tokenKind: target.tokenSymbol,
        }),
      (check) => this.onCheck(check),
    );
    // Runs for the model's own writes too, unlike the amount's listener, so an address that is
    // picked, scanned or cleared reaches the checker without further calls.
    this.offAddress = this.address.addListener(() => this.addressEdited());
    this.offAmount = this.amount.addListener(() => this.amountEdited());
  }

  get state(): OnChainWithdrawState {
    return this._state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<OnChainWithdrawState>): void {
    // Replies that arrive after dispose end here.
    if (this.disposed) return;
    this._state = { ...this._state, ...change };
    this.listeners.forEach((listener) => listener());
  }

  // Reading the shared providers at the moment a rule runs.

  get decimals(): number {
    return tokenDecimalOf(this._state.token?.symbol, this.container.get(tokenKindControllerProvider).data);
  }

  /** The spendable balance when it is known. */
  get balance(): string | null {
    // Null stands for an unknown balance, not for zero.
    const symbol = this._state.token?.symbol;
    if (symbol === undefined || symbol === '') return null;
    const balance = this.container.get(tokenBalanceProviderProvider(symbol)).data?.balance ?? '';
    return balance === '' ? null : balance;
  }

  private destination(): WithdrawDestination | null {
    const { network } = this._state;
    if (network === null) return null;
    return { address: this.address.text.trim(), networkKey: network.network_key, tokenId: network.token_id };
  }

  /**
   * Null while token, network or address is missing, which tells the checker that there is nothing
   * to check.
   */
  private target(): AddressCheckTarget | null {
    const { token, network } = this._state;
    const address = this.address.text.trim();
    if (token === null || network === null || address === '') return null;
    return { address, networkKey: network.network_key, tokenSymbol: token.symbol };
  }

  /** The server has accepted exactly the address, network and token shown now. */
  get addressValid(): boolean {
    const target = this.target();
    const check = this._state.check;
    // A "valid" status alone is not enough: after a change of network it may still describe the
    // previous one.
    return target !== null && check.status === 'valid' && sameTarget(check.target, target);
  }

  /**
   * Computed at each read from the raw field text, so it cannot fall behind an edit.
   */
  get amounts(): WithdrawAmounts {
    return calculateWithdrawAmounts(this.amount.text, this._state.network, this.decimals);
  }

  get allValid(): boolean {
    return isWithdrawAllValid(this.amount.text, {
      network: this._state.network,
      symbol: this._state.token?.symbol ?? null,
      balance: this.balance,
      tokenChosen: this._state.token !== null,
      addressValid: this.addressValid,
    });
  }

  validateAmount(text: string | null | undefined): string | null {
    return validateWithdrawAmount(
      text?.trim(),
      { network: this._state.network, symbol: this._state.token?.symbol ?? null, balance: this.balance },
      this.messages(),
    );
  }

  // Set-up.

  /** Preselects the token of the route once the token list has loaded. */
  async initializeToken(wanted: string | null, isMounted: () => boolean): Promise<void> {
    let tokens: TokenKindItem[] | undefined;
    try {
      tokens = await settledQuery(this.container, tokenKindControllerProvider);
    } catch {
      // The select shows the list's own failure; nothing to preselect.
      return;
    }
    // Asked after the wait, during which the page may have closed.
    if (!isMounted() || this.disposed) return;
    const chosen = resolveInitialTokenKind(wanted, withdrawTokens(tokens));
    if (withdrawTokens(tokens).length === 0) return;
    this.set({ token: chosen });
    if (chosen !== null) this.prefetchNetworks(chosen.symbol, isMounted);
  }

  async loadDayLimit(isMounted: () => boolean): Promise<void> {
    try {
      const dayLimit = await this.container.get(withdrawCoinsServiceProvider).withdrawDayLimit();
      // The page's own check comes on top of the one for a disposed model in set.
      if (isMounted()) this.set({ dayLimit });
    } catch (error) {
      appLog.debug(`[Withdraw] Load day limit error: ${errorName(error)}`);
    }
  }

  private prefetchNetworks(symbol: string, isMounted: () => boolean): void {
    // Choosing tokens in quick succession leaves only the last one's prefetch scheduled.
    this.cancelPrefetch?.();
    this.cancelPrefetch = scheduleIdlePrefetchTokenNetworkList(this.container, symbol, 'withdraw', isMounted);
  }

  // The user's choices.

  selectToken(symbol: string, isMounted: () => boolean): void {
    const tokens = withdrawTokens(this.container.get(tokenKindControllerProvider).data);
    // An unknown symbol falls back to the first token that can be withdrawn.
    const token = tokens.find((t) => t.symbol === symbol) ?? tokens[0] ?? null;
    if (token === null) return;
    this.set({ token, network: null });
    // The address text stays, but without a network it has no target, so the checker is told to
    // stop.
    this.checker.update(null);
    // A second set on purpose: validateAmount reads the state, so the new token and the cleared
    // network must already be there.
    this.set({ amountError: this.validateAmount(this.amount.text) });
    this.prefetchNetworks(token.symbol, isMounted);
  }

  /** A picked network, even the same one again, starts the address over. */
  selectNetwork(network: TokenSymbolNetworkListItem): void {
    // The network is stored before the writes below, because the address listener and the amount
    // rules read it from the state.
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
    // The destination still holds the address in the field, so the entry's own address is put in
    // its place for the comparison.
    const matches = destination !== null && entryMatchesDestination(entry, { ...destination, address });
    // Must come before the write: the address listener keeps an entry whose address equals the new
    // text. Set afterwards, it would miss that comparison.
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
    if (text === null) return;
    // Written silently, so the amount listener does nothing and the error is worked out on the
    // next line.
    this.write(this.amount, text);
    this.set({ amountError: this.validateAmount(text) });
  }

  /** What the received-amount switch would do now; none when it cannot work. */
  receivedAmountChange(): ReceivedAmountChange | null {
    const network = this._state.network;
    // Without a network or a stated fee there is nothing to add or take off.
    if (network === null || network.netFee === '') return null;
    return receivedAmountChange(
      this.amount.text,
      network.netFee,
      this.balance,
      this._state.feeAdded,
      this.decimals,
    );
  }

  applyReceivedAmountChange(change: ReceivedAmountChange): void {
    this.write(this.amount, change.fieldText);
    // Flips the flag at each call, so a change must be applied once and come from a fresh
    // receivedAmountChange; repeating it would put the flag out of step with the field.
    this.set({ feeAdded: !this._state.feeAdded, amountError: this.validateAmount(change.fieldText) });
  }

  setSubmitting(submitting: boolean): void {
    this.set({ submitting });
  }

  /** After a withdrawal: the amount goes, the address and the switch stay. */
  clearAmount(): void {
    // The silent write is what keeps the switch on; a user emptying the field turns it off. The
    // error is cleared because the empty field is not the user's mistake.
    this.write(this.amount, '');
    this.set({ amountError: null });
  }

  // Reactions to edits and checks.

  private write(controller: WvTextController, text: string): void {
    this.writing = true;
    try {
      controller.text = text;
    } finally {
      // Reset even if a listener throws; otherwise the user's later amount edits would be ignored.
      this.writing = false;
    }
  }

  private addressEdited(): void {
    const matched = this._state.matched;
    // A saved entry stays only while the trimmed text is its address.
    if (matched !== null && (matched.address ?? '') !== this.address.text.trim()) this.set({ matched: null });
    this.checker.update(this.target());
  }

  private amountEdited(): void {
    // Methods that write the amount set the error, and the switch if need be, themselves.
    if (this.writing) return;
    const text = this.amount.text.trim();
    // Empty or not above zero, such as "0.00": there is no amount left to carry a fee, so the
    // switch goes off.
    const cleared = text === '' || !DecimalUtil.gt(text, 0);
    this.set({ amountError: this.validateAmount(text), ...(cleared ? { feeAdded: false } : {}) });
  }

  private onCheck(check: AddressCheckState): void {
    this.set({ check });
    // Only a rejected address drops the entry here; the other statuses leave a picked one in
    // place.
    if (check.status === 'invalid') this.set({ matched: null });
    if (check.status === 'valid') void this.lookUpEntry(check.target);
  }

  private async lookUpEntry(target: AddressCheckTarget): Promise<void> {
    // Taken before the request, so the reply is matched against the network and address that were
    // asked about.
    const destination = this.destination();
    if (destination === null) return;
    const matched = this._state.matched;
    // A picked entry that already fits saves the request.
    if (matched !== null && entryMatchesDestination(matched, destination)) return;
    try {
      const reply = await this.container
        .get(withdrawCoinsServiceProvider)
        .checkExternalAddressIsExist(target.address);
      // A reply for an address, network or token that has since changed must not replace the
      // current match.
      if (this.checker.isCurrent(target))
        this.set({ matched: matchedEntryFromLookup(reply.addressBookInfo, destination) });
    } catch (error) {
      appLog.debug(`[Withdraw] checkExternalAddressIsExist error: ${errorName(error)}`);
      // A failed search costs only the saved entry; the address stays accepted.
      if (this.checker.isCurrent(target)) this.set({ matched: null });
    }
  }

  dispose(): void {
    // Set first, so that nothing the steps below set off can change the state. The listeners are
    // detached before their controllers are disposed.
    this.disposed = true;
    this.checker.dispose();
    this.cancelPrefetch?.();
    this.offAddress();
    this.offAmount();
    this.address.dispose();
    this.amount.dispose();
  }
}
