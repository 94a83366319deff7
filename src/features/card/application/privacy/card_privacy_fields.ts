import { base64 } from '@scure/base';

import type { UCardPrivacyInfo } from '@core/service/models/card/card_item_models';

const IV_LENGTH = 16;

/** A card field that looked enciphered but would not open; the reveal fails rather than show it. */
export class CardDataUnreadableError extends Error {
  override readonly name = 'CardDataUnreadableError';
  constructor() {
    super('Card data could not be decrypted');
  }
}

function decodedLength(value: string): number | null {
  try {
    return base64.decode(value).length;
  } catch {
    return null;
  }
}

/**
 * One field as the backend sent it: text that is not base64, or no longer than an IV, is plain and
 * stays as it came; anything longer is ciphertext and must decrypt. The failure's text carries
 * neither the field nor the key.
 */
export function openPrivacyField(value: string, decrypt: (cipherText: string) => string): string {
  const length = decodedLength(value);
  if (length === null || length <= IV_LENGTH) return value;
  try {
    return decrypt(value);
  } catch {
    throw new CardDataUnreadableError();
  }
}

/** The four fields opened one by one; one unreadable field fails the whole reveal. */
export function openPrivacyInfo(
  info: UCardPrivacyInfo,
  decrypt: (cipherText: string) => string,
): UCardPrivacyInfo {
  const cardNumber = openPrivacyField(info.cardNumber, decrypt);
  const cvv = openPrivacyField(info.cvv, decrypt);
  const cardholder = openPrivacyField(info.cardholder, decrypt);
  const expireDate = openPrivacyField(info.expireDate, decrypt);
  return { cardholder, cardNumber, cvv, expireDate };
}
