import type { AppLocalizations } from '@core/l10n/app_localizations';
import { InternalTransferQrUtil } from '@core/links/internal_transfer_qr';
import type { TokenKindItem } from '@core/service/models/common/common_models';
import { DecimalUtil } from '@shared/utils/formatters/decimal_util';

const PLAIN_AMOUNT = /^\d+(\.\d+)?$/;

/** A requested amount as the code may carry it: plain digits, above zero; anything else is dropped. */
export function acceptedAmount(amount: string | null | undefined): string | null {
  const text = amount?.trim() ?? '';
  return PLAIN_AMOUNT.test(text) && DecimalUtil.gt(text, 0) ? text : null;
}

/** The set-amount field's message: an amount of zero or less is not one. */
export function amountError(text: string, l: AppLocalizations): string | null {
  return text.trim() !== '' && DecimalUtil.lte(text, 0) ? l.pleaseEnterValidAmount : null;
}

/** The receive code of one account tab: the token (written even when none), the account, the amount. */
export function collectionLink(options: {
  token: string | null;
  account: string;
  byUid: boolean;
  amount: string | null;
}): string {
  return InternalTransferQrUtil.build({
    token: options.token ?? '',
    uid: options.byUid ? options.account : null,
    email: options.byUid ? null : options.account,
    amount: acceptedAmount(options.amount),
  });
}

/** The logo in the code: the selected token's, else the first token's; none without tokens. */
export function collectionLogo(tokens: readonly TokenKindItem[], symbol: string | null): string {
  const token = tokens.find((item) => item.symbol === symbol) ?? tokens[0];
  return token?.logo ?? '';
}
