import { randomUUID } from 'node:crypto';

import { AuthCredential } from '../auth_credential';
import { AuthCredentialStore, authCredentialStorageKey } from '../auth_credential_store';
import { authCredentialStoreProvider } from '../auth_credential_store_provider';
import { sessionIdentityHooksProvider } from '../session_seams';
import { createApiSessionBridge } from '../session_bridge';
import { createApiClient, type BuiltApiClient } from '../../api/api_client';
import { apiClientProvider } from '../../api/api_client_provider';
import type { LoopbackServer, SeenRequest } from '../../testing/loopback_server';
import { ProbeService } from '../../api/testing/probe_service';
import { EnvironmentFile } from '../../bootstrap/environment_file';
import { createAppContainer, type AppContainer } from '../../container/app_container';
import { override } from '../../container/overridable_provider';
import { FakeSecureStore } from '../../platform/secure_store/fake_secure_store';
import type { User } from '../../service/models/user/user_models';
import { FakeKeyValueBackend } from '../../storage/fake_key_value_backend';
import { PreferencesStore } from '../../storage/preferences_store';
import { preferencesStoreProvider } from '../../storage/storage_providers';

/**
 * The error-report and messenger identities as a fake that records when each call takes effect,
 * so a test sees which identity the services end up with.
 */
export class RecordingIdentity {
  /** The user of every `setUser` call, as it was made. */
  readonly started: string[] = [];
  /** "set <user id>" or "clear", as each call took effect. */
  readonly applied: string[] = [];
  /** Makes the next `setUser` wait until the returned function is called. */
  holdNextSetUser(): () => void {
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    this._holds.push(gate);
    return () => release();
  }
  private readonly _holds: Promise<void>[] = [];

  readonly hooks = {
    setUser: async (user: User): Promise<void> => {
      this.started.push(user.userID);
      const hold = this._holds.shift();
      if (hold !== undefined) await hold;
      this.applied.push(`set ${user.userID}`);
    },
    clearUser: async (): Promise<void> => {
      this.applied.push('clear');
    },
  };

  /** The identity the services hold now: the last call that took effect. */
  get current(): string | undefined {
    return this.applied[this.applied.length - 1];
  }
}

export interface LoopbackSession {
  readonly container: AppContainer;
  readonly secure: FakeSecureStore;
  readonly kv: FakeKeyValueBackend;
  readonly store: AuthCredentialStore;
  readonly identity: RecordingIdentity;
  readonly client: BuiltApiClient;
  readonly probe: ProbeService;
}

/**
 * A container with the real credential store, session bridge, client and sign-in controllers,
 * talking to a loopback server; only the secure and key-value stores and the identities are fakes.
 */
export async function makeLoopbackSession(
  server: LoopbackServer,
  options: { credential?: AuthCredential; kv?: Record<string, string>; env?: Record<string, string> } = {},
): Promise<LoopbackSession> {
  const env = {
    API_BASE_URL: `${server.baseUrl}/app`,
    API_TIMEOUT: '5',
    API_RETRY_COUNT: '0',
    ...options.env,
  };
  EnvironmentFile.loadFromText(
    Object.entries(env)
      .map(([key, value]) => `${key}=${value}`)
      .join('\n'),
  );
  const secure = new FakeSecureStore();
  if (options.credential !== undefined)
    secure.values.set(authCredentialStorageKey, options.credential.encode());
  const kv = new FakeKeyValueBackend(options.kv);
  let ids = 0;
  const store = await AuthCredentialStore.open(secure, () => `android_loop${++ids}`);
  const identity = new RecordingIdentity();
  const container = createAppContainer({
    overrides: [
      override(authCredentialStoreProvider, store),
      override(preferencesStoreProvider, await PreferencesStore.open(kv)),
      override(sessionIdentityHooksProvider, identity.hooks),
    ],
  });
  const client = createApiClient({
    session: createApiSessionBridge(container),
    adapter: 'http',
    newRequestId: randomUUID,
  });
  container.set(apiClientProvider, client);
  return { container, secure, kv, store, identity, client, probe: new ProbeService(client) };
}

export const bearerOf = (request: SeenRequest): string | undefined => request.headers.authorization;

export function credentialFor(user: string): AuthCredential {
  return new AuthCredential({
    accessToken: `access-${user}`,
    refreshToken: `refresh-${user}`,
    deviceId: 'android_dev1',
  });
}
