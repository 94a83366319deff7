import type { AppLocalizations } from '@core/l10n/app_localizations';

/** A non-empty address beginning "http://" or "https://". */
export function isRemoteImageUrl(value: string | null | undefined): value is string {
  return value != null && value !== '' && (value.startsWith('http://') || value.startsWith('https://'));
}

/** Valid only once the field holds a remote address. */
export function defaultImageValidator(
  value: string | null | undefined,
  l: Pick<AppLocalizations, 'pleaseUploadImage'>,
  message?: string,
): string | null {
  return isRemoteImageUrl(value) ? null : (message ?? l.pleaseUploadImage);
}
