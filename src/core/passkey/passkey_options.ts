/*
 * Reshapes passkey JSON on its way between a server and the platform's passkey API. Creation
 * options get usable text for the relying party and the user, request options get a relying party
 * id and a verification preference, and platform results are copied field by field into plain
 * objects. Labels are picked by one helper that walks candidates in order of preference. Nothing
 * here waits or keeps state between calls, and the normalizers build new objects, leaving the ones
 * passed in unchanged.
 */
import { base64urlnopad } from '@scure/base';

import type {
  PasskeyJson,
  PlatformAuthenticationResult,
  PlatformRegistrationResult,
} from '../platform/passkey/passkey_platform';
import type { User } from '../service/models/user/user_models';

/**
 * Entries must be lower case, because they are compared with trimmed, lower-cased text; " NULL "
 * is rejected too.
 */
const badSystemLabels = new Set(['localized string not found', 'null', 'undefined']);

/**
 * Null, arrays and primitives become an empty object, so callers can read members without checking
 * first. The copy is shallow.
 */
function asObject(value: unknown): PasskeyJson {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? { ...(value as PasskeyJson) }
    : {};
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  // JSON.stringify gives undefined for a function or a symbol; the empty text then makes the
  // caller skip that candidate.
  return JSON.stringify(value) ?? '';
}

/** The first candidate that is a usable label, trimmed; "Welvor" when none is. */
function firstValidText(candidates: readonly unknown[]): string {
  for (const candidate of candidates) {
    if (candidate === null || candidate === undefined) continue;
    const text = textOf(candidate).trim();
    if (text === '' || badSystemLabels.has(text.toLowerCase())) continue;
    return text;
  }
  return 'Welvor';
}

/** The id text's UTF-8 bytes as base64url without padding. */
export function registrationUserIdForPlatform(id: string): string {
  // For example, the id "42" becomes the bytes 0x34 0x32 and then "NDI".
  return base64urlnopad.encode(new TextEncoder().encode(id));
}

/** The server's creation options with "rp" and "user" made acceptable to the platform. */
export function normalizeRegistrationOptions(raw: PasskeyJson, user: User | null): PasskeyJson {
  const rp = asObject(raw.rp);
  const serverUser = asObject(raw.user);
  // The signed-in user's email wins here, while the display name below prefers their name. With no
  // user, a server name of "null" and a server displayName of "Ann", both fields become "Ann".
  const name = firstValidText([
    user?.email,
    user?.name,
    serverUser.name,
    serverUser.displayName,
    'Welvor Account',
  ]);
  const displayName = firstValidText([
    user?.name,
    user?.email,
    serverUser.displayName,
    serverUser.name,
    name,
  ]);
  // The spread comes first so that the rebuilt "rp" and "user" replace the raw ones while other
  // members pass through.
  return {
    ...raw,
    rp: { ...rp, name: firstValidText([rp.name, 'Welvor']), id: firstValidText([rp.id, raw.rpId]) },
    user: {
      ...serverUser,
      name,
      displayName,
      id: registrationUserIdForPlatform(firstValidText([serverUser.id, user?.userID])),
    },
  };
}

/**
 * Non-strings become null, which lets the `??` chains below move on to their next source; an empty
 * string counts as present.
 */
function textAt(source: PasskeyJson, key: string): string | null {
  const value = source[key];
  return typeof value === 'string' ? value : null;
}

/** The server's request options with "rpId" and "userVerification" always set. */
export function normalizeAuthenticationOptions(raw: PasskeyJson): PasskeyJson {
  return {
    ...raw,
    rpId: textAt(raw, 'rpId') ?? textAt(asObject(raw.rp), 'id') ?? '',
    userVerification:
      textAt(raw, 'userVerification') ??
      textAt(asObject(raw.authenticatorSelection), 'userVerification') ??
      'preferred',
  };
}

/** Who holds the new passkey, as the platform tells it, else a name from the attachment. */
export function credentialProviderName(result: PlatformRegistrationResult): string {
  // Each read is wrapped in a function so that it runs inside the try; a getter that throws
  // doesn't stop the later ones from being tried.
  for (const read of [
    () => result.passkeyProvider,
    () => result.credentialProvider,
    () => result.providerName,
  ]) {
    try {
      const value = read();
      if (typeof value === 'string' && value.trim() !== '') return value.trim();
    } catch {
      // A platform result without that member simply does not name its provider.
    }
  }
  return result.authenticatorAttachment === 'cross-platform' ? 'Security Key' : 'Android Credential Manager';
}

export function registrationResultToJson(result: PlatformRegistrationResult): PasskeyJson {
  const extensions: PasskeyJson = {};
  const credProps = result.clientExtensionResults.credProps;
  // An extension the platform didn't report is left out instead of being sent as null.
  if (credProps !== null && credProps !== undefined) extensions.credProps = { rk: credProps.rk };
  const prf = result.clientExtensionResults.prf;
  if (prf !== null && prf !== undefined) {
    // The "results" key exists only when there are results.
    extensions.prf = { enabled: prf.enabled, ...(prf.results ? { results: prf.results } : {}) };
  }
  return {
    id: result.id,
    rawId: result.rawId,
    type: result.type,
    authenticatorAttachment: result.authenticatorAttachment,
    response: {
      clientDataJSON: result.response.clientDataJSON,
      attestationObject: result.response.attestationObject,
      transports: result.response.transports,
      authenticatorData: result.response.authenticatorData,
      publicKeyAlgorithm: result.response.publicKeyAlgorithm,
      publicKey: result.response.publicKey,
    },
    clientExtensionResults: extensions,
  };
}

export function authenticationResultToJson(result: PlatformAuthenticationResult): PasskeyJson {
  return {
    id: result.id,
    rawId: result.rawId,
    type: result.type,
    authenticatorAttachment: result.authenticatorAttachment,
    response: {
      clientDataJSON: result.response.clientDataJSON,
      authenticatorData: result.response.authenticatorData,
      signature: result.response.signature,
      userHandle: result.response.userHandle,
    },
    clientExtensionResults: {},
  };
}
