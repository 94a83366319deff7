/** Signs one message with the key the signer was made for; the result is the 64-byte signature. */
export type Ed25519Signer = (message: Uint8Array) => Uint8Array;

/**
 * The primitives behind request signing, the password hash and the card-data decryption. The phone
 * runs them natively; the browser build and tests run them in JavaScript. All calls are synchronous.
 */
export interface CryptoPlatform {
  /** SHA-256 of the parts joined, without joining them first. */
  sha256(...parts: Uint8Array[]): Uint8Array;
  md5(data: Uint8Array): Uint8Array;
  /** Reads a 32-byte Ed25519 seed once; the signer is then reused for every message. */
  ed25519Signer(seed: Uint8Array): Ed25519Signer;
  /** AES-256-CBC with PKCS#7 padding; throws on a wrong key or IV size, length or padding. */
  aes256CbcDecrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array;
}

/** Signing a request: in the browser build a file loaded before the first request. */
export type SigningPrimitives = Pick<CryptoPlatform, 'sha256' | 'ed25519Signer'>;

/**
 * The password hash and the card-data decryption: a second file in the browser build, loaded after
 * the first screen or by the first password hashed, whichever comes first.
 */
export type CipherPrimitives = Pick<CryptoPlatform, 'md5' | 'aes256CbcDecrypt'>;
