/*
 * Registers passkeys and signs users in with them, following WebAuthn's two halves. The first half
 * stores a random challenge as a ceremony in the backend and returns its id. The second half takes
 * that ceremony out again, checks that the client data answers its challenge, and then either
 * stores the new public key on the user or verifies a signature with the stored one. Refusals are
 * thrown as business errors, so a caller that gets a result knows every check here passed.
 */
import { createHash, createPublicKey, randomBytes, verify, type KeyObject } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import type { Backend, Ceremony } from './backend.ts';
import { BizError, Codes } from './codes.ts';
import type { FixedMessage } from './messages.ts';
import type { UserRecord } from '../world/types.ts';

/**
 * Five minutes, the same span as the timeout sent in the creation options.
 */
const CEREMONY_TTL_MS = 300_000;

/**
 * Gives undefined for a non-string or empty value, so callers test one case. Node's base64 decoder
 * also reads the URL-safe alphabet and missing padding.
 */
function b64(value: unknown): Buffer | undefined {
  return typeof value === 'string' && value.length > 0 ? Buffer.from(value, 'base64') : undefined;
}

function objectOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * The never return type lets TypeScript narrow the checked values after a call, as in "if (!raw)
 * refuse(...)".
 */
function refuse(message: FixedMessage): never {
  throw new BizError(Codes.badRequest, message);
}

export function beginCeremony(
  backend: Backend,
  kind: Ceremony['kind'],
  userID: string | undefined,
): Ceremony & { id: string } {
  const id = randomBytes(18).toString('base64url');
  const ceremony: Ceremony = {
    kind,
    userID,
    challenge: randomBytes(32).toString('base64url'),
    expiresMs: backend.clock.nowMs() + CEREMONY_TTL_MS,
  };
  backend.ceremonies.set(id, ceremony);
  return { ...ceremony, id };
}

/**
 * Hands out a ceremony once: it is deleted before the response is checked, so a failed attempt
 * needs a new ceremony and a challenge can't be answered twice. A ceremony of the other kind is
 * refused but stays stored, and one is already expired at exactly expiresMs.
 */
function takeCeremony(backend: Backend, id: string | undefined, kind: Ceremony['kind']): Ceremony {
  const ceremony = id ? backend.ceremonies.get(id) : undefined;
  if (!id || !ceremony || ceremony.kind !== kind || ceremony.expiresMs <= backend.clock.nowMs()) {
    refuse('Passkey session has expired, please try again');
  }
  backend.ceremonies.delete(id);
  return ceremony;
}

/** Starts adding a passkey; the ceremony's id goes back in the "Web-Auth-Session" header. */
export function beginRegistration(
  backend: Backend,
  user: UserRecord,
  reply: FastifyReply,
): { publicKey: Record<string, unknown> } {
  const ceremony = beginCeremony(backend, 'register', user.userID);
  reply.header('Web-Auth-Session', ceremony.id);
  return { publicKey: creationOptions(backend, user, ceremony.challenge) };
}

/**
 * The three algorithms must match the list finishRegistration accepts, or a device could create a
 * key that is then refused. Listing the user's existing credentials keeps an authenticator from
 * registering a second time for the same account.
 */
function creationOptions(backend: Backend, user: UserRecord, challenge: string): Record<string, unknown> {
  return {
    challenge,
    rp: { id: backend.settings.rpId, name: 'Welvor' },
    user: {
      id: Buffer.from(user.userID).toString('base64url'),
      name: backend.world.defaultEmail(user),
      displayName: user.name,
    },
    pubKeyCredParams: [
      { type: 'public-key', alg: -7 },
      { type: 'public-key', alg: -8 },
      { type: 'public-key', alg: -257 },
    ],
    timeout: 300_000,
    attestation: 'none',
    authenticatorSelection: { residentKey: 'required', userVerification: 'preferred' },
    excludeCredentials: user.passkeys.map((p) => ({ type: 'public-key', id: p.credentialID })),
  };
}

function checkClientData(raw: Buffer | undefined, type: string, challenge: string): void {
  if (!raw) refuse('The passkey response has no client data');
  let data: Record<string, unknown>;
  try {
    data = objectOf(JSON.parse(raw.toString('utf8')));
  } catch {
    refuse('The passkey response has unreadable client data');
  }
  if (data.type !== type) refuse('Passkey response has the wrong type');
  // Decoding and encoding again brings padded or standard base64 to the unpadded URL-safe form in
  // which the challenge was issued, so the two texts compare equal.
  const given =
    typeof data.challenge === 'string' ? Buffer.from(data.challenge, 'base64').toString('base64url') : '';
  if (given !== challenge) refuse('Passkey response answers another challenge');
}

function publicKeyOf(der: Buffer): KeyObject {
  try {
    return createPublicKey({ key: der, format: 'der', type: 'spki' });
  } catch {
    refuse('Passkey public key cannot be read');
  }
}

/** Stores the passkey of a creation ceremony (signed in, or right after registration). */
export function finishRegistration(
  backend: Backend,
  sessionId: string | undefined,
  body: Record<string, unknown>,
  signedIn: UserRecord | undefined,
): void {
  const ceremony = takeCeremony(backend, sessionId, 'register');
  const user = ceremony.userID ? backend.world.findUser(ceremony.userID) : undefined;
  // The ceremony decides whose passkey this is; a signed-in user, when there is one, must be that
  // same user.
  if (!user || (signedIn && signedIn.userID !== user.userID))
    refuse('Passkey session belongs to another account');
  const response = objectOf(body.response);
  checkClientData(b64(response.clientDataJSON), 'webauthn.create', ceremony.challenge);
  const id = typeof body.id === 'string' ? body.id : typeof body.rawId === 'string' ? body.rawId : '';
  const der = b64(response.publicKey);
  // NaN stands for a missing or non-numeric algorithm and fails the list check below.
  const algorithm = typeof response.publicKeyAlgorithm === 'number' ? response.publicKeyAlgorithm : NaN;
  if (!id || !der || ![-7, -8, -257].includes(algorithm)) refuse('Passkey credential is incomplete');
  // Parsed only to refuse an unreadable key now, rather than at the first sign-in; the result is
  // dropped.
  publicKeyOf(der);
  // Credential ids must be unique across all users, because finishLogin finds the user by that id
  // alone.
  if (backend.world.users.some((u) => u.passkeys.some((p) => p.credentialID === id)))
    refuse('Passkey already registered');
  const device = objectOf(body.device);
  const textOf = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);
  const now = new Date(backend.clock.nowMs()).toISOString();
  user.passkeys.push({
    credentialID: id,
    publicKey: der.toString('base64'),
    publicKeyAlgorithm: algorithm,
    signCount: 0,
    name: textOf(device.name, textOf(device.deviceName, 'Passkey')),
    createdAt: now,
    lastUse: now,
    deviceID: textOf(device.deviceId),
    platform: textOf(device.platform),
    deviceName: textOf(device.deviceName),
    passkeyProvider: textOf(device.passkeyProvider),
    osVersion: textOf(device.osVersion),
    appVersion: textOf(device.appVersion),
  });
  backend.world.touch(user);
}

/** Checks an assertion against the stored public key and gives its user. */
export function finishLogin(
  backend: Backend,
  sessionId: string | undefined,
  body: Record<string, unknown>,
): UserRecord {
  const ceremony = takeCeremony(backend, sessionId, 'login');
  const id = typeof body.id === 'string' ? body.id : '';
  const user = backend.world.users.find((u) => u.passkeys.some((p) => p.credentialID === id));
  const passkey = user?.passkeys.find((p) => p.credentialID === id);
  if (!user || !passkey) throw new BizError(Codes.wrongPassword, 'This passkey is not registered');
  const response = objectOf(body.response);
  const clientData = b64(response.clientDataJSON);
  checkClientData(clientData, 'webauthn.get', ceremony.challenge);
  const authData = b64(response.authenticatorData);
  const signature = b64(response.signature);
  if (!clientData || !authData || !signature) refuse('Passkey assertion is incomplete');
  // WebAuthn signs the authenticator data followed by the SHA-256 of the client data. The bytes
  // must be hashed as received, since JSON written out again could differ.
  const signed = Buffer.concat([authData, createHash('sha256').update(clientData).digest()]);
  const key = publicKeyOf(Buffer.from(passkey.publicKey, 'base64'));
  // Algorithm -8 (EdDSA) hashes internally, so node takes null as the digest name. -7 (ECDSA) and
  // -257 (RSA) use SHA-256, and WebAuthn sends the ECDSA signature DER-encoded.
  const valid =
    passkey.publicKeyAlgorithm === -8
      ? verify(null, signed, key, signature)
      : verify(
          'sha256',
          signed,
          passkey.publicKeyAlgorithm === -7 ? { key, dsaEncoding: 'der' } : key,
          signature,
        );
  if (!valid) throw new BizError(Codes.wrongPassword, 'Passkey signature is invalid');
  passkey.lastUse = new Date(backend.clock.nowMs()).toISOString();
  return user;
}
