import type { CardholderInfo } from '@core/service/models/card/card_benefit_models';
import type { AppLocalizations } from '@core/l10n/app_localizations';

/** The number in groups of four, whatever spacing it came with. */
export function formatCardNumber(cardNumber: string): string {
  const digits = cardNumber.replace(/\s+/g, '');
  return digits.replace(/(.{4})(?=.)/g, '$1 ');
}

/** The masked number: only its last four characters are shown. */
export function formatHiddenCardNumber(cardNumber: string): string {
  if (cardNumber.length < 4) return cardNumber;
  return `**** **** **** ${cardNumber.slice(-4)}`;
}

export interface AddressRow {
  readonly label: string;
  readonly value: string;
  readonly copyValue: string;
}

/** The billing address, one row per non-empty part. */
export function billingAddressRows(holder: CardholderInfo, l: AppLocalizations): AddressRow[] {
  const rows: AddressRow[] = [];
  const plain = (label: string, value: string) => {
    if (value !== '') rows.push({ label, value, copyValue: value });
  };
  plain(l.address, holder.address);
  plain(l.city, holder.town);
  if (holder.state !== '') {
    const full = holder.stateFull !== '';
    rows.push({
      label: l.state,
      value: full ? `${holder.stateFull}(${holder.state})` : holder.state,
      copyValue: full ? holder.stateFull : holder.state,
    });
  }
  plain(l.country, holder.country);
  plain(l.zipCode, holder.postCode);
  return rows;
}

/** "*1234 Card Details" once the last four digits are known. */
export function privacyTitle(last4: string | null, l: AppLocalizations): string {
  return last4 !== null && last4 !== '' ? `*${last4} ${l.cardDetails}` : l.cardDetails;
}
