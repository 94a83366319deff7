/*
 * Serves identity verification and the delivery addresses. The identity routes read and write the
 * user record: submitting the form sets its status to preCheck and notes the time, and the review
 * settles later. Addresses of all users share one list on the world, so the handlers filter by
 * user or go through own before touching one. Adding, deleting and choosing a default together
 * keep one default address for a user who has any.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Backend } from '../core/backend.ts';
import { BizError, Codes } from '../core/codes.ts';
import { textOf } from '../world/json.ts';
import type { DeliveryAddress, JsonObject, UserRecord } from '../world/types.ts';
import { routeOn } from './route_on.ts';

/**
 * May be left out, null or text; the address handlers store null when it is left out.
 */
const optionalText = z.string().max(128).nullable().optional();
/**
 * Trimming comes before the length checks, so a required field of spaces alone is refused. Zod
 * drops keys not named here, so spreading the parsed body into an address cannot bring in a userID
 * or isDefault.
 */
const addressBody = z.object({
  addressLine1: z.string().trim().min(1).max(128),
  addressLine2: optionalText,
  city: z.string().trim().min(1).max(64),
  country: z.string().trim().min(2).max(3),
  firstName: z.string().trim().min(1).max(64),
  lastName: z.string().trim().min(1).max(64),
  phone: z.string().trim().min(4).max(20),
  phoneCode: z.string().trim().min(1).max(6),
  postalCode: z.string().trim().min(1).max(16),
  state: optionalText,
});
/**
 * The key must be sent, though it may be null; submitIdentityForm stores null as an empty text.
 */
const image = z.string().max(1024).nullable();

type ProfileContext = ReturnType<typeof profileContext>;

function profileContext(api: FastifyInstance, backend: Backend) {
  const { world, verification } = backend;
  // Matches on owner as well as id, so another user's address answers not found. The result is the
  // stored object itself, not a copy: the change handler writes into it, and the delete and
  // default handlers compare by identity.
  const own = (user: UserRecord, id: string | undefined): DeliveryAddress => {
    const address = world.deliveryAddresses.find(
      (a) => a.deliveryAddressID === id && a.userID === user.userID,
    );
    if (!address) throw new BizError(Codes.notFound, 'Address not found');
    return address;
  };
  return { route: routeOn(api, backend), backend, world, verification, own };
}

/** The token the identity provider's own flow starts with. */
function providerAccessToken({ route, world }: ProfileContext): void {
  route({
    method: 'GET',
    url: '/kycSumSub/accessToken',
    auth: 'session',
    handler: ({ user }) => ({ token: textOf(world.config.sumsubToken), userId: user.userID }),
  });
}

/** What the identity provider holds of the user, behind a code. */
function providerIdentity({ route, verification }: ProfileContext): void {
  route({
    method: 'GET',
    url: '/kycSumSub/userInfo',
    auth: 'session',
    query: z.object({ MFACode: z.string().max(16).optional(), emailCode: z.string().max(16).optional() }),
    handler: ({ query, user }) => {
      // A non-empty MFA code decides alone, and the email code is then not looked at. With neither
      // sent, the email check still runs and is given undefined.
      if (query.MFACode) verification.requireMfaCode(user, query.MFACode);
      else verification.requireEmailCode(query.emailCode);
      // The status is spread in last, so the current one replaces any status inside the stored
      // info.
      return { info: { ...user.sumsubInfo, identificationStatus: user.kycStatus.sumsubStatus } };
    },
  });
}

function identityForm({ route, world }: ProfileContext): void {
  route({
    method: 'GET',
    url: '/kycSystemIdentityInfo/info',
    auth: 'session',
    handler: ({ user }) => {
      // A submitted form's review settles later, so the world is settled before its status is
      // read.
      world.settle();
      return { info: { ...user.identityForm, status: user.kycStatus.systemIdentityStatus } };
    },
  });
}

/** The service's own identity form; it goes to review, which settles later. */
function submitIdentityForm({ route, backend, world }: ProfileContext): void {
  route({
    method: 'POST',
    url: '/kycSystemIdentityInfo/submit',
    auth: 'session',
    body: z.object({
      firstName: z.string().trim().min(1).max(64),
      lastName: z.string().trim().min(1).max(64),
      firstNameEn: z.string().max(64),
      lastNameEn: z.string().max(64),
      country: z.string().max(3),
      idDocType: z.enum(['ID_CARD', 'PASSPORT', 'DRIVERS']),
      idDocNumber: z.string().trim().min(1).max(64),
      idcardFrontImage: image,
      idcardBackImage: image,
      passportImage: image,
      driverImage: image,
      driverBackImage: image,
      holdCertImage: z.string().max(1024),
      selfieImage: z.string().max(1024),
      idExpireDate: z.string().max(10),
      idIssueDate: z.string().max(10),
      gender: z.enum(['M', 'F']),
    }),
    handler: ({ body, user }) => {
      // Only an identified user is turned away; under any other status, preCheck included, the
      // form can be sent again.
      if (user.kycStatus.systemIdentityStatus === 'identified')
        throw new BizError(Codes.notAllowed, 'Your identity is already verified');
      // Starts from a copy of the earlier form, so fields the body does not name survive, while
      // named ones are overwritten. The user's form is replaced once the copy is complete.
      const form: JsonObject = { ...user.identityForm };
      for (const [key, value] of Object.entries(body)) form[key] = value ?? '';
      form.status = 'preCheck';
      form.remark = '';
      form.remarkEn = '';
      user.identityForm = form;
      user.kycStatus.systemIdentityStatus = 'preCheck';
      // The entry replaces the one from an earlier submission, so the time kept is that of the
      // latest form.
      world.records.set(`kycSubmit:${user.userID}`, [{ at: backend.clock.nowSec() }]);
      world.touch(user);
    },
  });
}

/**
 * The answer carries userID as a number, where the store has text: '42' goes out as 42. Spreading
 * into a new object leaves the stored address unchanged.
 */
const wire = (a: DeliveryAddress) => ({ ...a, userID: Number(a.userID) });

function deliveryAddresses({ route, world }: ProfileContext): void {
  route({
    method: 'GET',
    url: '/delivery/address',
    auth: 'session',
    handler: ({ user }) => world.deliveryAddresses.filter((a) => a.userID === user.userID).map(wire),
  });
}

/** At most ten addresses; the first one is the default. */
function addDeliveryAddress({ route, world }: ProfileContext): void {
  route({
    method: 'POST',
    url: '/delivery/address',
    auth: 'session',
    body: addressBody,
    handler: ({ body, user }) => {
      const mine = world.deliveryAddresses.filter((a) => a.userID === user.userID);
      // Counted before the new address is added: with 9 the tenth is accepted, with 10 the next is
      // refused.
      if (mine.length >= 10) throw new BizError(Codes.limitExceeded, 'You can keep at most 10 addresses');
      // The count was taken before this push, so a length of 0 marks the user's first address,
      // which becomes the default.
      world.deliveryAddresses.push({
        ...body,
        addressLine2: body.addressLine2 ?? null,
        state: body.state ?? null,
        deliveryAddressID: world.nextId('DA'),
        userID: user.userID,
        isDefault: mine.length === 0,
      });
    },
  });
}

function changeDeliveryAddress({ route, own }: ProfileContext): void {
  route({
    method: 'PUT',
    url: '/delivery/address/:id',
    auth: 'session',
    body: addressBody,
    handler: ({ body, params, user }) => {
      // Writing into the stored object keeps its id, owner and default flag. Optional fields are
      // replaced too: leaving out addressLine2 sets it to null and does not keep the old text.
      Object.assign(own(user, params.id), {
        ...body,
        addressLine2: body.addressLine2 ?? null,
        state: body.state ?? null,
      });
    },
  });
}

/** Deleting the default address makes the next one the default. */
function deleteDeliveryAddress({ route, world, own }: ProfileContext): void {
  route({
    method: 'DELETE',
    url: '/delivery/address/:id',
    auth: 'session',
    handler: ({ params, user }) => {
      const address = own(user, params.id);
      // The list is replaced by a new array, so code must read it from the world again and not
      // hold on to the old one.
      world.deliveryAddresses = world.deliveryAddresses.filter((a) => a !== address);
      // Searched after the removal, so the deleted address cannot be found. With A as default,
      // then B and C, deleting A makes B the default, while deleting B leaves A as it is. After
      // the last address there is nothing to mark.
      const next = world.deliveryAddresses.find((a) => a.userID === user.userID);
      if (address.isDefault && next) next.isDefault = true;
    },
  });
}

function setDefaultDeliveryAddress({ route, world, own }: ProfileContext): void {
  route({
    method: 'PATCH',
    url: '/delivery/address/:id/default',
    auth: 'session',
    handler: ({ params, user }) => {
      // Looked up before the loop, so an unknown id throws while the old default is still in
      // place.
      const address = own(user, params.id);
      // One pass sets the chosen address and clears the user's others, so two defaults cannot
      // remain. Other users' addresses in the shared list are skipped.
      for (const a of world.deliveryAddresses) if (a.userID === user.userID) a.isDefault = a === address;
    },
  });
}

/** Identity verification (the provider's and the service's own form) and delivery addresses. */
export function registerProfileRoutes(api: FastifyInstance, backend: Backend): void {
  const cx = profileContext(api, backend);
  providerAccessToken(cx);
  providerIdentity(cx);
  identityForm(cx);
  submitIdentityForm(cx);
  deliveryAddresses(cx);
  addDeliveryAddress(cx);
  changeDeliveryAddress(cx);
  deleteDeliveryAddress(cx);
  setDefaultDeliveryAddress(cx);
}
