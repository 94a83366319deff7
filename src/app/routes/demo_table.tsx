/*
 * Lists four developer pages that take no input, so their builders ignore both query and state.
 * Nothing here looks at the build mode; appRouteTable filters entries by their developerOnly flag.
 */
import { DemoRoutes } from '@core/router/routes/demo_routes';
import { lazyPage, page, type AppRouteDefinition } from '@core/router/routes/route_definition';

const demoPages = () => import('@features/demo/presentation/pages');

/**
 * This screen comes from outside the features folder, so the route folder test passes over it.
 */
const UiDemoScreen = lazyPage(() =>
  import('../../../ui_kit/src/demos/ui_demo_screen').then((m) => m.UiDemoScreen),
);
const BiometricDemoPage = lazyPage(() => demoPages().then((m) => m.BiometricDemoPage));
const DevEnvSettingsPage = lazyPage(() => demoPages().then((m) => m.DevEnvSettingsPage));
const PuzzleCaptchaDemoPage = lazyPage(() => demoPages().then((m) => m.PuzzleCaptchaDemoPage));

/** The developer screens. */
export function demoRouteTable(): AppRouteDefinition[] {
  return [
    page(DemoRoutes.uiDemo, 'default', () => <UiDemoScreen />),
    page(DemoRoutes.biometricDemo, 'default', () => <BiometricDemoPage />),
    page(DemoRoutes.devEnvSettings, 'default', () => <DevEnvSettingsPage />),
    page(DemoRoutes.puzzleCaptchaDemo, 'default', () => <PuzzleCaptchaDemoPage />),
  ];
}
