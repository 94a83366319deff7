import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { getRandomBytes } from 'expo-crypto';

import { AuthCredential, isHeaderSafe } from './auth_credential';
import { getDeviceId } from './device_id';
import type { SecureStoreBackend } from '../platform/secure_store/secure_store_backend';

export const authCredentialStorageKey = 'welvor.app_user.auth_credential.v1';

/** Where a device key of the given name is kept; no sign-out removes it. */
export const deviceKeyStorageKey = (name: string) => `welvor.app_device.${name}.v1`;

const DEVICE_KEY_BYTES = 32;

/** Raised for an argument that must not be stored; it names the field, never the value. */
export class InvalidArgumentError extends Error {
  constructor(
    readonly field: string,
    message: string,
  ) {
    super(message);
    this.name = 'InvalidArgumentError';
  }
}

type Listener = () => void;

/**
 * The one in-memory mirror of the session kept in secure storage.
 *
 * Every sign-in and every clearing starts a new session generation. Storage writes and deletes run
 * one after the other in call order, and a write only reaches memory when nothing changed the
 * credential meanwhile, so a slow write can never bring a credential back after a clear.
 */
export class AuthCredentialStore {
  private _credential: AuthCredential | null;
  private _deviceId: string | null = null;
  private readonly _listeners = new Set<Listener>();
  private _sessionGeneration = 0;
  private _version = 0;
  private _storage: Promise<void> = Promise.resolve();
  private readonly _deviceKeys = new Map<string, Promise<Uint8Array>>();

  private constructor(
    private readonly _backend: SecureStoreBackend,
    credential: AuthCredential | null,
    private readonly _makeDeviceId: () => string,
  ) {
    this._credential = credential;
  }

  /** Reads the stored session; a value that does not decode is deleted and the store starts empty. */
  static async open(
    backend: SecureStoreBackend,
    makeDeviceId: () => string = getDeviceId,
  ): Promise<AuthCredentialStore> {
    const stored = await backend.read(authCredentialStorageKey);
    let credential: AuthCredential | null = null;
    if (stored !== null) {
      credential = AuthCredential.decode(stored);
      if (credential === null) await backend.delete(authCredentialStorageKey);
    }
    return new AuthCredentialStore(backend, credential, makeDeviceId);
  }

  /**
   * A store that holds no session, whatever storage still holds: start-up after a sign-out whose
   * delete failed. Its `clear` deletes the stored value.
   */
  static withoutSession(
    backend: SecureStoreBackend,
    makeDeviceId: () => string = getDeviceId,
  ): AuthCredentialStore {
    return new AuthCredentialStore(backend, null, makeDeviceId);
  }

  get credential(): AuthCredential | null {
    return this._credential;
  }

  /** Changes at every sign-in and every clearing, never at a token refresh. */
  get sessionGeneration(): number {
    return this._sessionGeneration;
  }

  get deviceId(): string {
    if (this._credential !== null) return this._credential.deviceId;
    if (this._deviceId === null) this._deviceId = this._makeDeviceId();
    return this._deviceId;
  }

  /** Stores the credential of a new session. */
  async replace(credential: AuthCredential): Promise<void> {
    assertStorable(credential);
    this._sessionGeneration += 1;
    await this._write(credential);
  }

  /**
   * Stores the renewed tokens of the session `generation`. Gives false, and leaves everything as
   * it is, when that session has ended or the credential changed while the write was under way.
   */
  async replaceRefreshed(credential: AuthCredential, generation: number): Promise<boolean> {
    assertStorable(credential);
    if (generation !== this._sessionGeneration) return false;
    return this._write(credential);
  }

  async clear(): Promise<void> {
    this._sessionGeneration += 1;
    this._version += 1;
    this._credential = null;
    this._deviceId = null;
    this._notify();
    await this._inOrder(() => this._backend.delete(authCredentialStorageKey));
  }

  /**
   * A random key of this device, made the first time it is asked for and kept in secure storage
   * beside the session, which no sign-out removes. Fails when the storage cannot be read or written;
   * a key that cannot be read is never replaced, since what it sealed would be lost.
   */
  deviceKey(name: string): Promise<Uint8Array> {
    const held = this._deviceKeys.get(name);
    if (held !== undefined) return held;
    const key = this._readOrMakeDeviceKey(deviceKeyStorageKey(name));
    this._deviceKeys.set(name, key);
    // A failed read is asked again next time: the storage may answer then.
    key.catch(() => {
      if (this._deviceKeys.get(name) === key) this._deviceKeys.delete(name);
    });
    return key;
  }

  private async _readOrMakeDeviceKey(storageKey: string): Promise<Uint8Array> {
    const stored = await this._backend.read(storageKey);
    const read = stored === null ? null : hexBytes(stored);
    if (read !== null) return read;
    if (stored !== null) throw new Error('The device key does not read');
    const made = getRandomBytes(DEVICE_KEY_BYTES);
    await this._backend.write(storageKey, bytesToHex(made));
    return made;
  }

  /** Turns a token of the old key-value storage into a session, only when none is held. */
  async migrateLegacyAccessToken(legacyToken: string | null | undefined): Promise<void> {
    if (this._credential !== null || !isHeaderSafe(legacyToken)) return;
    await this.replace(
      new AuthCredential({ accessToken: legacyToken.trim(), deviceId: this.deviceId, tokenType: 'Bearer' }),
    );
  }

  /** Called after every change of the held credential; returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  private async _write(credential: AuthCredential): Promise<boolean> {
    const version = (this._version += 1);
    await this._inOrder(() => this._backend.write(authCredentialStorageKey, credential.encode()));
    // A clear or a newer write came after this one: theirs stands, in memory as in storage.
    if (version !== this._version) return false;
    this._credential = credential;
    this._deviceId = credential.deviceId;
    this._notify();
    return true;
  }

  /** Runs one storage operation after the ones called before it, whatever their outcome. */
  private _inOrder(operation: () => Promise<void>): Promise<void> {
    const run = this._storage.then(operation);
    // The chain only orders the operations; each caller receives its own operation's failure.
    this._storage = run.catch(() => undefined);
    return run;
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

const DEVICE_KEY_TEXT = new RegExp(`^[0-9a-f]{${DEVICE_KEY_BYTES * 2}}$`);

function hexBytes(text: string): Uint8Array | null {
  return DEVICE_KEY_TEXT.test(text) ? hexToBytes(text) : null;
}

function assertStorable(credential: AuthCredential): void {
  if (!isHeaderSafe(credential.accessToken)) {
    throw new InvalidArgumentError('accessToken', 'The access token is not usable as a header value');
  }
}
