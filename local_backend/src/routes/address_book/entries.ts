/*
 * Lists and changes the signed-in user's saved entries, external and internal ones sharing a
 * single list on the world. Each function takes what it needs from the shared context and
 * registers one route. Adding checks any codes first, then takes the items one by one: validate,
 * look for an entry already saved, store at the front. Changes to a saved entry go through the
 * context's owner lookup, which throws for an id that is not the user's.
 */
import { z } from 'zod';

import { BizError, Codes } from '../../core/codes.ts';
import { pagingQuery, text } from '../../core/http.ts';
import { paginate } from '../../envelope.ts';
import { validDuration, verifyUnit, type AddressBookContext } from './context.ts';

/** The user's entries of one kind, newest first, found by name, address, e-mail or UID. */
function entries({ route, world, listItem }: AddressBookContext): void {
  route({
    method: 'GET',
    url: '/user/address',
    auth: 'session',
    query: pagingQuery.extend({
      bizType: z.enum(['external', 'internal']),
      key: z.string().max(128).optional(),
    }),
    handler: ({ query, user }) => {
      const key = query.key?.trim().toLowerCase();
      // Rows with the same createAt, such as those of one batch, keep their list order because the
      // sort is stable, so the one stored last comes first.
      const items = world.addressBook
        .filter((a) => a.userID === user.userID && a.type === query.bizType)
        .filter((a) => !key || [a.name, a.address, a.email, a.UID].some((v) => v.toLowerCase().includes(key)))
        .sort((a, b) => b.createAt - a.createAt);
      return paginate(items.map(listItem), query.pageNum, query.pageSize);
    },
  });
}

/** Addresses on chain of one token and network, each checked against the network's pattern. */
function addExternal({ route, world, clock, verify, exemption }: AddressBookContext): void {
  route({
    method: 'POST',
    url: '/user/address/external',
    auth: 'session',
    body: z.object({
      address: z
        .array(z.object({ address: text(128), name: z.string().trim().max(20).optional() }))
        .min(1)
        .max(20),
      network: text(32),
      tokenID: z.number().int(),
      tokenSymbol: text(16),
      verifyUnit: verifyUnit.nullable().optional(),
    }),
    handler: ({ body, user }) => {
      const found = world.tokenById(body.tokenID);
      // Token id, symbol and network key must describe the same pair, because the address pattern
      // used below is taken from what the id found.
      if (!found || found.token.symbol !== body.tokenSymbol || found.network.network_key !== body.network) {
        throw new BizError(Codes.badRequest, 'Token and network do not match');
      }
      // The codes are optional. Without them the addresses are still saved, but
      // exemption(undefined) gives them an empty duration and zero times.
      if (body.verifyUnit) verify(user, body.verifyUnit);
      for (const item of body.address) {
        // The trimmed form is what gets tested, compared and stored, so ' abc ' and 'abc' count as
        // one address.
        const address = item.address.trim();
        // test() accepts a match anywhere in the string, so whether the whole address is covered
        // depends on the anchors in the network's pattern.
        if (!new RegExp(found.network.addressPattern).test(address)) {
          throw new BizError(Codes.invalidAddress, 'Address is not valid for this network');
        }
        const existing = world.addressBook.find(
          (a) =>
            a.userID === user.userID &&
            a.type === 'external' &&
            a.address === address &&
            a.network === body.network,
        );
        if (existing) throw new BizError(Codes.notAllowed, 'This address is already in the address book');
        // Each entry is stored before the next item is checked, which lets the search above also
        // find an address given twice in one request. The fields that only internal entries use
        // are set to empty strings, as the list search calls toLowerCase on them.
        world.addressBook.unshift({
          addressID: world.nextId('AB'),
          userID: user.userID,
          type: 'external',
          name: item.name ?? '',
          address,
          network: body.network,
          tokenSymbol: body.tokenSymbol,
          email: '',
          UID: '',
          phone: '',
          label: '',
          createAt: clock.nowSec(),
          ...exemption(body.verifyUnit?.validDurationType),
          unAvailable: false,
        });
      }
    },
  });
}

/** Other users of the service, by UID or e-mail. */
function addInternal({ route, world, clock, verify, exemption }: AddressBookContext): void {
  route({
    method: 'POST',
    url: '/user/address/internal',
    auth: 'session',
    body: z.object({
      verify: verifyUnit.nullable().optional(),
      address: z
        .array(
          z.object({
            type: z.enum(['uid', 'email']),
            identityKey: text(254),
            name: z.string().trim().max(20).optional(),
          }),
        )
        .min(1)
        .max(20),
    }),
    handler: ({ body, user }) => {
      if (body.verify) verify(user, body.verify);
      for (const item of body.address) {
        const key = item.identityKey.trim();
        const target = item.type === 'uid' ? world.findUser(key) : world.findUserByEmail(key);
        if (!target) throw new BizError(Codes.userNotFound, 'The user does not exist');
        // Compared by the user found and not by the text typed, so the user's own e-mail is
        // refused as well as their own UID.
        if (target.userID === user.userID) throw new BizError(Codes.notAllowed, 'You cannot save yourself');
        if (
          world.addressBook.some(
            (a) => a.userID === user.userID && a.type === 'internal' && a.UID === target.userID,
          )
        ) {
          throw new BizError(Codes.notAllowed, 'This user is already in the address book');
        }
        world.addressBook.unshift({
          addressID: world.nextId('AB'),
          userID: user.userID,
          type: 'internal',
          name: item.name ?? '',
          address: '',
          network: '',
          tokenSymbol: '',
          email: item.type === 'email' ? key.toLowerCase() : world.defaultEmail(target),
          UID: target.userID,
          phone: target.phone,
          label: item.type,
          createAt: clock.nowSec(),
          ...exemption(body.verify?.validDurationType),
          unAvailable: false,
        });
      }
    },
  });
}

function renameEntry({ route, own }: AddressBookContext): void {
  route({
    method: 'PUT',
    url: '/user/address/name',
    auth: 'session',
    body: z.object({ addressID: text(64), name: z.string().trim().min(1).max(20) }),
    handler: ({ body, user }) => {
      // own returns the stored object, so this assignment is the whole update, and an unknown id
      // throws before it.
      own(user, body.addressID).name = body.name;
    },
  });
}

function deleteEntry({ route, world, own }: AddressBookContext): void {
  route({
    method: 'DELETE',
    url: '/user/address',
    auth: 'session',
    body: z.object({ addressID: text(64) }),
    handler: ({ body, user }) => {
      const entry = own(user, body.addressID);
      // Compares by object identity, which removes exactly the entry found, and replaces the array
      // instead of editing it. Do not keep a reference to world.addressBook across calls.
      world.addressBook = world.addressBook.filter((a) => a !== entry);
    },
  });
}

/** Gives saved entries a new exemption, for all of them or none. */
function exemptEntries({ route, verify, exemption, own }: AddressBookContext): void {
  route({
    method: 'PUT',
    url: '/user/address/verify',
    auth: 'session',
    body: z.object({
      addressID: z.array(text(64)).min(1).max(50),
      emailCode: text(16),
      MFACode: z.string().max(16),
      validDurationType: validDuration,
    }),
    handler: ({ body, user }) => {
      // Looks up every id before checking the codes, so a wrong id fails while nothing has been
      // written yet.
      const entries = body.addressID.map((id) => own(user, id));
      verify(user, body);
      // Overwrites all three exemption fields, and the period starts again from now: a 'month'
      // entry with ten days left gets a full thirty, not forty.
      for (const entry of entries) Object.assign(entry, exemption(body.validDurationType));
    },
  });
}

/** The user's saved entries: listing, adding, renaming, deleting and exempting them. */
export function registerAddressBookEntryRoutes(cx: AddressBookContext): void {
  entries(cx);
  addExternal(cx);
  addInternal(cx);
  renameEntry(cx);
  deleteEntry(cx);
  exemptEntries(cx);
}
