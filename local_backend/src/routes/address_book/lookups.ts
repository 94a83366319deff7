/*
 * Answers two read-only questions about a recipient: who a UID or e-mail belongs to, and what the
 * user has saved for an on-chain address. Both search the signed-in user's own entries in
 * world.addressBook. They differ on a miss, since an unknown user is an error while an unsaved
 * address is a normal answer.
 */
import { z } from 'zod';

import { BizError, Codes } from '../../core/codes.ts';
import type { AddressBookEntry } from '../../world/types.ts';
import { isKycPassed } from '../../world/views.ts';
import type { AddressBookContext } from './context.ts';

/**
 * Picks the fields that describe a saved user; the on-chain ones, which are stored empty for
 * internal entries, are left out.
 */
const internalInfo = (a: AddressBookEntry) => ({
  addressID: a.addressID,
  name: a.name,
  userID: a.userID,
  type: a.type,
  email: a.email,
  UID: a.UID,
  label: a.label,
  validDurationType: a.validDurationType,
  validStart: a.validStart,
  validEnd: a.validEnd,
});

/** Another user of the service by UID or e-mail, with the user's saved entry for them if there is one. */
function internalLookup({ route, world }: AddressBookContext): void {
  route({
    method: 'GET',
    url: '/user/address/internal/:key',
    auth: 'session',
    query: z.object({ label: z.enum(['uid', 'email']) }),
    handler: ({ query, params, user }) => {
      const key = (params.key ?? '').trim();
      const target = query.label === 'uid' ? world.findUser(key) : world.findUserByEmail(key);
      if (!target) throw new BizError(Codes.userNotFound, 'The user does not exist');
      // Matches the UID of the user found, so an entry saved by e-mail is also found when the
      // lookup is by UID.
      const saved = world.addressBook.find(
        (a) => a.userID === user.userID && a.type === 'internal' && a.UID === target.userID,
      );
      // The contact details come from the target's record as it is now, whereas addressBookInfo
      // shows what was stored when the entry was saved.
      return {
        userInfo: {
          email: world.defaultEmail(target),
          kycStatus: isKycPassed(target),
          phone: target.phone,
          userID: target.userID,
        },
        ...(saved ? { addressBookInfo: internalInfo(saved) } : {}),
      };
    },
  });
}

/** The saved entry of an address on chain; an unsaved one answers empty fields. */
function externalLookup({ route, world }: AddressBookContext): void {
  route({
    method: 'GET',
    url: '/user/address/external/:address',
    auth: 'session',
    handler: ({ params, user }) => {
      const address = (params.address ?? '').trim();
      // No network is given, so the first entry with this address answers, whichever network it
      // was saved for.
      const saved = world.addressBook.find(
        (a) => a.userID === user.userID && a.type === 'external' && a.address === address,
      );
      // Token and network are needed together to find the token id; an unsaved address skips the
      // search and gets token 0.
      const network = saved ? world.network(saved.tokenSymbol, saved.network) : undefined;
      return {
        addressBookInfo: {
          address,
          addressID: saved?.addressID ?? '',
          name: saved?.name ?? '',
          network: saved?.network ?? '',
          token: network?.token_id ?? 0,
          tokenSymbol: saved?.tokenSymbol ?? '',
          type: saved ? 'external' : '',
          userID: user.userID,
          validDurationType: saved?.validDurationType ?? '',
          validStart: saved?.validStart ?? 0,
          validEnd: saved?.validEnd ?? 0,
        },
      };
    },
  });
}

/** What the money-out forms ask of a recipient before it is sent anything. */
export function registerAddressLookupRoutes(cx: AddressBookContext): void {
  internalLookup(cx);
  externalLookup(cx);
}
