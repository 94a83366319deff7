import { wvApplyFormatters, wvCollapsedValue, wvNumberInputFormatters } from 'ui_kit';

import { tryParseDecimal } from '@shared/utils/formatters/decimal_parse';
import { DecimalUtil } from '@shared/utils/formatters/decimal_util';
import { formatMinLimitDisplay, formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';
import { FormValidators, type ValidatorMessages } from '@shared/utils/validators/form_validators';
import { InternalTransferQrUtil } from '@core/links/internal_transfer_qr';
import { parseUri } from '@core/router/uri';
import type { TokenKindItem } from '@core/service/models/common/common_models';

import type { RecipientMode } from '../address_book/address_book_rules';

/** One smallest unit of a token with `decimals` places: "1" for 0 places, "0.000001" for 6. */
function smallestUnit(decimals: number): string {
  return decimals < 1 ? '1' : `0.${'0'.repeat(decimals - 1)}1`;
}

/** The token's service fee, or none when it is "0" or empty. */
function transferFee(token: Pick<TokenKindItem, 'internalTransferFee'> | null): string | null {
  const fee = token?.internalTransferFee ?? '';
  return fee === '' || fee === '0' ? null : fee;
}

/** The least that can be sent: one smallest unit more than the fee, cut to the places, plain. */
export function minimumTransferAmount(
  token: Pick<TokenKindItem, 'internalTransferFee'>,
  decimals: number,
): string {
  const sum = DecimalUtil.parse(smallestUnit(decimals)).plus(DecimalUtil.parse(transferFee(token) ?? '0'));
  return formatMoneyDisplay(sum, decimals, { useGrouping: false });
}

/** The amount field's placeholder minimum: rounded up and grouped. */
export function minimumTransferPlaceholder(
  token: Pick<TokenKindItem, 'internalTransferFee'>,
  decimals: number,
): string {
  return formatMinLimitDisplay(minimumTransferAmount(token, decimals), decimals);
}

/**
 * An amount handed in by a link or a scanned code, written as the amount field would hold it had it
 * been typed: plain digits, no exponent or grouping. Null when typing it would not have been accepted
 * as it stands (unreadable, not above zero, more places than the token has): a changed amount is never
 * sent in the link's name.
 */
export function prefilledTransferAmount(raw: string | null | undefined, decimals: number): string | null {
  const value = tryParseDecimal(raw);
  if (value === null || !value.gt(0)) return null;
  const text = value.toFixed();
  const rules = wvNumberInputFormatters({ decimal: decimals, allowDecimal: decimals > 0 });
  const typed = wvApplyFormatters(rules, wvCollapsedValue(''), wvCollapsedValue(text));
  return typed.text === text ? text : null;
}

export interface TransferAmountMessages {
  readonly pleaseEnterValidAmount: string;
  readonly minimumTransferAmount: string;
  readonly insufficientBalance: string;
}

/** The amount field's message, or none; the minimum and the balance themselves are accepted. */
export function validateTransferAmount(
  text: string | null | undefined,
  facts: { token: TokenKindItem | null; decimals: number; balance: string | null },
  messages: TransferAmountMessages,
): string | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = DecimalUtil.parse(text.trim());
  if (value.lte(0)) return messages.pleaseEnterValidAmount;
  if (facts.token !== null) {
    const minimum = minimumTransferAmount(facts.token, facts.decimals);
    if (DecimalUtil.lt(value, minimum)) return `${messages.minimumTransferAmount} ${minimum}`;
  }
  const balance = facts.balance ?? '';
  if (facts.token !== null && facts.token.symbol !== '' && balance !== '' && DecimalUtil.gt(value, balance)) {
    return messages.insufficientBalance;
  }
  return null;
}

/** The fee row: "Free", or the fee cut to the places and grouped, with the symbol. */
export function transferFeeText(token: TokenKindItem | null, decimals: number, free: string): string {
  const fee = transferFee(token);
  if (token === null || fee === null) return free;
  return `${formatMoneyDisplay(fee, decimals)} ${token.symbol}`;
}

/** The fee as the confirmation shows it: "Free", or the formatted fee without symbol. */
export function transferFeeValueText(token: TokenKindItem | null, decimals: number, free: string): string {
  const fee = transferFee(token);
  return fee === null ? free : formatMoneyDisplay(fee, decimals);
}

/** What the recipient gets: the amount less the fee, "0" when the fee is larger. */
export function transferReceivedAmount(
  amountText: string,
  token: TokenKindItem | null,
  decimals: number,
): string {
  const received = DecimalUtil.parse(amountText.trim()).minus(DecimalUtil.parse(transferFee(token) ?? '0'));
  return received.lt(0) ? '0' : formatMoneyDisplay(received, decimals);
}

/** The format message of a recipient for its mode, or none. */
export function validateRecipient(
  text: string | null | undefined,
  mode: RecipientMode,
  l: ValidatorMessages,
): string | null {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return mode === 1 ? l.pleaseEnterEmail : l.pleaseEnterUid;
  return mode === 1
    ? FormValidators.validateEmail(trimmed, l)
    : FormValidators.validateUidDigitsOnly(trimmed, l);
}

/** Whether the recipient is the signed-in user: e-mail in any letter case, the user id exactly. */
export function isSelfRecipient(
  text: string,
  mode: RecipientMode,
  user: { readonly userID: string; readonly email: string } | null,
): boolean {
  if (user === null) return false;
  const trimmed = text.trim();
  return mode === 1 ? trimmed.toLowerCase() === user.email.toLowerCase() : trimmed === user.userID;
}

/** What a scanned text fills in on the transfer page. */
export interface ScannedTransfer {
  readonly mode: RecipientMode;
  readonly recipient: string;
  readonly amount: string | null;
  readonly token: string | null;
}

const AMOUNT_IN_TEXT = /(?:amount\s*[:=]\s*|(?:[?&])amount=)([0-9]+(?:\.[0-9]+)?)/;

const filled = (value: string | null | undefined): string | null =>
  value === null || value === undefined || value === '' ? null : value;

/**
 * Reads a scanned text: a transfer link; else any link's "email", "uid" and "amount"; else the text
 * itself as the recipient, with an amount found after "amount:" or "amount=". None for a blank text.
 */
export function parseScannedTransfer(raw: string, hosts?: ReadonlySet<string>): ScannedTransfer | null {
  const text = raw.trim();
  if (text === '') return null;
  let email: string | null = null;
  let uid: string | null = null;
  let amount: string | null = null;
  let token: string | null = null;
  const link = InternalTransferQrUtil.tryParse(text, hosts);
  if (link !== null) {
    ({ email, uid, amount, token } = link);
  } else {
    const uri = parseUri(text);
    if (uri !== null && uri.query !== null) {
      email = filled(uri.queryParameters.get('email'));
      uid = filled(uri.queryParameters.get('uid'));
      amount = filled(uri.queryParameters.get('amount'));
    }
  }
  if (link === null && amount === null) amount = AMOUNT_IN_TEXT.exec(text)?.[1] ?? null;
  if (email !== null) return { mode: 1, recipient: email, amount, token };
  if (uid !== null) return { mode: 0, recipient: uid, amount, token };
  return { mode: text.includes('@') ? 1 : 0, recipient: text, amount, token };
}
