import { atom, type WritableAtom } from 'jotai';

/**
 * A provider whose value start-up (or a test) sets into the store; reading it before that fails with
 * `makeError()`. Set it with `store.set(provider, value)`.
 */
export function requiredOverrideAtom<T>(makeError: () => Error): WritableAtom<T, [T], void> {
  const slot = atom<{ value: T } | null>(null);
  return atom(
    (get) => {
      const held = get(slot);
      if (held === null) throw makeError();
      return held.value;
    },
    (_get, set, value: T) => set(slot, { value }),
  );
}
