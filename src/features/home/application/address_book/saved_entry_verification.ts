import { requiresAddressSecurityVerification } from '@shared/utils/account/address_verification';
import type { AddressBookListItem } from '@core/service/models/address_book/address_book_models';

/**
 * Codes are asked for unless the matched address-book entry holds an exemption in force. An entry
 * marked unavailable is never exempt.
 */
export function savedEntryNeedsSecurityVerification(
  entry: AddressBookListItem | null,
  nowMs: number = Date.now(),
): boolean {
  if (entry === null || entry.unAvailable === true) return true;
  return requiresAddressSecurityVerification(entry.validDurationType, entry.validEnd, nowMs);
}
