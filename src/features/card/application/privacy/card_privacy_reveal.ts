import type { UCardPrivacyInfo } from '@core/service/models/card/card_item_models';

import { CardDataUnreadableError, openPrivacyInfo } from './card_privacy_fields';
import type { CardPrivacyVault } from './card_privacy_vault';

export interface CardPrivacyPorts {
  readonly fetch: (cardId: string, code: string) => Promise<UCardPrivacyInfo>;
  readonly decrypt: (cipherText: string) => string;
  /** False when the configured key cannot open anything (missing, or not 32 characters). */
  readonly keyUsable: () => boolean;
  /** The signed-in user, or null once signed out. */
  readonly userId: () => string | null;
  readonly vault: CardPrivacyVault;
  readonly now: () => number;
  readonly keepMs: () => number;
}

/** Obtains one card's data against a code and keeps it, opened, for the keep-alive time. */
export class CardPrivacyReveal {
  constructor(private readonly _ports: CardPrivacyPorts) {}

  /** The data kept from a recent reveal of this card by this user, or null. */
  kept(cardId: string): UCardPrivacyInfo | null {
    const userId = this._ports.userId();
    if (userId === null) return null;
    return this._ports.vault.read(userId, cardId, this._ports.now());
  }

  /**
   * Fetches and opens the card's data; a service failure or unreadable data rejects and nothing is
   * kept. The data is kept only for the user who asked, and only while that user is still signed in.
   */
  async reveal(cardId: string, code: string): Promise<UCardPrivacyInfo> {
    const { fetch, decrypt, keyUsable, userId, vault, now, keepMs } = this._ports;
    if (!keyUsable()) throw new CardDataUnreadableError();
    const asker = userId();
    const received = await fetch(cardId, code);
    const info = openPrivacyInfo(received, decrypt);
    if (asker !== null && userId() === asker) vault.keep(asker, cardId, info, now(), keepMs());
    return info;
  }
}
