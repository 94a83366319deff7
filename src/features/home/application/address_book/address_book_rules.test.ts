/*
 * Checks the address-book rules with tables: which saved entry fits a withdrawal, which tags it
 * carries, and how it is titled, identified and turned into a recipient. The entry builder fills
 * absent fields with null, so a row names only the fields its case turns on. Time is passed in as
 * a fixed moment, which keeps the expiry cases independent of the real clock.
 */
import type { ExternalAddressBookInfo } from '@core/service/models/address_book/address_book_models';

import { addressBookEntry, entryMatchesDestination, matchedEntryFromLookup } from './address_book_match';
import {
  addressBookTags,
  addressBookTitle,
  internalIdentifier,
  recipientOfEntry,
} from './address_book_rules';

// The expected tag times are written in UTC; in another zone the same end would print a different
// hour.
process.env.TZ = 'UTC';
/**
 * Months count from zero in Date.UTC, so this is 10 January 2026 at 12:00:00.
 */
const NOW_MS = Date.UTC(2026, 0, 10, 12, 0, 0);
/**
 * An entry's validEnd is in seconds while the tag function takes the current time in milliseconds,
 * hence the two constants.
 */
const NOW_S = NOW_MS / 1000;

/**
 * The defaults are the three fields the builder requires; a row's own fields are spread last and
 * win.
 */
const entry = (over: Partial<Parameters<typeof addressBookEntry>[0]> = {}) =>
  addressBookEntry({ addressID: 'A1', type: 'external', userID: 'u', ...over });

describe('which saved entry stands for a withdrawal', () => {
  // Holds just the three fields that the match compares.
  const saved = { address: '0xabc', network: 'BSC', token: 13 };
  const destination = { address: '0xabc', networkKey: 'BSC', tokenId: 13 };
  // Each row changes at most one part of a matching destination, so a false result points at that
  // part. Outer spaces are trimmed, but letter case counts, so '0xABC' is not '0xabc'. An empty
  // address is refused before any comparison; otherwise it would equal an entry whose address is
  // null, since that is read as an empty string too.
  it.each<[string, Partial<typeof destination>, boolean]>([
    ['the same address, network and token', {}, true],
    ['the same address typed with spaces', { address: ' 0xabc ' }, true],
    ['another network', { networkKey: 'ETH' }, false],
    ['another token on the network', { tokenId: 12 }, false],
    ['another address', { address: '0xabd' }, false],
    ['an address in other letter case', { address: '0xABC' }, false],
    ['no address', { address: '' }, false],
  ])('%s: %s', (_name, over, matches) => {
    expect(entryMatchesDestination(saved, { ...destination, ...over })).toBe(matches);
  });

  // Agrees with the destination in address, network and token, so the defaults are a hit and each
  // miss comes from the row's override.
  const info = (over: Partial<ExternalAddressBookInfo> = {}): ExternalAddressBookInfo => ({
    address: '0xabc',
    addressID: 'AB1',
    name: 'Hot',
    network: 'BSC',
    token: 13,
    tokenSymbol: 'USDT',
    type: 'external',
    userID: 'u',
    validDurationType: 'forever',
    validStart: 0,
    validEnd: 0,
    ...over,
  });
  // The row with an empty id still has the right address, network and token: the id alone marks it
  // as nothing found. The ETH row has an id and fails at the destination match instead.
  it.each<[string, ExternalAddressBookInfo | null, string | null]>([
    ['a lookup of the saved entry', info(), 'AB1'],
    ['a lookup that found nothing (no id)', info({ addressID: '' }), null],
    ['the address saved for another network', info({ network: 'ETH' }), null],
    ['no lookup', null, null],
  ])('%s', (_name, found, id) => {
    // A missing match is null, the optional chain makes it undefined, and the last step turns it
    // back into null for the table.
    expect(matchedEntryFromLookup(found, destination)?.addressID ?? null).toBe(id);
  });
});

describe('the tags of an entry', () => {
  // The end is inclusive: with validEnd equal to the current second the month still runs, and one
  // second earlier it has expired. A month with no end gives no tag at all, neither running nor
  // expired. The boolean column asks for the name tag, which is left out when false even though
  // the entry has a name.
  it.each<[string, Partial<Parameters<typeof addressBookEntry>[0]>, boolean, string[]]>([
    ['a name under an input', { name: 'Hot' }, true, ['name:Hot']],
    ['no name in a row', { name: 'Hot' }, false, []],
    ['a permanent exemption', { validDurationType: 'forever' }, false, ['noVerification']],
    [
      'an unavailable entry first',
      { validDurationType: 'forever', unAvailable: true },
      false,
      ['unavailable', 'noVerification'],
    ],
    [
      'a running month with its end',
      { validDurationType: 'month', validEnd: NOW_S + 3600 },
      false,
      ['before:2026-01-10 13:00:00'],
    ],
    [
      'a month ending this second',
      { validDurationType: 'month', validEnd: NOW_S },
      false,
      ['before:2026-01-10 12:00:00'],
    ],
    ['an ended month', { validDurationType: 'month', validEnd: NOW_S - 1 }, false, ['noVerificationExpired']],
    ['a month without an end', { validDurationType: 'month' }, false, []],
    ['no exemption', { validDurationType: 'empty' }, false, []],
    ['an unknown exemption', { validDurationType: 'unknown' }, false, []],
  ])('%s', (_name, over, withName, expected) => {
    // Flattens each tag to one string, adding the text only for the two kinds that carry one. An
    // end 3600 seconds after noon becomes 'before:2026-01-10 13:00:00'.
    const tags = addressBookTags(entry(over), { withName }, NOW_MS).map((tag) =>
      tag.kind === 'name'
        ? `name:${tag.name}`
        : tag.kind === 'noVerificationBefore'
          ? `before:${tag.time}`
          : tag.kind,
    );
    // Array equality also checks the order, which is how the unavailable tag is held in first
    // place.
    expect(tags).toEqual(expected);
  });
});

describe('how an entry is named', () => {
  // Same builder with the internal type preset.
  const internal = (over: Partial<Parameters<typeof addressBookEntry>[0]>) =>
    entry({ type: 'internal', ...over });
  // A name of spaces only counts as no name, so the address is used. A label fixes which field is
  // the title: 'uid' picks the UID although an e-mail is present, and without a UID it gives an
  // empty title and does not borrow the e-mail. Only an entry without a label looks through its
  // fields, with the phone ahead of the e-mail.
  it.each<[string, ReturnType<typeof entry>, string]>([
    ['a name, trimmed', entry({ name: ' Hot ', address: '0x1' }), 'Hot'],
    ['an on-chain entry without a name', entry({ name: '  ', address: '0x1' }), '0x1'],
    ['an internal entry by its label', internal({ label: 'uid', UID: '1002', email: 'a@b.c' }), '1002'],
    ['an internal uid entry without a UID', internal({ label: 'uid', email: 'a@b.c' }), ''],
    ['an internal entry without label: phone first', internal({ phone: '+65 1', email: 'a@b.c' }), '+65 1'],
  ])('title of %s', (_name, item, title) => {
    expect(addressBookTitle(item)).toBe(title);
  });

  // The icon follows the field used. Where the title may be an empty string, this line is null for
  // an empty identifier, and an unknown label is also null even with an e-mail present.
  it.each<[string, ReturnType<typeof entry>, ReturnType<typeof internalIdentifier>]>([
    ['e-mail', internal({ label: 'email', email: 'a@b.c' }), { icon: 'email', text: 'a@b.c' }],
    ['uid', internal({ label: 'uid', UID: '1002' }), { icon: 'person', text: '1002' }],
    ['an unknown label', internal({ label: 'unknown', email: 'a@b.c' }), null],
    ['no label, an e-mail only', internal({ email: 'a@b.c' }), { icon: 'email', text: 'a@b.c' }],
    ['an empty identifier', internal({ label: 'email', email: '' }), null],
  ])('identifier line of %s', (_name, item, expected) => {
    expect(internalIdentifier(item)).toEqual(expected);
  });

  // Mode 1 goes with an e-mail and mode 0 with a UID. A phone number is not a recipient itself, so
  // a phone entry uses the e-mail or UID it also holds, and with neither the result is null.
  it.each<[string, ReturnType<typeof entry>, ReturnType<typeof recipientOfEntry>]>([
    [
      'an e-mail entry',
      internal({ label: 'email', email: 'a@b.c', UID: '1002' }),
      { mode: 1, text: 'a@b.c' },
    ],
    ['a uid entry', internal({ label: 'uid', email: 'a@b.c', UID: '1002' }), { mode: 0, text: '1002' }],
    [
      'a phone entry falls back to its e-mail',
      internal({ label: 'phone', phone: '+65 1', email: 'a@b.c' }),
      { mode: 1, text: 'a@b.c' },
    ],
    [
      'a phone entry falls back to its UID',
      internal({ label: 'phone', phone: '+65 1', UID: '7' }),
      { mode: 0, text: '7' },
    ],
    ['a phone-only entry is not offered', internal({ label: 'phone', phone: '+65 1' }), null],
  ])('recipient of %s', (_name, item, expected) => {
    expect(recipientOfEntry(item)).toEqual(expected);
  });
});
