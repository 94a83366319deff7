/*
 * Checks that React Navigation is refused outside src/core/router/ and that the router itself,
 * tests and the app's own route hook stay free. Each row names the file its probe pretends to be,
 * because the rule's reach is set by the file patterns of its config block as much as by its code.
 */
import { probeLinter } from './testing/probe_linter';

const RULE = 'router-only/navigation-library';

const messages = probeLinter((ruleId) => ruleId === RULE);

const PAGE = 'src/features/card/presentation/probe_page.tsx';
const hook = "import { useNavigation } from '@react-navigation/native';\nexport const n = useNavigation;";

describe('React Navigation stays inside the app router', () => {
  // The last row comes from a module of the app, so only the hook's name gives it away; the others
  // are caught by the library's module name, a type import included.
  it.each([
    ['useNavigation in a page', PAGE, hook, 'stays in src/core/router/'],
    [
      'the stack in a shared view',
      'src/shared/widgets/probe.tsx',
      "import '@react-navigation/native-stack';",
      'stays in src/core/router/',
    ],
    [
      'a type of the library in the core',
      'src/core/links/probe.ts',
      "import type { NavigationState } from '@react-navigation/native';\nexport type S = NavigationState;",
      'stays in src/core/router/',
    ],
    [
      'the library loaded on demand in the app',
      'src/app/probe.ts',
      "export const nav = () => import('@react-navigation/native');",
      'stays in src/core/router/',
    ],
    [
      'the library passed on by a re-export',
      'src/shared/utils/probe.ts',
      "export { useRoute } from '@react-navigation/native';",
      'stays in src/core/router/',
    ],
    [
      'its hook through a module of the app',
      PAGE,
      "import { useNavigation } from '../../../shared/utils/probe';\nexport const n = useNavigation;",
      "`useNavigation` is React Navigation's",
    ],
  ])('refuses %s', async (_case, file, text, message) => {
    // `useNavigation` taken straight from the library fits both checks, but the hook check skips
    // library sources, so one message comes back and not two.
    expect(await messages(file, text)).toEqual([expect.stringContaining(message)]);
  });

  // The router and test rows pass by the block's `ignores`; the page row passes because
  // `useWvRouteAware` is not among the refused hooks.
  it.each([
    ['the library in the router', 'src/core/router/probe.ts', hook],
    [
      "the router's own hook in a page",
      PAGE,
      "import { useWvRouteAware } from '../../../core/router/wv_route_observer';\nexport const a = useWvRouteAware;",
    ],
    [
      'a navigation context built in a test',
      'src/features/card/presentation/probe.test.tsx',
      "import { NavigationContext } from '@react-navigation/native';\nexport const c = NavigationContext;",
    ],
  ])('lets through %s', async (_case, file, text) => {
    expect(await messages(file, text)).toEqual([]);
  });
});
