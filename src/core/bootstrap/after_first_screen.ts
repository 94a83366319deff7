import { wvAnimationsReady } from 'ui_kit';

import { AppStartupBarrier, type StartupBarrier } from './app_startup_barrier';
import { scheduleAfterStartupFrames } from './widgets_binding';
import { loadCryptoPlatform } from '../platform/crypto';
import { loadServiceModels } from '../service/models/load_service_models';
import { appLog, errorKindOf } from '../shell_hooks/logger';

/**
 * What the first screen does not need comes in after it: on the browser build the kit's animation
 * library, the JavaScript crypto and the services' models are files of their own (the phone's
 * bundle holds them all). Until then the moving parts stand still, and a request that comes first
 * loads the crypto or the models itself (the sign-in tap reads its reply with them). Settles once
 * all have loaded or failed.
 */
export async function loadAfterFirstScreen(): Promise<void> {
  await Promise.all([
    loadServiceModels().catch((error: unknown) => {
      // The first call that needs them tries again and fails with the error if it persists.
      appLog.warn(`the services' models did not load: ${errorKindOf(error)}`);
    }),
    wvAnimationsReady().catch((error: unknown) => {
      // The moving parts keep standing still; the next call tries again.
      appLog.warn(`animations did not load: ${errorKindOf(error)}`);
    }),
    loadCryptoPlatform().catch((error: unknown) => {
      // The first request tries again and fails with the error if it persists.
      appLog.warn(`crypto did not load: ${errorKindOf(error)}`);
    }),
  ]);
}

/** Settles two frames after the launch screen has gone, when what the first screen does not need comes in. */
export function firstScreenUp(barrier: StartupBarrier = AppStartupBarrier): Promise<void> {
  return new Promise((resolve) => {
    const later = () => void scheduleAfterStartupFrames(resolve);
    if (barrier.ready.value) {
      later();
      return;
    }
    const stop = barrier.ready.addListener(() => {
      stop();
      later();
    });
  });
}
