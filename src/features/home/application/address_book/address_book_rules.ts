import { addressVerificationState } from '@shared/utils/account/address_verification';
import { StringTimeFormatExtension, TimeFormat } from '@shared/utils/formatters/string_time_extensions';
import type { AddressBookListItem } from '@core/service/models/address_book/address_book_models';

/** Slate for a name, red for what blocks or has run out, green for an exemption in force. */
export type AddressTagTone = 'slate' | 'red' | 'green';

export type AddressTag =
  | { readonly kind: 'name'; readonly tone: 'slate'; readonly name: string }
  | { readonly kind: 'unavailable'; readonly tone: 'red' }
  | { readonly kind: 'noVerification'; readonly tone: 'green' }
  | { readonly kind: 'noVerificationBefore'; readonly tone: 'green'; readonly time: string }
  | { readonly kind: 'noVerificationExpired'; readonly tone: 'red' };

type TagFacts = Pick<AddressBookListItem, 'name' | 'unAvailable' | 'validDurationType' | 'validEnd'>;

/** The exemption's tag; none while verification is required. */
function exemptionTag(entry: TagFacts, nowMs: number): AddressTag | null {
  switch (addressVerificationState(entry.validDurationType, entry.validEnd, nowMs)) {
    case 'permanentExemption':
      return { kind: 'noVerification', tone: 'green' };
    case 'activeExemption': {
      const time = StringTimeFormatExtension.secondTimeFormat(
        String(entry.validEnd),
        TimeFormat.yyyyMMddHHmmss,
      );
      return time === null
        ? { kind: 'noVerification', tone: 'green' }
        : { kind: 'noVerificationBefore', tone: 'green', time };
    }
    case 'expiredExemption':
      return { kind: 'noVerificationExpired', tone: 'red' };
    case 'requiresVerification':
      return null;
  }
}

/**
 * The tags of an entry, in order: its name (under an input only), "unavailable", then the exemption.
 */
export function addressBookTags(
  entry: TagFacts,
  options: { withName: boolean },
  nowMs: number = Date.now(),
): AddressTag[] {
  const tags: AddressTag[] = [];
  const name = entry.name ?? '';
  if (options.withName && name !== '') tags.push({ kind: 'name', tone: 'slate', name });
  if (entry.unAvailable === true) tags.push({ kind: 'unavailable', tone: 'red' });
  const exemption = exemptionTag(entry, nowMs);
  if (exemption !== null) tags.push(exemption);
  return tags;
}

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The name, when the entry has one that is not blank. */
export function entryName(entry: Pick<AddressBookListItem, 'name'>): string | null {
  const name = entry.name?.trim() ?? '';
  return name === '' ? null : name;
}

/** What names an internal entry without a name of its own. */
function internalAccountText(entry: AddressBookListItem): string {
  switch (entry.label) {
    case 'email':
      return entry.email ?? '';
    case 'uid':
      return entry.UID ?? '';
    case 'phone':
      return entry.phone ?? '';
    default:
      return [entry.phone, entry.email, entry.UID].find(present) ?? entry.address ?? '';
  }
}

/** A row's title: the name, else the account of an internal entry, else the address. */
export function addressBookTitle(entry: AddressBookListItem): string {
  const name = entryName(entry);
  if (name !== null) return name;
  if (entry.type === 'internal') return internalAccountText(entry);
  return entry.address ?? '';
}

export type InternalIdentifierIcon = 'email' | 'person' | 'phone';

/** The identifier line of a named internal entry; none when there is nothing to show. */
export function internalIdentifier(
  entry: AddressBookListItem,
): { icon: InternalIdentifierIcon; text: string } | null {
  const line = (icon: InternalIdentifierIcon, text: string | null) => (present(text) ? { icon, text } : null);
  switch (entry.label) {
    case 'email':
      return line('email', entry.email);
    case 'uid':
      return line('person', entry.UID);
    case 'phone':
      return line('phone', entry.phone);
    case 'unknown':
      return null;
    case null:
      if (present(entry.phone)) return line('phone', entry.phone);
      if (present(entry.email)) return line('email', entry.email);
      return line('person', entry.UID);
  }
}

/** How a transfer names its recipient: 0 by user id, 1 by e-mail. */
export type RecipientMode = 0 | 1;

/**
 * The recipient a picked internal entry fills in. The recipient lookup knows user ids and e-mail
 * addresses only, so an entry saved by phone is used by its e-mail or id, or not at all.
 */
export function recipientOfEntry(entry: AddressBookListItem): { mode: RecipientMode; text: string } | null {
  if (entry.label === 'email' && present(entry.email)) return { mode: 1, text: entry.email };
  if (entry.label === 'uid' && present(entry.UID)) return { mode: 0, text: entry.UID };
  if (present(entry.email)) return { mode: 1, text: entry.email };
  if (present(entry.UID)) return { mode: 0, text: entry.UID };
  return null;
}
