/*
 * Holds the form behind a transfer to another user: two text controllers, one state object
 * replaced on each change, and listeners told after it. Typing, a scan, an address-book pick and
 * prefilled values end in the same recipient check, which applies the local rules first and then
 * asks the server. A counter shared by these checks lets only the newest lookup write its reply.
 * Decimals and balance are read from the shared providers when a rule runs, not copied into the
 * state. After dispose, state changes are ignored.
 */
import { WvTextController } from 'ui_kit';

import {
  isSelfRecipient,
  parseScannedTransfer,
  validateRecipient,
  validateTransferAmount,
  type TransferAmountMessages,
} from './transfer_rules';
import { entryFromInternalInfo } from '../address_book/address_book_match';
import { recipientOfEntry, type RecipientMode } from '../address_book/address_book_rules';
import { failureText } from '../withdraw/address_check';
import { tokenDecimalOf } from '../withdraw/withdraw_amount_rules';
import { tokenBalanceProviderProvider } from '../../../../shared/providers/balance_providers';
import { tokenKindControllerProvider } from '../../../../shared/providers/reference_data_providers';
import { asyncValue } from '../../../../shared/providers/async_value';
import { formatMoneyDisplay } from '../../../../shared/utils/formatters/number_formatter';
import type { ValidatorMessages } from '../../../../shared/utils/validators/form_validators';
import { resolveInitialTokenKind } from '../../../../shared/widgets/selector_sheets/resolve_initial_token_kind';
import { settledQuery } from '../../../../shared/widgets/view_context/settled_query';
import { UserController } from '../../../../core/auth/user_controller';
import type { AppContainer } from '../../../../core/container/app_container';
import type {
  AddressBookListItem,
  CheckInternalAddressIsExistUserInfo,
} from '../../../../core/service/models/address_book/address_book_models';
import type { TokenKindItem } from '../../../../core/service/models/common/common_models';
import { withdrawCoinsServiceProvider } from '../../../../core/service/providers/withdraw_providers';
import { appLog } from '../../../../core/shell_hooks/logger';

/** The recipient as the last accepted lookup knows it; it belongs to exactly this mode and text. */
export interface VerifiedRecipient {
  /**
   * 1 means an e-mail address, 0 a uid.
   */
  readonly mode: RecipientMode;
  /**
   * Trimmed, as it was sent to the lookup.
   */
  readonly text: string;
  readonly userInfo: CheckInternalAddressIsExistUserInfo;
}

export interface InternalTransferState {
  /**
   * Stays null until the token list has loaded and holds at least one transferable token.
   */
  readonly token: TokenKindItem | null;
  readonly mode: RecipientMode;
  /**
   * Set by a pick before the lookup, or by the lookup's reply; dropped once the recipient text
   * differs from the entry's own.
   */
  readonly matched: AddressBookListItem | null;
  readonly verified: VerifiedRecipient | null;
  /**
   * Null for an empty field too, so null alone does not mean the recipient is good.
   */
  readonly recipientError: string | null;
  readonly checking: boolean;
}

const INITIAL: InternalTransferState = {
  token: null,
  mode: 0,
  matched: null,
  verified: null,
  recipientError: null,
  checking: false,
};

export type TransferMessages = TransferAmountMessages &
  ValidatorMessages & { readonly recipientCannotBeSelf: string };

/** The tokens that can go to another user, in the server's order. */
export function transferTokens(tokens: readonly TokenKindItem[] | null | undefined): TokenKindItem[] {
  // A missing list counts as empty. The scene 'all' admits a token just as 'innerTransfer' does.
  return (tokens ?? []).filter(
    (token) => token.scene.includes('innerTransfer') || token.scene.includes('all'),
  );
}

const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * The state of the internal transfer form. Every lookup of the recipient is tagged with the mode and
 * text it was for; a reply for anything else is dropped, so the verified state, the recipient's data
 * and the saved entry always belong to the text that is sent.
 */
export class InternalTransferModel {
  readonly recipient = new WvTextController();
  readonly amount = new WvTextController();
  private _state = INITIAL;
  private readonly listeners = new Set<() => void>();
  /**
   * Number of the newest check. Steps that abandon a pending lookup raise it as well, so that
   * lookup's reply no longer matches.
   */
  private lookup = 0;
  /**
   * Set while the model writes a field. The recipient listener then runs no check, so the writer
   * must start one itself where it is needed.
   */
  private writing = false;
  private disposed = false;
  private readonly offRecipient: () => void;
  private readonly offAmount: () => void;

  constructor(
    private readonly container: AppContainer,
    private readonly messages: () => TransferMessages,
  ) {
    this.offRecipient = this.recipient.addListener(() => {
      if (!this.writing) this.validateAndUpdate(this.recipient.text);
    });
    // The amount lives in its controller, not in the state, so an edit only tells listeners to
    // read canSubmit and the validators again.
    this.offAmount = this.amount.addListener(() => this.notify());
  }

  get state(): InternalTransferState {
    return this._state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }

  /**
   * Builds a new object instead of changing the old one, so a state already handed to a listener
   * keeps its values.
   */
  private set(change: Partial<InternalTransferState>): void {
    if (this.disposed) return;
    this._state = { ...this._state, ...change };
    this.notify();
  }

  private write(controller: WvTextController, text: string): void {
    this.writing = true;
    try {
      controller.text = text;
    } finally {
      // Reset even if a listener throws; otherwise later typing would never be checked.
      this.writing = false;
    }
  }

  get decimals(): number {
    return tokenDecimalOf(this._state.token?.symbol, this.container.get(tokenKindControllerProvider).data);
  }

  /**
   * Null means unknown (no token, not loaded, or empty text); a balance of "0" is known and is
   * returned.
   */
  get balance(): string | null {
    const symbol = this._state.token?.symbol;
    if (symbol === undefined || symbol === '') return null;
    const balance = this.container.get(tokenBalanceProviderProvider(symbol)).data?.balance ?? '';
    return balance === '' ? null : balance;
  }

  /** The lookup accepted the recipient now in the field. */
  get recipientVerified(): boolean {
    const verified = this._state.verified;
    return (
      verified !== null && verified.mode === this._state.mode && verified.text === this.recipient.text.trim()
    );
  }

  /**
   * Asks only that an amount is present; whether it is acceptable is validateAmount's answer.
   */
  get canSubmit(): boolean {
    return this.recipientVerified && this.amount.text.trim() !== '' && this._state.token !== null;
  }

  validateRecipientText(text: string | null | undefined): string | null {
    return validateRecipient(text, this._state.mode, this.messages());
  }

  validateAmount(text: string | null | undefined): string | null {
    return validateTransferAmount(
      text,
      { token: this._state.token, decimals: this.decimals, balance: this.balance },
      this.messages(),
    );
  }

  // Set-up.

  /** Preselects the token of the route or link once the token list has loaded. */
  async initializeToken(wanted: string | null, isMounted: () => boolean): Promise<void> {
    let tokens: TokenKindItem[] | undefined;
    try {
      tokens = await settledQuery(this.container, tokenKindControllerProvider);
    } catch {
      return;
    }
    const choices = transferTokens(tokens);
    // The page may have gone during the wait, so this is asked again after it.
    if (!isMounted() || this.disposed || choices.length === 0) return;
    this.set({ token: resolveInitialTokenKind(wanted, choices) });
  }

  fillFrom(params: { email: string | null; uid: string | null; amount: string | null }): void {
    const email = params.email ?? '';
    const uid = params.uid ?? '';
    // The e-mail wins when both are given: the mode becomes 1 and the uid is ignored.
    if (email !== '') this.fillRecipient(1, email);
    else if (uid !== '') this.fillRecipient(0, uid);
    if ((params.amount ?? '') !== '') this.write(this.amount, params.amount ?? '');
    this.notify();
  }

  // The user's choices.

  selectToken(symbol: string): void {
    const tokens = transferTokens(this.container.get(tokenKindControllerProvider).data);
    // An unknown symbol falls back to the first transferable token; with no such token the current
    // choice stays.
    const token = tokens.find((t) => t.symbol === symbol) ?? tokens[0] ?? null;
    if (token !== null) this.set({ token });
  }

  /** A token named by a scan: taken only when it can be transferred. */
  private selectTokenBySymbol(symbol: string): void {
    const token = transferTokens(this.container.get(tokenKindControllerProvider).data).find(
      (t) => t.symbol === symbol,
    );
    if (token !== undefined) this.set({ token });
  }

  /** Another mode starts the recipient over. */
  selectMode(mode: RecipientMode): void {
    // Abandons a lookup made for the old mode. As its reply will be dropped, checking has to be
    // reset below.
    this.lookup += 1;
    // Written silently, because a check started here would still run under the old mode.
    this.write(this.recipient, '');
    this.set({ mode, recipientError: null, verified: null, matched: null, checking: false });
  }

  pickEntry(entry: AddressBookListItem): void {
    const recipient = recipientOfEntry(entry);
    if (recipient === null) return;
    // Set before the fill: the check keeps the entry while its e-mail or UID equals the text, and
    // the lookup keeps it when the reply has no saved entry.
    this.set({ matched: entry });
    this.fillRecipient(recipient.mode, recipient.text);
  }

  scanned(raw: string): void {
    const scan = parseScannedTransfer(raw);
    if (scan === null) return;
    // The mode comes first because the check at the end reads it from the state. The fields are
    // written silently, so one check runs instead of two.
    this.set({ mode: scan.mode, recipientError: null, verified: null, matched: null });
    this.write(this.recipient, scan.recipient);
    if (scan.amount !== null) this.write(this.amount, scan.amount);
    if (scan.token !== null) this.selectTokenBySymbol(scan.token);
    this.validateAndUpdate(scan.recipient);
  }

  setMax(): void {
    const balance = this.balance;
    if (balance === null) return;
    // Without grouping the field gets 1234.5, not 1,234.5.
    this.write(this.amount, formatMoneyDisplay(balance, this.decimals, { useGrouping: false }));
    this.notify();
  }

  /** After a transfer: the amount goes; the token and the recipient stay. */
  clearAmount(): void {
    this.write(this.amount, '');
    this.notify();
  }

  private fillRecipient(mode: RecipientMode, text: string): void {
    this.set({ mode });
    this.write(this.recipient, text);
    this.validateAndUpdate(text);
  }

  // The recipient's checks.

  private currentUser(): { userID: string; email: string } | null {
    const user = asyncValue.valueOf(UserController.of(this.container).state) ?? null;
    return user === null ? null : { userID: user.userID, email: user.email };
  }

  /**
   * Goes from cheap to costly: format, then the user's own address, then the server. The first
   * failing step ends it and clears what was verified.
   */
  private validateAndUpdate(text: string): void {
    const mode = this._state.mode;
    const trimmed = text.trim();
    const error = this.validateRecipientText(text);
    if (error !== null || trimmed === '') {
      // Without this, a late reply for the earlier text would put its saved entry and verified
      // data back.
      this.lookup += 1;
      // An empty field clears the error instead of showing one.
      this.set({
        recipientError: trimmed === '' ? null : error,
        verified: null,
        matched: null,
        checking: false,
      });
      return;
    }
    if (isSelfRecipient(trimmed, mode, this.currentUser())) {
      this.lookup += 1;
      this.set({
        recipientError: this.messages().recipientCannotBeSelf,
        verified: null,
        matched: null,
        checking: false,
      });
      return;
    }
    const matched = this._state.matched;
    if (matched !== null && (mode === 1 ? matched.email : matched.UID) !== trimmed)
      this.set({ matched: null });
    void this.look(mode, trimmed);
  }

  private async look(mode: RecipientMode, text: string): Promise<void> {
    // If "1008600" gets ticket 4 and "10086002" ticket 5, the reply to 4 finds the counter at 5
    // and is dropped.
    const ticket = ++this.lookup;
    // Clearing verified at once keeps canSubmit false while the server is asked.
    this.set({ checking: true, recipientError: null, verified: null });
    try {
      const reply = await this.container
        .get(withdrawCoinsServiceProvider)
        .checkInternalAddressIsExist(text, mode === 1 ? 'email' : 'uid');
      if (this.disposed || ticket !== this.lookup) return;
      // The reply names the account: another address of the user's own (or a user record that came
      // late) is still the user.
      if (reply.userInfo.userID === this.currentUser()?.userID) {
        this.set({
          recipientError: this.messages().recipientCannotBeSelf,
          verified: null,
          matched: null,
          checking: false,
        });
        return;
      }
      // An entry from the server replaces a picked one; without it the picked one stays.
      const saved = reply.addressBookInfo === null ? null : entryFromInternalInfo(reply.addressBookInfo);
      this.set({
        verified: { mode, text, userInfo: reply.userInfo },
        matched: saved ?? this._state.matched,
        checking: false,
      });
    } catch (error) {
      appLog.debug(`[Transfer] checkInternalAddressIsExist error: ${errorName(error)}`);
      if (this.disposed || ticket !== this.lookup) return;
      // Any failure of the current lookup, a lost connection included, leaves the recipient
      // unverified until a new check.
      this.set({ verified: null, matched: null, checking: false, recipientError: failureText(error) });
    }
  }

  dispose(): void {
    this.disposed = true;
    // Makes a lookup still in flight outdated. The listeners are then detached before their
    // controllers are disposed.
    this.lookup += 1;
    this.offRecipient();
    this.offAmount();
    this.recipient.dispose();
    this.amount.dispose();
  }
}
