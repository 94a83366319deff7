/** Plain JSON helpers the models and services share; no schema library behind them. */

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of any JSON value, as the lenient readers take it. */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** `descriptionMultiLangFromJson`: a non-object gives an empty map; keys and values as text. */
export function descriptionMultiLangFromJson(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isJsonObject(value)) return out;
  for (const [key, entry] of Object.entries(value)) out[key] = jsonText(entry);
  return out;
}

/** A query map without the entries that are unset (null or undefined); empty texts stay. */
export function definedEntries(
  entries: readonly (readonly [string, string | number | boolean | null | undefined])[],
): Record<string, string | number | boolean> {
  const query: Record<string, string | number | boolean> = {};
  for (const [key, value] of entries) {
    if (value !== null && value !== undefined) query[key] = value;
  }
  return query;
}
