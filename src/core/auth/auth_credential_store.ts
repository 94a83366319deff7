import { AuthCredential, isHeaderSafe } from './auth_credential';
import { getDeviceId } from './device_id';
import type { SecureStoreBackend } from '../platform/secure_store/secure_store_backend';

export const authCredentialStorageKey = 'welvor.app_user.auth_credential.v1';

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

/** The one in-memory mirror of the session kept in secure storage. */
export class AuthCredentialStore {
  private _credential: AuthCredential | null;
  private _deviceId: string | null = null;
  private readonly _listeners = new Set<Listener>();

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

  get credential(): AuthCredential | null {
    return this._credential;
  }

  get deviceId(): string {
    if (this._credential !== null) return this._credential.deviceId;
    if (this._deviceId === null) this._deviceId = this._makeDeviceId();
    return this._deviceId;
  }

  async replace(credential: AuthCredential): Promise<void> {
    if (!isHeaderSafe(credential.accessToken)) {
      throw new InvalidArgumentError('accessToken', 'The access token is not usable as a header value');
    }
    await this._backend.write(authCredentialStorageKey, credential.encode());
    this._credential = credential;
    this._deviceId = credential.deviceId;
    this._notify();
  }

  async clear(): Promise<void> {
    this._credential = null;
    this._deviceId = null;
    this._notify();
    await this._backend.delete(authCredentialStorageKey);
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

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
