export interface WvSelectOption<T> {
  value: T;
  label: string;
  /** Listed but cannot be chosen. */
  disabled?: boolean;
}

/**
 * The value the field stands for: a value that matches none of the field's options counts as no
 * value (placeholder shown, required check fails). A field without options (the owner opens its own
 * picker) keeps the value it is given.
 */
export function wvEffectiveSelectValue<T>(
  value: T | null | undefined,
  options: readonly WvSelectOption<T>[],
): T | null {
  if (value === null || value === undefined) return null;
  if (options.length === 0) return value;
  return options.some((o) => Object.is(o.value, value)) ? value : null;
}

/** The option shown for a value, or null for the placeholder. */
export function wvSelectedOption<T>(
  value: T | null,
  options: readonly WvSelectOption<T>[],
): WvSelectOption<T> | null {
  if (value === null) return null;
  return options.find((o) => Object.is(o.value, value)) ?? null;
}
