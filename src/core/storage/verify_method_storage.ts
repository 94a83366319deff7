/*
 * Remembers the last verification method and e-mail in the cache as plain text and checks them on
 * the way out. A stored method is matched against the known names, so an unknown text reads as
 * null. Sign-in and payment passwords share one key, so the getter of one may meet a name saved by
 * the other; internal transfers have a key of their own.
 */
import { atom } from 'jotai';

import { CacheKeys } from '../cache/cache_keys';
import type { CacheService } from '../cache/cache_service';
import { cacheServiceProvider } from '../cache/cache_service_provider';
import { type LoginVerifyMethod, LoginVerifyMethodList } from '../service/models/enums/auth_enums';
import { type VerifyType, VerifyTypeMembers } from '../service/models/enums/pay_enums';
import { EmailVerifySwitchUtil } from '../email/email_verify_switch_util';

/** Remembered by member name, not wire value. */
export type LoginVerifyMethodName = LoginVerifyMethod;
export type VerifyTypeName = VerifyType;

const loginMethods: readonly LoginVerifyMethodName[] = LoginVerifyMethodList;
const verifyTypes = Object.keys(VerifyTypeMembers) as VerifyTypeName[];

/**
 * Returns the list's own element, which gives the narrow type without a cast; an absent text
 * matches no name.
 */
function matching<T extends string>(names: readonly T[], stored: string | null): T | null {
  return names.find((name) => name === stored) ?? null;
}

/** Remembers the verification method and e-mail the user chose last, so the next one opens the same. */
export class VerifyMethodStorage {
  constructor(private readonly _cache: CacheService) {}

  saveLastLoginVerifyMethod(method: LoginVerifyMethodName): Promise<void> {
    return this._cache.setString(CacheKeys.lastVerifyMethod, method);
  }

  getLastLoginVerifyMethod(): LoginVerifyMethodName | null {
    // A name saved by the payment-password flow that is not a sign-in method comes back as null.
    return matching(loginMethods, this._cache.getString(CacheKeys.lastVerifyMethod));
  }

  /** Sign-in and payment passwords share one key; password itself is never remembered here. */
  async saveLastPayPasswordVerifyMethod(type: VerifyTypeName): Promise<void> {
    // Returns without writing, so an earlier choice remains: 'twoFA' followed by 'password' still
    // reads as 'twoFA'.
    if (type === 'password') return;
    await this._cache.setString(CacheKeys.lastVerifyMethod, type);
  }

  getLastPayPasswordVerifyMethod(): VerifyTypeName | null {
    const type = matching(verifyTypes, this._cache.getString(CacheKeys.lastVerifyMethod));
    // The check on saving covers only that method's writes; 'password' put under the shared key in
    // another way is dropped here.
    return type === 'password' ? null : type;
  }

  /**
   * Unlike for payment passwords, 'password' is stored and read back here.
   */
  saveLastInternalTransferVerifyMethod(type: VerifyTypeName): Promise<void> {
    return this._cache.setString(CacheKeys.lastInternalTransferVerifyMethod, type);
  }

  getLastInternalTransferVerifyMethod(): VerifyTypeName | null {
    return matching(verifyTypes, this._cache.getString(CacheKeys.lastInternalTransferVerifyMethod));
  }

  async saveLastVerifyEmail(email: string): Promise<void> {
    const trimmed = email.trim();
    // A blank address is ignored instead of clearing the remembered one.
    if (trimmed !== '') await this._cache.setString(CacheKeys.lastVerifyEmail, trimmed);
  }

  getLastVerifyEmail(): string | null {
    // Trimmed on reading too, so an absent entry and a blank one both end up as null.
    const stored = this._cache.getString(CacheKeys.lastVerifyEmail)?.trim() ?? '';
    return stored === '' ? null : stored;
  }

  /** After the account's e-mail changed: moves a remembered old address to the new one. */
  async replaceLastVerifyEmail(next: string, previous: string): Promise<void> {
    const moved = EmailVerifySwitchUtil.migrateCachedEmail(this.getLastVerifyEmail(), next, previous);
    // Null means there is nothing to move, and the stored address is left alone.
    if (moved !== null) await this._cache.setString(CacheKeys.lastVerifyEmail, moved);
  }
}

export const verifyMethodStorageProvider = atom((get) => new VerifyMethodStorage(get(cacheServiceProvider)));
verifyMethodStorageProvider.debugLabel = 'verifyMethodStorageProvider';
