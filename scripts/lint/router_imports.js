// React Navigation lives under the app router (`src/core/router/`): pages, shared views and the core
// around them navigate through its facade (`findAppRouter`, route entries, `useWvRouteAware`), so
// the route table, the redirects and the browser's URLs hold for every move. The rule refuses the
// library from anywhere else, in any form of import, and its hooks under any name they come through
// (a re-export of `useNavigation` is the library still).
const { moduleRequestVisitors } = require('./module_requests');

const LIBRARY = /^@react-navigation\//;
const HOOKS = new Set([
  'useNavigation',
  'useRoute',
  'useNavigationState',
  'useFocusEffect',
  'useIsFocused',
  'useLinkTo',
  'useLinkBuilder',
  'useLinkProps',
  'useScrollToTop',
  'usePreventRemove',
]);

const nameOf = (node) => (node.type === 'Identifier' ? node.name : String(node.value));

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'React Navigation is used inside the app router only.' },
    schema: [],
    messages: {
      library:
        'Navigate through the app router (`findAppRouter`, route entries): React Navigation stays in src/core/router/.',
      hook: "`{{name}}` is React Navigation's: navigate through the app router (`findAppRouter`, `useWvRouteAware`).",
    },
  },
  create(context) {
    const checkSource = (node, source) => {
      if (typeof source === 'string' && LIBRARY.test(source)) context.report({ node, messageId: 'library' });
    };
    return {
      ...moduleRequestVisitors((node, literal) => checkSource(node, literal.value)),
      ImportSpecifier(node) {
        const name = nameOf(node.imported);
        if (HOOKS.has(name) && !LIBRARY.test(node.parent.source.value))
          context.report({ node, messageId: 'hook', data: { name } });
      },
    };
  },
};

const plugin = { rules: { 'navigation-library': rule } };

/** The config block: the whole app but the router itself. */
module.exports = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/core/router/**', '**/*.test.{ts,tsx}', '**/testing/**'],
  plugins: { 'router-only': plugin },
  rules: { 'router-only/navigation-library': 'error' },
};
