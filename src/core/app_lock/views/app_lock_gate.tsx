import { atom, useAtomValue, useStore } from 'jotai';
import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWvTheme, type WvCancelable, WvPortalHost } from 'ui_kit';

import { AppLockPrivacyLayer } from './app_lock_privacy_layer';
import { appLockScreenStateFor } from './app_lock_gate_content';
import { AppLockController, appLockControllerProvider } from '../app_lock_controller';
import { appLockSessionProvider } from '../app_lock_session';
import { type AppLockState, AppLockStatus } from '../app_lock_state';
import { AppPrivacyOverlayController } from '../app_privacy_overlay_controller';
import { AuthController } from '../../auth/auth_controller';
import { authControllerProvider } from '../../auth/auth_state';
import { userControllerProvider } from '../../auth/user_controller';
import { appStartupBarrierProvider, useStartupBarrierReleased } from '../../bootstrap/app_startup_barrier';
import { scheduleAfterFirstFrame, scheduleAfterStartupFrames } from '../../bootstrap/widgets_binding';
import { CacheKeys } from '../../cache/cache_keys';
import { cacheServiceProvider } from '../../cache/cache_service_provider';
import type { AppContainer } from '../../container/app_container';
import { appLocalizationsProvider } from '../../l10n/locale_store';
import { usePageScope } from '../../page_scope/use_page_scope';
import { asyncValue } from '../../state/async_value';
import { EmailUtil } from '../../email/email_util';

const unwatchedLockAtom = atom<AppLockState | null>(null);

// Loaded when a lock first shows: most starts have no lock and never draw it.
const AppLockScreen = lazy(() =>
  import('./app_lock_screen').then((file) => ({ default: file.AppLockScreen })),
);

/** Stands where the lock screen comes, so that no page of the app shows while it loads. */
function AppLockScreenCover() {
  const theme = useWvTheme();
  return <View style={[styles.cover, { backgroundColor: theme.colorScheme.surface }]} />;
}

function unlockReason(container: AppContainer): string {
  return container.get(appLocalizationsProvider).appLockAuthenticateReason;
}

/**
 * Activates two frames after the start-up barrier is released, and from then on opens the
 * biometric prompt once for each lock (keyed by its lock sequence). The lock and privacy
 * controllers live as long as the gate: they go with the root that holds the container.
 */
function useGateActivation(container: AppContainer): boolean {
  const [activated, setActivated] = useState(false);
  const scope = usePageScope();

  useEffect(() => {
    const barrier = container.get(appStartupBarrierProvider);
    let active = false;
    let lastPromptedSequence: number | null = null;
    let unsubscribeLock: (() => void) | null = null;
    const pending: WvCancelable[] = [];

    const schedulePrompt = (state: AppLockState) => {
      if (!barrier.ready.value || state.status !== AppLockStatus.locked) return;
      if (state.lockSequence === lastPromptedSequence) return;
      lastPromptedSequence = state.lockSequence;
      pending.push(
        scheduleAfterFirstFrame(() => {
          if (!scope.isAlive() || !barrier.ready.value) return;
          void AppLockController.of(container).authenticate(unlockReason(container));
        }),
      );
    };
    const attempt = () => {
      if (!scope.isAlive() || active || !barrier.ready.value) return;
      active = true;
      setActivated(true);
      unsubscribeLock = container.sub(appLockControllerProvider, () =>
        schedulePrompt(container.get(appLockControllerProvider)),
      );
      schedulePrompt(container.get(appLockControllerProvider));
    };

    pending.push(scheduleAfterStartupFrames(attempt));
    const unlisten = barrier.ready.addListener(() => {
      if (!barrier.ready.value) return;
      pending.push(scheduleAfterStartupFrames(attempt));
      if (active && scope.isAlive()) schedulePrompt(container.get(appLockControllerProvider));
    });
    return () => {
      unlisten();
      unsubscribeLock?.();
      for (const task of pending) task.cancel();
      AppLockController.disposeOf(container);
      AppPrivacyOverlayController.disposeOf(container);
    };
  }, [container, scope]);

  return activated;
}

/**
 * Puts the lock screen in place of the whole app while the lock is deciding or locked, and lays
 * the blurred cover over it while it is in the background. While the lock screen shows, the
 * app's pages and overlays are not built at all.
 */
export function AppLockGate({ children }: { children: ReactNode }) {
  const container = useStore();
  const activated = useGateActivation(container);
  const released = useStartupBarrierReleased(useAtomValue(appStartupBarrierProvider));
  const signedIn = useAtomValue(authControllerProvider);
  const session = useAtomValue(appLockSessionProvider);
  const lock = useAtomValue(activated ? appLockControllerProvider : unwatchedLockAtom);
  const cache = useAtomValue(cacheServiceProvider);
  const user = useAtomValue(userControllerProvider);

  const userId = session.userId;
  const screenState = appLockScreenStateFor({
    activated,
    signedIn,
    lock,
    storedSwitchOn:
      userId !== null && userId !== '' && cache.getBool(CacheKeys.appLockEnabled(userId)) === true,
  });

  let content = children;
  if (screenState !== null) {
    const email = session.userLoaded ? (asyncValue.valueOf(user)?.email ?? null) : null;
    // Its own overlay host: the app's goes with the app, and the biometric prompt of the browser
    // build is a dialog over this screen.
    content = (
      <WvPortalHost>
        <Suspense fallback={<AppLockScreenCover />}>
          <AppLockScreen
            maskedEmail={EmailUtil.maskEmail(email)}
            state={screenState}
            onAuthenticate={() => {
              if (released && activated)
                void AppLockController.of(container).authenticate(unlockReason(container));
            }}
            onLogout={async () => {
              await AppLockController.of(container).cancelAuthentication();
              await AuthController.of(container).logout();
            }}
          />
        </Suspense>
      </WvPortalHost>
    );
  }
  return (
    <AppLockPrivacyLayer isSignedIn={signedIn} watching={activated}>
      {content}
    </AppLockPrivacyLayer>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1 },
});
