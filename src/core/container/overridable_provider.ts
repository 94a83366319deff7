import { atom, type Getter, type WritableAtom } from 'jotai';

/** A provider whose value a container can replace (stores put in at start-up, fakes in tests). */
export type OverridableProvider<T> = WritableAtom<T, [T], void>;

/** One replacement, applied when a container is built. */
export interface ProviderOverride {
  readonly label: string;
  apply(set: <T>(provider: OverridableProvider<T>, value: T) => void): void;
}

/**
 * A provider built by `build` unless the container was given a value for it.
 * Without `build`, reading it before it was put in fails with a clear message.
 */
export function overridableProvider<T>(label: string, build?: (get: Getter) => T): OverridableProvider<T> {
  const slot = atom<{ readonly value: T } | null>(null);
  slot.debugPrivate = true;
  const provider = atom(
    (get) => {
      const held = get(slot);
      if (held !== null) return held.value;
      if (build === undefined) throw new Error(`${label} was not put into the provider container`);
      return build(get);
    },
    (_get, set, value: T) => set(slot, { value }),
  );
  provider.debugLabel = label;
  return provider;
}

/** Puts `value` in place of `provider` in the container being built. */
export function override<T>(provider: OverridableProvider<T>, value: T): ProviderOverride {
  return {
    label: provider.debugLabel ?? String(provider),
    apply: (set) => set(provider, value),
  };
}
