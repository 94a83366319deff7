import { createLocale, type Locale } from '../../l10n/locale';

/** Who the messenger was last logged in as, compared field by field. */
export interface IntercomIdentitySnapshot {
  readonly userId: string;
  readonly email: string;
  readonly name: string;
  readonly userHash: string | null;
  readonly userJwt: string | null;
  readonly languageOverride: string | null;
}

export function sameIntercomIdentity(a: IntercomIdentitySnapshot, b: IntercomIdentitySnapshot): boolean {
  return (
    a.userId === b.userId &&
    a.email === b.email &&
    a.name === b.name &&
    a.userHash === b.userHash &&
    a.userJwt === b.userJwt &&
    a.languageOverride === b.languageOverride
  );
}

/** The messenger's language code of a locale: "zh-TW" for Taiwan, "zh-CN" for other Chinese, else the language. */
export function languageOverrideForLocale(locale: Locale): string {
  const canonical = createLocale(locale.languageCode, locale.countryCode);
  if (canonical.languageCode === 'zh') return canonical.countryCode === 'TW' ? 'zh-TW' : 'zh-CN';
  return canonical.languageCode;
}

/** A trimmed text, or none when it is absent or blank. */
export function trimmedOrNull(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}
