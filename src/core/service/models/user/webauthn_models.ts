/*
 * Converts passkey records, ceremony options and finish requests between JSON and typed objects.
 * Readers throw a `TypeError` through `fail` when a value has the wrong type, while missing and
 * null values turn into null or a default. Passkey rows are read and written from one key table,
 * so both directions stay in step. Options keep the received object in `raw`, and the writer lays
 * the four typed fields over a copy of it, so keys that these types don't model still get through.
 * The response wrappers add a level around the same option functions.
 */
import { isJsonObject, type JsonObject } from '../common/wire';

/**
 * The explicit `never` return type lets the compiler narrow a value after a guard such as `if
 * (!isJsonObject(json)) fail(...)`. Without the annotation, the lines after those guards would no
 * longer type-check.
 */
function fail(message: string): never {
  throw new TypeError(message);
}

/** One registered passkey; every field optional, read from the first key holding a value. */
export interface WebAuthnItem {
  createdAt: string | null;
  lastUse: string | null;
  name: string | null;
  credentialId: string | null;
  deviceId: string | null;
  platform: string | null;
  deviceName: string | null;
  passkeyProvider: string | null;
  osVersion: string | null;
  appVersion: string | null;
}

/**
 * Each row holds the field, the keys to try in order, and the key to write. Each field of
 * `WebAuthnItem` needs a row: the compiler doesn't check this, and a field without one would stay
 * undefined after reading and be left out when writing.
 */
const WEB_AUTHN_ITEM_KEYS: readonly (readonly [keyof WebAuthnItem, readonly string[], string])[] = [
  ['createdAt', ['createdAt'], 'createdAt'],
  ['lastUse', ['lastUse', 'lastUseTime', 'lastUsedAt', 'lastUseAt', 'lastUsedTime'], 'lastUse'],
  ['name', ['name'], 'name'],
  ['credentialId', ['credentialID', 'credentialId'], 'credentialID'],
  ['deviceId', ['deviceID', 'deviceId'], 'deviceID'],
  ['platform', ['platform'], 'platform'],
  ['deviceName', ['deviceName'], 'deviceName'],
  ['passkeyProvider', ['passkeyProvider', 'credentialProvider', 'providerName'], 'passkeyProvider'],
  ['osVersion', ['osVersion'], 'osVersion'],
  ['appVersion', ['appVersion'], 'appVersion'],
];

export function webAuthnItemFromJson(json: unknown): WebAuthnItem {
  if (!isJsonObject(json)) fail('A passkey entry must be a JSON object');
  // The cast claims a complete item before any field is set; the loop makes it true by assigning
  // each field in the table.
  const item = {} as WebAuthnItem;
  for (const [field, keys] of WEB_AUTHN_ITEM_KEYS) {
    let found: string | null = null;
    for (const key of keys) {
      const value = json[key];
      // Null counts as missing, so `{ lastUse: null, lastUseTime: 't' }` goes on to the later key
      // and gives `t`. An empty text is a value and ends the search.
      if (value === null || value === undefined) continue;
      // A wrong type throws at once, even if a later key holds a usable text.
      if (typeof value !== 'string') fail(`"${key}" of a passkey entry must be a text`);
      found = value;
      break;
    }
    item[field] = found;
  }
  return item;
}

export function webAuthnItemToJson(item: WebAuthnItem): JsonObject {
  const out: JsonObject = {};
  // Fields without a value are written as null, not left out, so the output has the same ten keys
  // for each item.
  for (const [field, , wireKey] of WEB_AUTHN_ITEM_KEYS) out[wireKey] = item[field];
  return out;
}

export function webAuthnItemListFromJson(json: unknown): WebAuthnItem[] {
  if (!Array.isArray(json)) fail('The passkey list must be a JSON array');
  // One bad entry fails the whole list, because the item reader throws instead of skipping.
  return json.map(webAuthnItemFromJson);
}

/** This device, as the passkey finish requests describe it under "device". */
export interface WebAuthnDeviceInfo {
  name: string | null;
  deviceId: string;
  platform: string;
  deviceName: string;
  passkeyProvider?: string | null;
  osVersion: string;
  appVersion: string;
}

/**
 * The body reports `android` whatever `device.platform` holds. The keys are added in a fixed
 * order, which the tests check.
 */
export function webAuthnDeviceInfoToJson(device: WebAuthnDeviceInfo): JsonObject {
  const out: JsonObject = {
    name: device.name,
    deviceId: device.deviceId,
    platform: 'android',
    deviceName: device.deviceName,
  };
  // Without a provider the key is left out altogether, unlike `name`, which is sent even when
  // null. The assignment sits between two others so that the key lands after `deviceName`.
  if (
    device.passkeyProvider !== null &&
    device.passkeyProvider !== undefined &&
    device.passkeyProvider !== ''
  ) {
    out.passkeyProvider = device.passkeyProvider;
  }
  out.osVersion = device.osVersion;
  out.appVersion = device.appVersion;
  return out;
}

/** The public-key options of a passkey ceremony, with the whole object kept in `raw`. */
export interface WebAuthnPublicKeyOptions {
  challenge: string;
  timeout: number;
  rpId: string;
  userVerification: string;
  raw: JsonObject;
}

/**
 * Returns null for a missing or null value so that callers can chain fallbacks with `??`. An empty
 * text is returned as it is, so it stops such a chain. `where` only completes the error message.
 */
function optionalText(source: JsonObject, key: string, where: string): string | null {
  const value = source[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') fail(`"${key}" of ${where} must be a text`);
  return value;
}

function optionalObject(source: JsonObject, key: string): JsonObject | null {
  const value = source[key];
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) fail(`"${key}" of the passkey options must be a JSON object`);
  return value;
}

export function webAuthnPublicKeyOptionsFromJson(json: unknown): WebAuthnPublicKeyOptions {
  if (!isJsonObject(json)) fail('The passkey options must be a JSON object');
  const timeout = json.timeout;
  // Null and missing are allowed here and become 0 below; a text such as `60000` is refused, not
  // converted.
  if (timeout !== null && timeout !== undefined && typeof timeout !== 'number') {
    fail('"timeout" of the passkey options must be a number');
  }
  // Both nested objects are checked even when the top-level keys make them unnecessary, so an `rp`
  // that is a text fails in any case. The `id` inside it is read only if the top-level `rpId` is
  // missing or null.
  const rp = optionalObject(json, 'rp');
  const selection = optionalObject(json, 'authenticatorSelection');
  // A fractional timeout loses its fraction, so 1500.7 becomes 1500. `raw` is a shallow copy: its
  // top level is separate from the input, but nested objects are shared with it.
  return {
    challenge: optionalText(json, 'challenge', 'the passkey options') ?? '',
    timeout: typeof timeout === 'number' ? Math.trunc(timeout) : 0,
    rpId:
      optionalText(json, 'rpId', 'the passkey options') ?? (rp ? optionalText(rp, 'id', '"rp"') : null) ?? '',
    userVerification:
      optionalText(json, 'userVerification', 'the passkey options') ??
      (selection ? optionalText(selection, 'userVerification', '"authenticatorSelection"') : null) ??
      '',
    raw: { ...json },
  };
}

/** A copy of the received options with the four fields set: known keys keep their place. */
export function webAuthnPublicKeyOptionsToJson(options: WebAuthnPublicKeyOptions): JsonObject {
  // Copying first leaves `options.raw` unchanged. Assigning to a key that exists keeps its
  // position, and a new key goes to the end, so the typed values win without reordering what was
  // received.
  const out: JsonObject = { ...options.raw };
  out.challenge = options.challenge;
  out.timeout = options.timeout;
  out.rpId = options.rpId;
  out.userVerification = options.userVerification;
  return out;
}

export interface WebAuthnPublicKeyOptionsResponse {
  publicKey: WebAuthnPublicKeyOptions;
}

/** A missing or null "publicKey" reads as an empty object, so every default applies. */
export function webAuthnPublicKeyOptionsResponseFromJson(json: unknown): WebAuthnPublicKeyOptionsResponse {
  if (!isJsonObject(json)) fail('The passkey options reply must be a JSON object');
  // `??` replaces just null and undefined; a `publicKey` of another wrong type, such as 5, still
  // throws in the options reader.
  const publicKey = json.publicKey ?? {};
  return { publicKey: webAuthnPublicKeyOptionsFromJson(publicKey) };
}

export function webAuthnPublicKeyOptionsResponseToJson(
  response: WebAuthnPublicKeyOptionsResponse,
): JsonObject {
  return { publicKey: webAuthnPublicKeyOptionsToJson(response.publicKey) };
}

/** The options of a begin call with the "Web-Auth-Session" reply header to send back. */
export interface WebAuthnSessionOptionsResponse {
  options: WebAuthnPublicKeyOptionsResponse;
  webAuthSession: string | null;
}

export function webAuthnSessionOptionsResponseToJson(response: WebAuthnSessionOptionsResponse): JsonObject {
  const out: JsonObject = { options: webAuthnPublicKeyOptionsResponseToJson(response.options) };
  // A null session leaves the key out, so a reader of this JSON finds it missing, not null.
  if (response.webAuthSession !== null) out.webAuthSession = response.webAuthSession;
  return out;
}

/** The platform credential, plus this device on creation. */
export interface WebAuthnFinishRequest {
  credential: JsonObject;
  device?: WebAuthnDeviceInfo | null;
}

export function webAuthnFinishRequestToJson(request: WebAuthnFinishRequest): JsonObject {
  // The credential's keys form the top level of the body. `device` is set after the spread, so it
  // replaces a key of that name in the credential.
  const out: JsonObject = { ...request.credential };
  if (request.device) out.device = webAuthnDeviceInfoToJson(request.device);
  return out;
}
