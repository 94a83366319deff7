import { DemoRoutes } from '../../core/router/routes/demo_routes';
import { lazyPage, page, type AppRouteDefinition } from '../../core/router/routes/route_definition';

const demoPages = () => import('../../features/demo/presentation/pages');

const UiDemoScreen = lazyPage(() =>
  import('../../../ui_kit/src/demos/ui_demo_screen').then((m) => m.UiDemoScreen),
);
const BiometricDemoScreen = lazyPage(() => demoPages().then((m) => m.BiometricDemoScreen));
const DevEnvSettingsScreen = lazyPage(() => demoPages().then((m) => m.DevEnvSettingsScreen));
const PuzzleCaptchaDemoScreen = lazyPage(() => demoPages().then((m) => m.PuzzleCaptchaDemoScreen));

/** The developer screens. */
export function demoRouteTable(): AppRouteDefinition[] {
  return [
    page(DemoRoutes.uiDemo, 'default', () => <UiDemoScreen />),
    page(DemoRoutes.biometricDemo, 'default', () => <BiometricDemoScreen />),
    page(DemoRoutes.devEnvSettings, 'default', () => <DevEnvSettingsScreen />),
    page(DemoRoutes.puzzleCaptchaDemo, 'default', () => <PuzzleCaptchaDemoScreen />),
  ];
}
