import { lazyPage, page, type AppRouteDefinition } from './route_definition';
import { isResultPageParams, type ResultPageParams } from '../placeholders/result_pages';

const MainScreen = lazyPage(() => import('../placeholders/core_pages').then((m) => m.MainScreen));
const ResultPage = lazyPage(() => import('../placeholders/result_pages').then((m) => m.ResultPage));
const UiDemoScreen = lazyPage(() =>
  import('../../../../ui_kit/src/demos/ui_demo_screen').then((m) => m.UiDemoScreen),
);
const BiometricDemoScreen = lazyPage(() =>
  import('../placeholders/core_pages').then((m) => m.BiometricDemoScreen),
);
const DevEnvSettingsScreen = lazyPage(() =>
  import('../placeholders/core_pages').then((m) => m.DevEnvSettingsScreen),
);
const PuzzleCaptchaDemoScreen = lazyPage(() =>
  import('../placeholders/core_pages').then((m) => m.PuzzleCaptchaDemoScreen),
);

/** Shown when "/result" has lost its parameters, as after the app was restored. */
export const invalidResultParams: ResultPageParams = {
  type: 'failure',
  title: 'Invalid result page',
  message: 'This result is no longer available.',
  primaryButtonText: null,
  closeRoute: null,
  primaryRoute: null,
  primaryNav: 'replace',
};

/** Home, the result page and the developer screens. */
export function coreRoutes(): AppRouteDefinition[] {
  const developerOnly = { developerOnly: true };
  return [
    page('/', 'none', () => <MainScreen />),
    page('/result', 'default', (s) => (
      <ResultPage params={isResultPageParams(s.extra) ? s.extra : invalidResultParams} />
    )),
    page('/ui-demo', 'default', () => <UiDemoScreen />, developerOnly),
    page('/biometric-demo', 'default', () => <BiometricDemoScreen />, developerOnly),
    page('/dev/env-settings', 'default', () => <DevEnvSettingsScreen />, developerOnly),
    page('/puzzle-captcha-demo', 'default', () => <PuzzleCaptchaDemoScreen />, developerOnly),
  ];
}
