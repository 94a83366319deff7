/** The two Web Crypto calls that libraries running on the phone expect on `globalThis.crypto`. */
export interface CryptoGlobalSource {
  getRandomValues<T extends ArrayBufferView>(array: T): T;
  randomUUID(): string;
}

interface CryptoHolder {
  crypto?: Partial<CryptoGlobalSource>;
}

/**
 * Hermes has no `crypto` global, but the object-storage client draws its request ids from
 * `crypto.getRandomValues` and fails with a ReferenceError without it. Fills in what is missing and
 * never replaces what the engine already has.
 */
export function installCryptoGlobal(source: CryptoGlobalSource, target: CryptoHolder): void {
  const existing = target.crypto;
  if (typeof existing?.getRandomValues === 'function' && typeof existing.randomUUID === 'function') return;
  const crypto: Partial<CryptoGlobalSource> = existing ?? {};
  if (typeof crypto.getRandomValues !== 'function')
    crypto.getRandomValues = (array) => source.getRandomValues(array);
  if (typeof crypto.randomUUID !== 'function') crypto.randomUUID = () => source.randomUUID();
  target.crypto = crypto;
}
