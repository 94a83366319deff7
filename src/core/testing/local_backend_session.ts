import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { apiBlockState } from '../api/api_block_state';
import { apiClientProvider } from '../api/api_client_provider';
import type { ApiClient } from '../api/api_client_types';
import { AuthController } from '../auth/auth_controller';
import { AuthCredentialStore } from '../auth/auth_credential_store';
import { authCredentialStoreProvider } from '../auth/auth_credential_store_provider';
import { EnvironmentFile, parseEnvText } from '../bootstrap/environment_file';
import { createAppContainer, disposeAppContainer, type AppContainer } from '../container/app_container';
import { override } from '../container/overridable_provider';
import { CryptoUtil } from '../crypto/crypto_util';
import { FakeSecureStore } from '../platform/secure_store/fake_secure_store';
import { userServiceProvider } from '../service/providers/user_providers';
import { FakeKeyValueBackend } from '../storage/fake_key_value_backend';
import { PreferencesStore } from '../storage/preferences_store';
import { preferencesStoreProvider } from '../storage/storage_providers';
import { eventually } from './eventually';
import { LocalBackendProcess, repositoryRoot } from './local_backend_process';

/** The seeded accounts of the local backend and the code every e-mail step accepts. */
export const seeded = {
  alice: 'alice.chen@welvor.test',
  bob: 'bob.martin@welvor.test',
  password: 'Welvor#2026',
  devCode: '123456',
} as const;

/** The shipped environment asset with some entries replaced, in the asset's own text form. */
function environmentAssetWith(replaced: Readonly<Record<string, string>>): string {
  const text = readFileSync(join(repositoryRoot, 'assets', '.env.production'), 'utf8');
  const entries = new Map(parseEnvText(text));
  for (const [key, value] of Object.entries(replaced)) entries.set(key, value);
  return [...entries].map(([key, value]) => `${key}=${value}`).join('\n');
}

export interface LocalBackendSessionOptions {
  /** Entries of the environment asset besides the backend's base URL. */
  readonly environment?: Readonly<Record<string, string>>;
  /** The device id the credential store hands out. */
  readonly deviceId?: string;
}

/**
 * The app's real container, client and session against the local backend run as its own process;
 * only the secure and key-value stores are in memory.
 */
export class LocalBackendSession {
  readonly backend = new LocalBackendProcess();
  private started:
    | {
        container: AppContainer;
        store: AuthCredentialStore;
        keyValue: FakeKeyValueBackend;
        secure: FakeSecureStore;
      }
    | undefined;
  private readonly others: AppContainer[] = [];

  constructor(private readonly options: LocalBackendSessionOptions = {}) {}

  get container(): AppContainer {
    return this.current().container;
  }

  get store(): AuthCredentialStore {
    return this.current().store;
  }

  get client(): ApiClient {
    return this.container.get(apiClientProvider);
  }

  async start(): Promise<void> {
    await this.backend.start();
    this.loadEnvironment();
    const keyValue = new FakeKeyValueBackend();
    const secure = new FakeSecureStore();
    const store = await AuthCredentialStore.open(secure, () => this.options.deviceId ?? 'android_local01');
    const container = await this.app(keyValue, store);
    this.started = { container, store, keyValue, secure };
  }

  /** The key-value store of the session's app, as its disk. */
  get keyValue(): FakeKeyValueBackend {
    return this.current().keyValue;
  }

  private async app(keyValue: FakeKeyValueBackend, store: AuthCredentialStore) {
    const container = createAppContainer({
      overrides: [
        override(authCredentialStoreProvider, store),
        override(preferencesStoreProvider, await PreferencesStore.open(keyValue)),
      ],
    });
    // Node's own adapter: the default one of axios picks XHR only where it exists.
    container.get(apiClientProvider).http.defaults.adapter = 'http';
    return container;
  }

  /**
   * The app opened a second time against the same backend, signed out: on another device (a
   * key-value store of its own), or in another window of the same browser (the same store, read
   * afresh). It is disposed of with the session.
   */
  async openAnotherApp(where: 'another device' | 'another window'): Promise<AppContainer> {
    const { keyValue, secure } = this.current();
    // A window shares the browser's storage, secure part included, and starts with no session of its own.
    const container =
      where === 'another window'
        ? await this.app(
            keyValue,
            AuthCredentialStore.withoutSession(secure, () => 'android_local01'),
          )
        : await this.app(
            new FakeKeyValueBackend(),
            await AuthCredentialStore.open(new FakeSecureStore(), () => 'android_other1'),
          );
    this.others.push(container);
    return container;
  }

  /** Loads the asset with the backend's base URL, the session's entries and `replaced` over them. */
  loadEnvironment(replaced: Readonly<Record<string, string>> = {}): void {
    EnvironmentFile.loadFromText(
      environmentAssetWith({
        API_BASE_URL: this.backend.apiBaseUrl,
        ...this.options.environment,
        ...replaced,
      }),
    );
  }

  /** The password step of a seeded account, its password hashed as the app sends it. */
  async passwordStep(
    email: string = seeded.alice,
    password: string = seeded.password,
    container: AppContainer = this.container,
  ) {
    const hashed = await CryptoUtil.generateHashedPassword(password);
    return container.get(userServiceProvider).login({ email, password: hashed });
  }

  /** Signs the seeded account in through both steps, unless a session is held already. */
  async signIn(email: string = seeded.alice, container: AppContainer = this.container): Promise<void> {
    const auth = AuthController.of(container);
    if (auth.isSignedIn) return;
    // A session that has just ended blocks requests until its clearing is done.
    await eventually(() => !apiBlockState.apiBlockedDueToLoginExpired);
    const reply = await this.passwordStep(email, seeded.password, container);
    await container.get(userServiceProvider).secureVerify(seeded.devCode, reply.jwt);
    await auth.login(reply);
  }

  async signOut(container: AppContainer = this.container): Promise<void> {
    const auth = AuthController.of(container);
    if (auth.isSignedIn) await auth.logout();
  }

  async stop(): Promise<void> {
    const started = this.started;
    this.started = undefined;
    for (const other of this.others.splice(0)) {
      AuthController.of(other).dispose();
      disposeAppContainer(other);
    }
    if (started !== undefined) {
      AuthController.of(started.container).dispose();
      disposeAppContainer(started.container);
    }
    await this.backend.stop();
  }

  private current() {
    if (this.started === undefined) throw new Error('LocalBackendSession.start() has not run');
    return this.started;
  }
}

/** A session for the test file that calls it: started before its tests, stopped after them. */
export function localBackendSessionPerFile(options: LocalBackendSessionOptions = {}): LocalBackendSession {
  const session = new LocalBackendSession(options);
  beforeAll(() => session.start(), 40000);
  afterAll(() => session.stop(), 15000);
  return session;
}
