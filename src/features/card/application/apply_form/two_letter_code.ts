/**
 * A two-letter country or state code from whatever the server saved: " ny " → "NY", "en-US" → "US";
 * a name such as "United States" gives the fallback.
 */
export function normalizeTwoLetterCode(value: string | null | undefined, fallback = ''): string {
  const trimmed = value?.trim() ?? '';
  if (trimmed === '') return fallback;
  const upper = trimmed.toUpperCase();
  if (/^[A-Z]{2}$/.test(upper)) return upper;
  const pieces = upper.split(/[^A-Z]+/).filter((piece) => piece.length === 2);
  return pieces.length > 0 ? pieces[pieces.length - 1]! : fallback;
}
