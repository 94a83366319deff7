/**
 * How one value travels in a location (a query key or a path parameter): read with its default
 * when the location leaves it out, and written unless it is that default.
 */
export interface RouteField<T> {
  read(values: ReadonlyMap<string, string>, key: string): T;
  /** The text to write, or null to leave the key out (reading it back then gives the default). */
  write(value: T): string | null;
  /** Older keys read when the location lacks this one. */
  readonly olderNames?: readonly string[];
}

function firstOf(values: ReadonlyMap<string, string>, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = values.get(key);
    if (value !== undefined) return value;
  }
  return null;
}

/** An integer written in the location, or null for anything else. */
function integerOrNull(text: string | null): number | null {
  if (text === null || !/^[+-]?\d+$/.test(text.trim())) return null;
  const value = Number.parseInt(text.trim(), 10);
  return Number.isSafeInteger(value) ? value : null;
}

export const RouteFields = {
  /** The text as written, or null when absent; older keys in `alsoReads` are read when it is. */
  text(...alsoReads: string[]): RouteField<string | null> {
    return {
      read: (values, key) => firstOf(values, [key, ...alsoReads]),
      write: (value) => (value === null || value === '' ? null : value),
      olderNames: alsoReads,
    };
  },

  /** The text as written, or `fallback` when absent. */
  textOr(fallback: string, ...alsoReads: string[]): RouteField<string> {
    return {
      read: (values, key) => firstOf(values, [key, ...alsoReads]) ?? fallback,
      write: (value) => (value === fallback ? null : value),
      olderNames: alsoReads,
    };
  },

  /** The text, or null when absent or empty (an id that must not be blank). */
  nonEmptyText(): RouteField<string | null> {
    return {
      read: (values, key) => {
        const value = values.get(key);
        return value === undefined || value === '' ? null : value;
      },
      write: (value) => value,
    };
  },

  /** True only when the value is exactly `on`; any other word is false. */
  flag(on: string): RouteField<boolean> {
    return {
      read: (values, key) => values.get(key) === on,
      write: (value) => (value ? on : null),
    };
  },

  /** True unless the value is exactly `off`. */
  flagUnless(off: string): RouteField<boolean> {
    return {
      read: (values, key) => values.get(key) !== off,
      write: (value) => (value ? null : off),
    };
  },

  /** An integer, or null when absent or not a number. */
  integer(): RouteField<number | null> {
    return {
      read: (values, key) => integerOrNull(values.get(key) ?? null),
      write: (value) => (value === null ? null : String(value)),
    };
  },

  /** The member written exactly (case included), or `fallback` for anything else. */
  member<T extends string>(members: readonly T[], fallback: T): RouteField<T> {
    return {
      read: (values, key) => members.find((member) => member === values.get(key)) ?? fallback,
      write: (value) => (value === fallback ? null : value),
    };
  },
};
