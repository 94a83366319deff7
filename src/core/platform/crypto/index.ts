import {
  createDecipheriv,
  createHash,
  createPrivateKey,
  sign as signNative,
  type KeyObject,
} from 'react-native-quick-crypto';

import type { CryptoPlatform, Ed25519Signer } from './crypto_platform';

export type { CryptoPlatform, Ed25519Signer } from './crypto_platform';

// PKCS#8 wrapping of a raw Ed25519 seed (RFC 8410): the DER header, then the 32 seed bytes.
const PKCS8_ED25519_PREFIX = Uint8Array.from([
  0x30, 0x2e, 0x02, 0x01, 0x00, 0x30, 0x05, 0x06, 0x03, 0x2b, 0x65, 0x70, 0x04, 0x22, 0x04, 0x20,
]);

/** A view of the returned buffer as plain bytes, without copying. */
function bytes(buffer: Uint8Array): Uint8Array {
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}

function ed25519Signer(seed: Uint8Array): Ed25519Signer {
  if (seed.length !== 32) throw new RangeError(`ed25519: bad seed length ${seed.length}`);
  const der = new Uint8Array(PKCS8_ED25519_PREFIX.length + 32);
  der.set(PKCS8_ED25519_PREFIX, 0);
  der.set(seed, PKCS8_ED25519_PREFIX.length);
  const key: KeyObject = createPrivateKey({ key: der, format: 'der', type: 'pkcs8' });
  der.fill(0);
  return (message) => bytes(signNative(null, message, key));
}

/**
 * The phone: OpenSSL through react-native-quick-crypto's JSI bindings, a fraction of a millisecond
 * where the JavaScript engine needs several. The only module that imports the native package.
 */
export const cryptoPlatform: CryptoPlatform = {
  sha256(...parts) {
    const hash = createHash('sha256');
    for (const part of parts) hash.update(part);
    return bytes(hash.digest());
  },
  md5: (data) => bytes(createHash('md5').update(data).digest()),
  ed25519Signer,
  aes256CbcDecrypt(key, iv, data) {
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    const head = decipher.update(data);
    const tail = decipher.final();
    const plain = new Uint8Array(head.length + tail.length);
    plain.set(head, 0);
    plain.set(tail, head.length);
    return plain;
  },
};

/** The native crypto is there from the start. */
export function loadCryptoPlatform(): Promise<void> {
  return Promise.resolve();
}

/** The native crypto signs from the start. */
export function loadRequestSigning(): Promise<void> {
  return Promise.resolve();
}
