import { AppLockController } from '../app_lock_controller';
import { appLockClockProvider, AppLockService, appLockServiceProvider } from '../app_lock_service';
import {
  AppPrivacyOverlayController,
  privacyOverlayChannelProvider,
} from '../app_privacy_overlay_controller';
import { AuthController } from '../../auth/auth_controller';
import type { AuthCredential } from '../../auth/auth_credential';
import type { SessionUserApi } from '../../auth/session_seams';
import {
  makeSessionHarness,
  type SessionHarness,
  signedInCredential,
  testUser,
} from '../../auth/testing/session_test_harness';
import { AppLifecycle } from '../../bootstrap/app_lifecycle';
import { createWidgetsBinding, markBindingReady } from '../../bootstrap/widgets_binding';
import { enUS } from '../../l10n/app_supported_locales';
import { setAppLocale } from '../../l10n/locale_store';
import { FakeBiometricsPlatform } from '../../platform/biometrics/fake_biometrics_platform';
import { FakeLifecyclePlatform } from '../../platform/lifecycle/fake_lifecycle_platform';
import { FakePrivacyOverlayChannel } from '../../platform/privacy_overlay/fake_privacy_overlay_channel';
import type { User } from '../../service/models/user/user_models';

/** Lets queued microtasks and resolved promises run. */
export const flush = () => new Promise((resolve) => setImmediate(resolve));

/** The e-mail and id of the user every harness signs in as. */
export const lockUser = testUser({ userID: 'u1', email: 'ann@welvor.test' });

/** The stored switch of `lockUser`, as the key-value store holds it. */
export const lockSwitchKey = 'wv_cache_app_lock_enabled_u1';

export interface AppLockHarness extends SessionHarness {
  biometrics: FakeBiometricsPlatform;
  lifecycle: FakeLifecyclePlatform;
  overlay: FakePrivacyOverlayChannel;
  /** The lock's clock, in ms; tests move it. */
  clock: { now: number };
  /** Resolves the user record that the harness holds back until called. */
  loadUser(user?: User): Promise<void>;
  controller(): AppLockController;
  /** Goes to the background, lets `ms` pass there and comes back. */
  awayFor(ms: number): Promise<void>;
  signIn(): Promise<void>;
  signOut(): Promise<void>;
  dispose(): void;
}

export interface AppLockHarnessOptions {
  /** A stored session (a cold start); none starts signed out. */
  credential?: AuthCredential | null;
  /** The switch stored for `lockUser`. */
  lockOn?: boolean;
  /** The id a previous run left in the cache (defaults to `lockUser`'s when a session is stored). */
  cachedUserId?: string | null;
  biometrics?: FakeBiometricsPlatform;
  api?: Partial<SessionUserApi>;
  /** The lock's clock instead of one that reads `clock.now`. */
  lockClock?: () => number;
}

/**
 * A container with a fake clock, a fake lifecycle, fake biometrics and a user record that loads
 * only when the test says so. Call `dispose` after each test.
 */
export async function makeAppLockHarness(options: AppLockHarnessOptions = {}): Promise<AppLockHarness> {
  const credential = options.credential === undefined ? signedInCredential : options.credential;
  const kv: Record<string, string> = {};
  const cachedUserId =
    options.cachedUserId === undefined ? (credential ? lockUser.userID : null) : options.cachedUserId;
  if (cachedUserId !== null) kv.wv_cache_last_authenticated_user_id = cachedUserId;
  if (options.lockOn) kv[lockSwitchKey] = 'true';

  const pendingUsers: ((user: User) => void)[] = [];
  const getUserInfo = jest.fn(
    () =>
      new Promise<User>((resolve) => {
        pendingUsers.push(resolve);
      }),
  );
  const session = await makeSessionHarness({ credential, kv, api: { getUserInfo, ...options.api } });
  const biometrics = options.biometrics ?? new FakeBiometricsPlatform();
  const lifecycle = new FakeLifecyclePlatform('active');
  const appLifecycle = new AppLifecycle(lifecycle);
  markBindingReady(createWidgetsBinding(appLifecycle));
  const overlay = new FakePrivacyOverlayChannel();
  const clock = { now: Date.UTC(2026, 0, 5, 9, 0, 0) };
  const c = session.container;
  c.set(appLockServiceProvider, new AppLockService(biometrics));
  c.set(appLockClockProvider, options.lockClock ?? (() => clock.now));
  c.set(privacyOverlayChannelProvider, overlay);
  await setAppLocale(c, enUS);

  return {
    ...session,
    biometrics,
    lifecycle,
    overlay,
    clock,
    async loadUser(user = lockUser) {
      await flush();
      for (const resolve of pendingUsers.splice(0)) resolve(user);
      await flush();
      await flush();
    },
    controller: () => AppLockController.of(c),
    async awayFor(ms) {
      lifecycle.emit('background');
      clock.now += ms;
      lifecycle.emit('active');
      await flush();
    },
    async signIn() {
      await AuthController.of(c).login({
        jwt: 'access-2',
        SecureVerifyMethodList: [],
        refreshToken: 'refresh-2',
        jwtExpiredAt: null,
        refreshTokenExpiredAt: null,
        tokenType: null,
      });
      await flush();
    },
    async signOut() {
      await AuthController.of(c).logout();
      await flush();
    },
    dispose() {
      AppLockController.disposeOf(c);
      AppPrivacyOverlayController.disposeOf(c);
      appLifecycle.dispose();
      markBindingReady(null);
    },
  };
}
