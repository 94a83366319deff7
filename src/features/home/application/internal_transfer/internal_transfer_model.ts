import { WvTextController } from 'ui_kit';

import type { PageReadScope } from '@shared/hooks/use_page_scope';
import { MoneyOutFormModel } from '@shared/money_out/money_out_form_model';
import { asyncValue } from '@core/state/async_value';
import { formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';
import type { ValidatorMessages } from '@shared/utils/validators/form_validators';
import { UserController } from '@core/auth/user_controller';
import type { AppContainer } from '@core/container/app_container';
import type {
  AddressBookListItem,
  CheckInternalAddressIsExistUserInfo,
} from '@core/service/models/address_book/address_book_models';
import type { TokenKindItem } from '@core/service/models/common/common_models';
import { withdrawCoinsServiceProvider } from '@core/service/providers/withdraw_providers';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import { failureText } from '../money_out/address_check';
import { recipientOfEntry, type RecipientMode } from '../address_book/address_book_rules';
import { entryFromInternalInfo } from '../address_book/address_book_match';
import {
  isSelfRecipient,
  parseScannedTransfer,
  prefilledTransferAmount,
  validateRecipient,
  validateTransferAmount,
  type TransferAmountMessages,
} from './transfer_rules';

/** The recipient as the last accepted lookup knows it; it belongs to exactly this mode and text. */
interface VerifiedRecipient {
  readonly mode: RecipientMode;
  readonly text: string;
  readonly userInfo: CheckInternalAddressIsExistUserInfo;
}

export interface InternalTransferState {
  readonly token: TokenKindItem | null;
  readonly mode: RecipientMode;
  readonly matched: AddressBookListItem | null;
  readonly verified: VerifiedRecipient | null;
  readonly recipientError: string | null;
  readonly checking: boolean;
  /** The amount field's text, so that views redraw as it is typed. */
  readonly amountText: string;
}

const INITIAL: InternalTransferState = {
  token: null,
  mode: 0,
  matched: null,
  verified: null,
  recipientError: null,
  checking: false,
  amountText: '',
};

export type TransferMessages = TransferAmountMessages &
  ValidatorMessages & { readonly recipientCannotBeSelf: string };

/** The tokens that can go to another user, in the server's order. */
export function transferTokens(tokens: readonly TokenKindItem[] | null | undefined): TokenKindItem[] {
  return (tokens ?? []).filter(
    (token) => token.scene.includes('innerTransfer') || token.scene.includes('all'),
  );
}

/**
 * The state of the internal transfer form. The recipient is looked up one request at a time: a
 * change made while one is out waits for its reply, which is kept only when it is for the mode and
 * text now in the field; otherwise it is dropped and the text now in the field is looked up. So
 * typing a UID sends its first digits and then what was typed meanwhile, not one request per key,
 * and the verified state, the recipient's data and the saved entry belong to the text that is sent.
 */
export class InternalTransferModel extends MoneyOutFormModel<InternalTransferState> {
  readonly recipient = new WvTextController();
  readonly amount = new WvTextController();
  /** A lookup request is out (the shown `checking` may be off meanwhile: an invalid text shows its error). */
  private lookingUp = false;
  private readonly offRecipient: () => void;
  private readonly offAmount: () => void;

  constructor(
    container: AppContainer,
    private readonly messages: () => TransferMessages,
    scope: PageReadScope,
  ) {
    super(container, INITIAL, transferTokens, scope);
    this.offRecipient = this.recipient.addListener(() => {
      if (!this.writing) this.validateAndUpdate(this.recipient.text);
    });
    this.offAmount = this.amount.addListener(() => this.set({ amountText: this.amount.text }));
  }

  /** The lookup accepted the recipient now in the field. */
  get recipientVerified(): boolean {
    const verified = this.state.verified;
    return (
      verified !== null && verified.mode === this.state.mode && verified.text === this.recipient.text.trim()
    );
  }

  get canSubmit(): boolean {
    return this.recipientVerified && this.amount.text.trim() !== '' && this.state.token !== null;
  }

  validateRecipientText(text: string | null | undefined): string | null {
    return validateRecipient(text, this.state.mode, this.messages());
  }

  validateAmount(text: string | null | undefined): string | null {
    return validateTransferAmount(
      text,
      { token: this.state.token, decimals: this.decimals, balance: this.balance },
      this.messages(),
    );
  }

  // Set-up.

  /** Preselects the token of the route or link once the token list has loaded. */
  async initializeToken(wanted: string | null): Promise<void> {
    const initial = await this.initialToken(wanted);
    if (initial !== null) this.set(initial);
  }

  fillFrom(params: { email: string | null; uid: string | null }): void {
    const email = params.email ?? '';
    const uid = params.uid ?? '';
    if (email !== '') this.fillRecipient(1, email);
    else if (uid !== '') this.fillRecipient(0, uid);
  }

  /**
   * An amount from a route, link or scan, for the chosen token: filled only as it would be typed.
   * False when there was one and it was refused.
   */
  fillAmount(raw: string | null): boolean {
    if ((raw ?? '').trim() === '') return true;
    const amount = this.state.token === null ? null : prefilledTransferAmount(raw, this.decimals);
    if (amount === null) return false;
    this.write(this.amount, amount);
    return true;
  }

  // The user's choices.

  selectToken(symbol: string): void {
    const tokens = this.choices;
    const token = tokens.find((t) => t.symbol === symbol) ?? tokens[0] ?? null;
    if (token !== null) this.set({ token });
  }

  /** A token named by a scan: taken only when it can be transferred. */
  private selectTokenBySymbol(symbol: string): void {
    const token = this.choices.find((t) => t.symbol === symbol);
    if (token !== undefined) this.set({ token });
  }

  /** Another mode starts the recipient over. */
  selectMode(mode: RecipientMode): void {
    this.write(this.recipient, '');
    this.set({ mode, recipientError: null, verified: null, matched: null, checking: false });
  }

  pickEntry(entry: AddressBookListItem): void {
    const recipient = recipientOfEntry(entry);
    if (recipient === null) return;
    this.set({ matched: entry });
    this.fillRecipient(recipient.mode, recipient.text);
  }

  /** Fills what a scanned code names; false when its amount was refused. */
  scanned(raw: string): boolean {
    const scan = parseScannedTransfer(raw);
    if (scan === null) return true;
    this.set({ mode: scan.mode, recipientError: null, verified: null, matched: null });
    this.write(this.recipient, scan.recipient);
    // The token first: the amount's places are the token's.
    if (scan.token !== null) this.selectTokenBySymbol(scan.token);
    const amountTaken = this.fillAmount(scan.amount);
    this.validateAndUpdate(scan.recipient);
    return amountTaken;
  }

  setMax(): void {
    const balance = this.balance;
    if (balance === null) return;
    this.write(this.amount, formatMoneyDisplay(balance, this.decimals, { useGrouping: false }));
  }

  /** After a transfer: the amount goes; the token and the recipient stay. */
  clearAmount(): void {
    this.write(this.amount, '');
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

  private validateAndUpdate(text: string): void {
    const mode = this.state.mode;
    const trimmed = text.trim();
    const error = this.validateRecipientText(text);
    if (error !== null || trimmed === '') {
      this.dropRecipient(trimmed === '' ? null : error);
      return;
    }
    if (isSelfRecipient(trimmed, mode, this.currentUser())) {
      this.dropRecipient(this.messages().recipientCannotBeSelf);
      return;
    }
    const matched = this.state.matched;
    if (matched !== null && (mode === 1 ? matched.email : matched.UID) !== trimmed)
      this.set({ matched: null });
    if (this.lookingUp) {
      // Looked up once the reply that is out has come in.
      this.set({ checking: true, recipientError: null, verified: null });
      return;
    }
    void this.look(mode, trimmed);
  }

  /** Whether the field still holds what a lookup was for. */
  private isInField(mode: RecipientMode, text: string): boolean {
    return this.state.mode === mode && this.recipient.text.trim() === text;
  }

  private async look(mode: RecipientMode, text: string): Promise<void> {
    this.lookingUp = true;
    this.set({ checking: true, recipientError: null, verified: null });
    try {
      if (this.currentUser() === null) {
        // A link can fill the recipient before the user record is in: the own address is still
        // refused without asking the server about it.
        await UserController.of(this.container)
          .future()
          .catch(() => null);
        if (this.disposed || !this.isInField(mode, text)) return;
        if (isSelfRecipient(text, mode, this.currentUser())) {
          this.dropRecipient(this.messages().recipientCannotBeSelf);
          return;
        }
      }
      const reply = await this.container
        .get(withdrawCoinsServiceProvider)
        .checkInternalAddressIsExist(text, mode === 1 ? 'email' : 'uid', this.scope.signal);
      if (this.disposed || !this.isInField(mode, text)) return;
      // The reply names the account: another address of the user's own (or a user record that came
      // late) is still the user.
      if (reply.userInfo.userID === this.currentUser()?.userID) {
        this.dropRecipient(this.messages().recipientCannotBeSelf);
        return;
      }
      const saved = reply.addressBookInfo === null ? null : entryFromInternalInfo(reply.addressBookInfo);
      this.set({
        verified: { mode, text, userInfo: reply.userInfo },
        matched: saved ?? this.state.matched,
        checking: false,
      });
    } catch (error) {
      appLog.debug(`[Transfer] checkInternalAddressIsExist error: ${errorKindOf(error)}`);
      if (this.disposed || !this.isInField(mode, text)) return;
      this.dropRecipient(failureText(error));
    } finally {
      this.lookingUp = false;
      // The text changed while the request was out: its reply was dropped; the field's text goes now.
      if (!this.disposed && !this.isInField(mode, text)) this.validateAndUpdate(this.recipient.text);
    }
  }

  /** No recipient is verified or matched any more; the error says why, when there is one to show. */
  private dropRecipient(error: string | null): void {
    this.set({ recipientError: error, verified: null, matched: null, checking: false });
  }

  override dispose(): void {
    super.dispose();
    this.offRecipient();
    this.offAmount();
    this.recipient.dispose();
    this.amount.dispose();
  }
}
