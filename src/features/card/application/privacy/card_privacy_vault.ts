import type { UCardPrivacyInfo } from '@core/service/models/card/card_item_models';
import { registerUserScopedProvider } from '@core/container/user_scope';

interface Entry {
  readonly info: UCardPrivacyInfo;
  readonly expiresAt: number;
}

/**
 * Revealed card data kept in memory for a short while, per user and card, so the page opened again
 * soon needs no new code. Never written to any store; emptied at sign-out and at a change of user.
 */
export class CardPrivacyVault {
  private readonly _entries = new Map<string, Entry>();

  private static _key(userId: string, cardId: string): string {
    return `${userId}\u0000${cardId}`;
  }

  read(userId: string, cardId: string, now: number): UCardPrivacyInfo | null {
    const key = CardPrivacyVault._key(userId, cardId);
    const entry = this._entries.get(key);
    if (entry === undefined) return null;
    if (now >= entry.expiresAt) {
      this._entries.delete(key);
      return null;
    }
    return entry.info;
  }

  keep(userId: string, cardId: string, info: UCardPrivacyInfo, now: number, lifetimeMs: number): void {
    this._entries.set(CardPrivacyVault._key(userId, cardId), { info, expiresAt: now + lifetimeMs });
  }

  clear(): void {
    this._entries.clear();
  }
}

/** The one vault of the process. */
export const cardPrivacyVault = new CardPrivacyVault();

registerUserScopedProvider('cardPrivacyVault', () => cardPrivacyVault.clear());
