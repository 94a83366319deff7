import type { AppLocalizations } from '../app_localizations';
import { appLocalizationParams } from '../generated/app_localization_keys.generated';

/** A key's text; a method is called with sample arguments named after its parameters. */
export function catalogueText(table: AppLocalizations, key: string): string {
  const member = (table as unknown as Record<string, unknown>)[key];
  if (typeof member === 'string') return member;
  if (typeof member !== 'function') throw new Error(`${table.localeName} has no ${key}`);
  const params = appLocalizationParams[key] ?? [];
  return String(
    member.apply(
      table,
      params.map((_p, i) => i + 7),
    ),
  );
}
