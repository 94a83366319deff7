/*
 * Builds the one object that the address book routes work from, closing over the backend's world,
 * codes and clock. The helpers check codes, compute exemption fields, find a user's entry and
 * shape it for a list. They keep no state of their own; entries live in world.addressBook.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Backend } from '../../core/backend.ts';
import { BizError, Codes } from '../../core/codes.ts';
import { text } from '../../core/http.ts';
import type { AddressBookEntry, UserRecord } from '../../world/types.ts';
import { routeOn } from '../route_on.ts';

const MONTH_SEC = 30 * 86_400;
export const validDuration = z.enum(['forever', 'month']);
/** The codes that save an entry with an exemption from the codes of later moves to it. */
export const verifyUnit = z.object({
  emailCode: text(16),
  MFACode: z.string().max(16),
  validDurationType: validDuration,
});

/**
 * Derived from the function's return value, so a helper added there reaches the routes' types
 * without a second declaration.
 */
export type AddressBookContext = ReturnType<typeof addressBookContext>;

/** What the address book routes share: the user's own entries, their exemptions and their rows. */
export function addressBookContext(api: FastifyInstance, backend: Backend) {
  const { world, verification, clock } = backend;

  const verify = (user: UserRecord, unit: z.infer<typeof verifyUnit>) => {
    verification.requireEmailCode(unit.emailCode);
    // Users without an MFA secret skip this check, and their MFACode may be empty.
    if (user.mfaSecret) verification.requireMfaCode(user, unit.MFACode);
  };
  const exemption = (type: 'forever' | 'month' | undefined) => {
    const now = clock.nowSec();
    if (!type) return { validDurationType: '', validStart: 0, validEnd: 0 };
    // A 'month' from 5,000 ends at 2,597,000; 'forever' ends at 0, which means no end and not an
    // expired one.
    return { validDurationType: type, validStart: now, validEnd: type === 'month' ? now + MONTH_SEC : 0 };
  };
  const own = (user: UserRecord, id: string) => {
    // Returns the live entry, which callers rename or re-exempt in place.
    const entry = world.addressBook.find((a) => a.addressID === id && a.userID === user.userID);
    if (!entry) throw new BizError(Codes.notFound, 'Address not found');
    return entry;
  };
  const listItem = (a: AddressBookEntry) => {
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
  return { route: routeOn(api, backend), world, clock, verify, exemption, own, listItem };
}
