import { lookupWvUILocalizations, type WvUILocalizations } from '../../../l10n/wv_ui_localizations';
import { useWvUILocalizationsOrNull } from '../../../l10n/wv_ui_localizations_provider';

let fallback: WvUILocalizations | null = null;

/** The kit's messages in force; the fallback locale's table when the app registered none. */
export function useOverlayL(): WvUILocalizations {
  const table = useWvUILocalizationsOrNull();
  if (table) return table;
  fallback ??= lookupWvUILocalizations('zh');
  return fallback;
}
