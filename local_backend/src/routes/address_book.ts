/*
 * Keeps each user's address book of on-chain addresses and of other users, held together in one
 * list on the world and told apart by their type. Requests that add entries may carry codes; when
 * these pass, the entry gets an exemption with a start and an end, and without them it is saved
 * with none. The handlers share closures that check codes, work out exemptions and find an entry
 * by its owner. New entries go to the front of the list, and refusals are thrown as BizError.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Backend } from '../core/backend.ts';
import { BizError, Codes } from '../core/codes.ts';
import { defineRoute, pagingQuery, text, type RouteDefinition } from '../core/http.ts';
import { paginate } from '../envelope.ts';
import type { AddressBookEntry, UserRecord } from '../world/types.ts';
import { isKycPassed } from '../world/views.ts';

/**
 * Thirty days of 86,400 seconds make 2,592,000 seconds, a fixed span whatever the calendar month.
 */
const MONTH_SEC = 30 * 86_400;
const validDuration = z.enum(['forever', 'month']);
const verifyUnit = z.object({
  emailCode: text(16),
  MFACode: z.string().max(16),
  validDurationType: validDuration,
});

export function registerAddressBookRoutes(api: FastifyInstance, backend: Backend): void {
  const route = <QS extends z.ZodType, BS extends z.ZodType>(definition: RouteDefinition<QS, BS>) =>
    defineRoute(api, backend, definition);
  const { world, verification, clock } = backend;

  // The e-mail code is required of everyone, the MFA code only of a user who has an MFA secret.
  // That is why the schema lets MFACode be an empty string. A failed check has to throw, because
  // callers ignore the result.
  const verify = (user: UserRecord, unit: z.infer<typeof verifyUnit>) => {
    verification.requireEmailCode(unit.emailCode);
    if (user.mfaSecret) verification.requireMfaCode(user, unit.MFACode);
  };
  // Works out the three exemption fields, in seconds. At now = 1,000,000 a 'month' gives
  // validStart 1,000,000 and validEnd 3,592,000. 'forever' has validEnd 0, so a reader must look
  // at the type before comparing the end with the clock. No type gives an empty exemption.
  const exemption = (type: 'forever' | 'month' | undefined) => {
    const now = clock.nowSec();
    if (!type) return { validDurationType: '', validStart: 0, validEnd: 0 };
    return { validDurationType: type, validStart: now, validEnd: type === 'month' ? now + MONTH_SEC : 0 };
  };
  // Matches on owner as well as id, so another user's entry answers the same "not found" as an id
  // that does not exist. It returns the stored object itself, and changes made to it are changes
  // to the address book.
  const own = (user: UserRecord, id: string) => {
    const entry = world.addressBook.find((a) => a.addressID === id && a.userID === user.userID);
    if (!entry) throw new BizError(Codes.notFound, 'Address not found');
    return entry;
  };
  const listItem = (a: AddressBookEntry) => {
    // Internal entries are saved with an empty token and network. When no network is found the row
    // still goes out, with an empty icon and token 0.
    const network = world.network(a.tokenSymbol, a.network);
    return {
      address: a.address,
      addressID: a.addressID,
      createAt: a.createAt,
      email: a.email,
      label: a.label || null,
      name: a.name,
      network: a.network,
      networkIcon: network?.networkLogo ?? '',
      phone: a.phone,
      token: network?.token_id ?? 0,
      tokenSymbol: a.tokenSymbol,
      type: a.type,
      UID: a.UID,
      userID: a.userID,
      validDurationType: a.validDurationType,
      validEnd: a.validEnd,
      validStart: a.validStart,
      unAvailable: a.unAvailable,
    };
  };

  route({
    method: 'GET',
    url: '/user/address',
    auth: 'session',
    query: pagingQuery.extend({
      bizType: z.enum(['external', 'internal']),
      key: z.string().max(128).optional(),
    }),
    handler: ({ query, user }) => {
      // A key that is only spaces trims to an empty string and filters nothing. Otherwise 'ALI'
      // finds 'Alice', since both sides are lower-cased and a match anywhere in one of the four
      // fields is enough.
      const key = query.key?.trim().toLowerCase();
      // The filters return new arrays, so sorting here leaves the stored order of
      // world.addressBook alone.
      const items = world.addressBook
        .filter((a) => a.userID === user.userID && a.type === query.bizType)
        .filter((a) => !key || [a.name, a.address, a.email, a.UID].some((v) => v.toLowerCase().includes(key)))
        .sort((a, b) => b.createAt - a.createAt);
      return paginate(items.map(listItem), query.pageNum, query.pageSize);
    },
  });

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
      // The id alone would pick a token and network. Symbol and network key must agree with it, so
      // a request whose parts contradict each other is refused before codes are checked.
      if (!found || found.token.symbol !== body.tokenSymbol || found.network.network_key !== body.network) {
        throw new BizError(Codes.badRequest, 'Token and network do not match');
      }
      if (body.verifyUnit) verify(user, body.verifyUnit);
      for (const item of body.address) {
        const address = item.address.trim();
        if (!new RegExp(found.network.addressPattern).test(address)) {
          throw new BizError(Codes.invalidAddress, 'Address is not valid for this network');
        }
        // The token is not compared: an address saved for one token is refused for another on the
        // same network, yet may be saved again on a different network. Since each item is stored
        // before the next is looked at, a repeat within one request is caught too.
        const existing = world.addressBook.find(
          (a) =>
            a.userID === user.userID &&
            a.type === 'external' &&
            a.address === address &&
            a.network === body.network,
        );
        if (existing) throw new BizError(Codes.notAllowed, 'This address is already in the address book');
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
        // Either way of naming the user leads to one record, and the checks below compare its
        // userID. Someone saved by UID is therefore also refused when given by e-mail.
        const target = item.type === 'uid' ? world.findUser(key) : world.findUserByEmail(key);
        if (!target) throw new BizError(Codes.userNotFound, 'The user does not exist');
        if (target.userID === user.userID) throw new BizError(Codes.notAllowed, 'You cannot save yourself');
        if (
          world.addressBook.some(
            (a) => a.userID === user.userID && a.type === 'internal' && a.UID === target.userID,
          )
        ) {
          throw new BizError(Codes.notAllowed, 'This user is already in the address book');
        }
        // The entry copies the target's phone and an e-mail as they are now. An e-mail the user
        // typed is kept in lower case, while a UID takes the target's default e-mail; label
        // records which of the two was used.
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

  route({
    method: 'PUT',
    url: '/user/address/name',
    auth: 'session',
    body: z.object({ addressID: text(64), name: z.string().trim().min(1).max(20) }),
    handler: ({ body, user }) => {
      own(user, body.addressID).name = body.name;
    },
  });

  route({
    method: 'DELETE',
    url: '/user/address',
    auth: 'session',
    body: z.object({ addressID: text(64) }),
    handler: ({ body, user }) => {
      const entry = own(user, body.addressID);
      // Deleting puts a new array in place of the old one. Code that holds on to the earlier array
      // would still see the entry, so read world.addressBook afresh each time.
      world.addressBook = world.addressBook.filter((a) => a !== entry);
    },
  });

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
      // All ids are resolved before the codes are checked and before anything is written. One
      // unknown id among fifty throws here and leaves every entry as it was.
      const entries = body.addressID.map((id) => own(user, id));
      verify(user, body);
      for (const entry of entries) Object.assign(entry, exemption(body.validDurationType));
    },
  });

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

  route({
    method: 'GET',
    url: '/user/address/internal/:key',
    auth: 'session',
    query: z.object({ label: z.enum(['uid', 'email']) }),
    handler: ({ query, params, user }) => {
      const key = (params.key ?? '').trim();
      const target = query.label === 'uid' ? world.findUser(key) : world.findUserByEmail(key);
      if (!target) throw new BizError(Codes.userNotFound, 'The user does not exist');
      const saved = world.addressBook.find(
        (a) => a.userID === user.userID && a.type === 'internal' && a.UID === target.userID,
      );
      // For a user who is not saved the addressBookInfo key is left out altogether, not sent as
      // null.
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

  route({
    method: 'GET',
    url: '/user/address/external/:address',
    auth: 'session',
    handler: ({ params, user }) => {
      const address = (params.address ?? '').trim();
      // The search goes by address without a network. Where one address is saved on two networks
      // the first in the list answers, which among entries added by the route above is the latest.
      const saved = world.addressBook.find(
        (a) => a.userID === user.userID && a.type === 'external' && a.address === address,
      );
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
