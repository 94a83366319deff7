import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import Graphemer from 'graphemer';

import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { WebAuthnItem } from '@core/service/models/user/webauthn_models';

export const PASSKEY_NAME_MAX_GRAPHEMES = 20;

/** The trimmed name, else "Passkey #n" counted from 1. */
export function passkeyDisplayName(
  l: Pick<AppLocalizations, 'passkeyDefaultName'>,
  item: Pick<WebAuthnItem, 'name'>,
  index: number,
): string {
  const name = item.name?.trim() ?? '';
  return name !== '' ? name : l.passkeyDefaultName(index + 1);
}

const ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * A server time ("2024-05-01 10:00:00", read as UTC when it names no zone) in the device's time
 * (or `timeZone`); "-" for no time or the zero time, the text itself when it cannot be read.
 */
export function formatPasskeyTime(text: string | null | undefined, timeZone?: string): string {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '' || trimmed.startsWith('0001-01-01')) return '-';
  let iso = trimmed.includes('T') ? trimmed : trimmed.replace(' ', 'T');
  if (!ZONE.test(iso)) iso = `${iso}Z`;
  const millis = Date.parse(iso);
  if (Number.isNaN(millis)) return trimmed;
  const date = timeZone === undefined ? new Date(millis) : new TZDate(millis, timeZone);
  return format(date, 'yyyy-MM-dd HH:mm:ss');
}

/** This device's passkey first; the others keep the server's order. */
export function sortPasskeys(items: readonly WebAuthnItem[], current: WebAuthnItem | null): WebAuthnItem[] {
  const id = current?.credentialId ?? '';
  const copy = [...items];
  if (id === '') return copy;
  const rank = (item: WebAuthnItem) => (item.credentialId === id ? 0 : 1);
  return copy.sort((a, b) => rank(a) - rank(b));
}

const splitter = new Graphemer();

type NameMessages = Pick<AppLocalizations, 'passkeyNameRequired' | 'passkeyNameMaxLength'>;

/** Counted in characters as the user sees them, so 20 emoji pass. */
export function validatePasskeyName(text: string | null | undefined, l: NameMessages): string | null {
  if ((text?.trim() ?? '') === '') return l.passkeyNameRequired;
  return splitter.countGraphemes(text ?? '') > PASSKEY_NAME_MAX_GRAPHEMES ? l.passkeyNameMaxLength : null;
}
