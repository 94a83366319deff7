/*
 * Builds the rows for the home screen, the result page and the developer screens. Home gets its
 * tab pages as a prop, and the result page gets parameters derived from the navigation's extra.
 * Loading the result page also installs the address savers it offers.
 */
import { mainTabPages } from './main_tab_pages';
import { lazyPage, page, type AppRouteDefinition } from './route_definition';
import { setResultAddressSavers } from '../../../shared/widgets/result/result_address_savers';
import { resultPageParamsFromExtra } from '../../../shared/widgets/result/result_page_params';

const mainPages = () => import('../../../features/main/presentation/pages');
const demoPages = () => import('../../../features/demo/presentation/pages');

const MainScreen = lazyPage(() => mainPages().then((m) => m.MainScreen));
// The result page offers the address book's save sheets after a withdrawal or a transfer.
const ResultPage = lazyPage(() =>
  Promise.all([
    import('../../../shared/widgets/result/result_page'),
    import('../../../features/home/presentation/pages'),
  ]).then(([page, home]) => {
    // Set before the component is handed back, so the page cannot render without its savers. Both
    // imports have to succeed: if the home feature fails to load, the result page does too.
    setResultAddressSavers(home.addressBookResultSavers);
    return page.ResultPage;
  }),
);
const UiDemoScreen = lazyPage(() =>
  import('../../../../ui_kit/src/demos/ui_demo_screen').then((m) => m.UiDemoScreen),
);
const BiometricDemoScreen = lazyPage(() => demoPages().then((m) => m.BiometricDemoScreen));
const DevEnvSettingsScreen = lazyPage(() => demoPages().then((m) => m.DevEnvSettingsScreen));
const PuzzleCaptchaDemoScreen = lazyPage(() => demoPages().then((m) => m.PuzzleCaptchaDemoScreen));

/** Home, the result page and the developer screens. */
export function coreRoutes(): AppRouteDefinition[] {
  // Shared by the four developer rows. appRouteTable drops rows with this flag when
  // developerRoutes is false, so /ui-demo then has no row.
  const developerOnly = { developerOnly: true };
  return [
    page('/', 'none', () => <MainScreen pages={mainTabPages} />),
    page('/result', 'default', (s) => <ResultPage params={resultPageParamsFromExtra(s.extra)} />),
    page('/ui-demo', 'default', () => <UiDemoScreen />, developerOnly),
    page('/biometric-demo', 'default', () => <BiometricDemoScreen />, developerOnly),
    page('/dev/env-settings', 'default', () => <DevEnvSettingsScreen />, developerOnly),
    page('/puzzle-captcha-demo', 'default', () => <PuzzleCaptchaDemoScreen />, developerOnly),
  ];
}
