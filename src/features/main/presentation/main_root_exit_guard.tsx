import { type ReactNode, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { WvToast, wvClock } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { findAppRouter } from '@core/router/app_router';

import { backPressOutcome } from '../application/main_screen_rules';

/**
 * Asks for a second back press within 2 s before the app closes. A page above the main screen takes
 * the back press itself; the browser build has no such press, so nothing happens there.
 */
export function MainRootExitGuard({ children }: { children: ReactNode }) {
  const l = useL();
  const message = useRef(l.pressAgainToExitApp);
  useEffect(() => {
    message.current = l.pressAgainToExitApp;
  });
  const lastPress = useRef<number | null>(null);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (findAppRouter()?.canPop() === true) return false;
      const now = wvClock.now();
      if (backPressOutcome(lastPress.current, now) === 'exit') {
        BackHandler.exitApp();
        return true;
      }
      lastPress.current = now;
      WvToast.show(message.current);
      return true;
    });
    return () => subscription.remove();
  }, []);
  return <>{children}</>;
}
