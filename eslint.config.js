// ESLint flat config: Expo's rules, every rule an error, and the layer boundaries.
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const eslintComments = require('@eslint-community/eslint-plugin-eslint-comments/configs');

const { ALIASED, ALIASES, OWN_MODULE } = require('./scripts/module_aliases');

const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const nativePackages = [
  'expo-secure-store',
  'expo-camera',
  'expo-local-authentication',
  'expo-image-picker',
  'expo-document-picker',
  'react-native-passkey',
  'react-native-quick-crypto',
  'react-native-webview',
  '@sentry/react-native',
  '@intercom/intercom-react-native',
  '@sumsub/react-native-mobilesdk-module',
].map((name) => ({ name, message: `Use the adapter in src/core/platform/ instead of ${name}.` }));

// The features are imported by no other feature, and by nothing under them (core, shared).
const featureZones = [
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`],
    message: 'A feature imports no other feature: move the shared part to src/shared/.',
  })),
  { target: './src/shared', from: './src/features', message: 'Shared code imports no feature.' },
  {
    target: './src/core',
    from: './src/features',
    message: 'The core imports no feature: a feature registers itself, or the app (src/app/) wires it in.',
  },
];

// The core is the floor: what it needs of src/shared/ moves down into it (tests and helpers too).
const coreZones = [
  {
    target: './src/core',
    from: './src/shared',
    message: 'The core imports nothing from src/shared/: move what it needs down into core.',
  },
];

// Only the entry (src/main.tsx) and src/app/ itself import the app, which loads every feature.
const appZones = ['./src/core', './src/shared', './src/features'].map((target) => ({
  target,
  from: './src/app',
  message: 'Nothing below the app imports src/app/: the app hands down what it composes (start-up).',
}));

// What only its home may use. A location is made from its route entry (`XxxRoutes.name.location`);
// the router's own URI code, and the deep links that turn an outside address into a location, are
// the only ones that build one from text.
const buildLocationOutsideRouter = {
  regex: OWN_MODULE,
  importNamePattern: '^buildLocation$',
  message: 'Make the location from its route entry (`XxxRoutes.name.location(...)`).',
};
// A query key is spelled once, in its feature's key factory (`*_query_keys.ts`) or beside its read.
const keyRootsOutsideFactories = {
  regex: OWN_MODULE,
  importNamePattern: '^(USER_SCOPE_QUERY_ROOT|userScopedQueryKey)$',
  message: "Take the key from the feature's key factory (`*_query_keys.ts`).",
};
const reactInApplication = {
  name: 'react',
  message: 'The application layer holds models, providers and rules; React hooks live in presentation/.',
};
// Jotai's hooks are React hooks too: a model reads and writes the container it is given.
const jotaiHooksInApplication = ['jotai', 'jotai/react'].map((name) => ({
  name,
  importNames: ['useAtom', 'useAtomValue', 'useSetAtom', 'useStore'],
  message:
    "The application layer takes the container (`store.get/set/sub`); Jotai's hooks live in presentation/.",
}));
const queryClientInPresentation = [
  {
    // The query client's ways to read again are for the features' named reloads (`CardReload`, …).
    regex: OWN_MODULE,
    importNamePattern: '^(QueryReload|refreshAfterWrite)$',
    message: "A page calls its feature's named reload or an action, never the query client's reads by hand.",
  },
  {
    regex: OWN_MODULE,
    importNamePattern: '^queryClientProvider$',
    message: 'A page calls an action; the action in application/ refreshes what it changes.',
  },
  {
    regex: '^@tanstack/react-query$',
    importNamePattern: '^useQueryClient$',
    message: 'A page calls an action; the action in application/ refreshes what it changes.',
  },
];
// A service is read in the application layer or a shared action: a service provider by name, wherever
// it is exported from (the cache service, a re-export of the feature's), and the API client under them.
const servicesOutOfViews = [
  {
    regex: OWN_MODULE,
    importNamePattern: 'ServiceProvider$',
    message: "Presentation calls its feature's actions, never a service provider.",
  },
  {
    regex: OWN_MODULE,
    importNamePattern: '^apiClientProvider$',
    message: "Presentation calls its feature's actions, never the API client.",
  },
];
const keyFiles = ['src/**/*_query_keys.ts', 'src/**/*_provider.ts', 'src/**/*_providers.ts'];
const notProduct = ['**/*.test.{ts,tsx}', '**/testing/**'];
const restrictedImports = (options) => ({ 'no-restricted-imports': ['error', options] });

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/output/*', 'android/*', 'ios/*'],
  },
  {
    // A rule is switched off only where it must be, for one rule at a time, with its reason written
    // after `--`; a disable that no longer hides anything is an error too.
    linterOptions: { reportUnusedDisableDirectives: 'error', reportUnusedInlineConfigs: 'error' },
    plugins: eslintComments.recommended.plugins,
    rules: {
      // A declared global (`/* global jest */`) switches nothing off; every other directive says why.
      '@eslint-community/eslint-comments/require-description': [
        'error',
        { ignore: ['global', 'globals', 'exported', 'eslint-env'] },
      ],
      '@eslint-community/eslint-comments/no-unlimited-disable': 'error',
      '@eslint-community/eslint-comments/disable-enable-pair': ['error', { allowWholeFile: false }],
      '@eslint-community/eslint-comments/no-aggregating-enable': 'error',
      '@eslint-community/eslint-comments/no-duplicate-disable': 'error',
      '@eslint-community/eslint-comments/no-unused-enable': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    // The aliases name the app's own modules, never packages.
    settings: { 'import/internal-regex': ALIASED },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The UI kit is its own package: it never reaches into the app.
    files: ['ui_kit/**/*.{ts,tsx,js}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [{ target: './ui_kit', from: './src', message: 'The UI kit imports nothing from src/.' }] },
      ],
    },
  },
  {
    // Exactly one adapter touches each sensitive native package: everything else goes through it.
    files: ['src/**/*.{ts,tsx}', 'ui_kit/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/core/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: nativePackages }] },
  },
  {
    // Above the router: locations come from route entries, keys from key factories.
    files: ['src/features/**/*.{ts,tsx}', 'src/shared/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    // A barrel's `export *` names nothing; what it passes on is checked where it is imported.
    ignores: [...notProduct, '**/index.ts'],
    rules: restrictedImports({
      paths: nativePackages,
      patterns: [buildLocationOutsideRouter, keyRootsOutsideFactories],
    }),
  },
  {
    files: keyFiles,
    ignores: ['src/core/**', ...notProduct],
    rules: restrictedImports({ paths: nativePackages, patterns: [buildLocationOutsideRouter] }),
  },
  {
    // The application layer is plain TypeScript over providers: no React.
    files: ['src/features/*/application/**/*.{ts,tsx}'],
    ignores: notProduct,
    rules: restrictedImports({
      paths: [...nativePackages, reactInApplication, ...jotaiHooksInApplication],
      patterns: [buildLocationOutsideRouter, keyRootsOutsideFactories],
    }),
  },
  {
    files: keyFiles.map((glob) => glob.replace('src/**/', 'src/features/*/application/**/')),
    ignores: notProduct,
    rules: restrictedImports({
      paths: [...nativePackages, reactInApplication, ...jotaiHooksInApplication],
      patterns: [buildLocationOutsideRouter],
    }),
  },
  // The application layer takes toasts, the captcha and the router as ports from its page.
  require('./scripts/lint/ui_out_of_application'),
  {
    // Pages and views call their feature's actions; only the application layer reaches a service.
    // Shared views and hooks are held the same, whether a file draws or not.
    files: [
      'src/features/*/presentation/**/*.{ts,tsx}',
      'src/shared/widgets/**/*.{ts,tsx}',
      'src/shared/hooks/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: nativePackages,
          patterns: [
            ...servicesOutOfViews,
            buildLocationOutsideRouter,
            keyRootsOutsideFactories,
            ...queryClientInPresentation,
          ],
        },
      ],
    },
  },
  {
    // The shared helpers are pure: what reads a service is a shared action (src/shared/actions/) or a
    // provider, so no page reaches a service through a helper.
    files: ['src/shared/utils/**/*.{ts,tsx}'],
    ignores: notProduct,
    rules: restrictedImports({
      paths: nativePackages,
      patterns: [
        ...servicesOutOfViews.map((pattern) => ({
          ...pattern,
          message:
            'A shared helper reads no service: a shared action (src/shared/actions/) or a provider does.',
        })),
        buildLocationOutsideRouter,
        keyRootsOutsideFactories,
      ],
    }),
  },
  {
    // The money-out hooks and flows are held as views are: they reach a service through
    // src/shared/actions/; the record's own provider files read theirs, as every provider does.
    files: ['src/shared/money_out/**/*.{ts,tsx}'],
    ignores: [...notProduct, '**/*_provider.ts', '**/*_providers.ts'],
    rules: restrictedImports({
      paths: nativePackages,
      patterns: [...servicesOutOfViews, buildLocationOutsideRouter, keyRootsOutsideFactories],
    }),
  },
  // React Navigation only inside the app router, and its hooks under no other name.
  require('./scripts/lint/router_imports'),
  // A page's actions run one at a time through useOneRun, never a busy ref of its own.
  require('./scripts/lint/one_run_rule'),
  // Every timer on the kit's clock or the page's scope, so a test moves it.
  require('./scripts/lint/kit_clock_rule'),
  {
    // The layers: core and shared at the bottom, the features over them, and on top the app (src/app/),
    // which composes them all. Nothing imports a layer above its own, and a feature no other feature:
    // what two features need lives in src/shared/, and features reach each other through route entries.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...featureZones, ...coreZones, ...appZones] }],
      // No import circles anywhere: when two modules need each other, the shared part moves below both.
      // This rule skips `import type`; scripts/lint/import_cycles.test.ts holds those too.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // A test of the whole app may drive the app's table from any layer (the feature and core zones hold).
    files: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...featureZones, ...coreZones] }] },
  },
  // One page lifetime, the core's page scope, in the core, shared code and the features alike.
  require('./scripts/lint/page_lifetime'),
  // Navigation to a route entry's location, never to a written path, however the path gets there.
  require('./scripts/lint/route_paths'),
  // Another layer's module through its alias, the same layer's relatively.
  require('./scripts/lint/layer_imports'),
  // A service provider under its own name everywhere, so no service read passes unseen.
  require('./scripts/lint/service_provider_names'),
  // A query key from its key factory, never a written list.
  require('./scripts/lint/query_key_literals'),
  {
    // One import order, a blank line between: packages, the UI kit, other layers through their aliases,
    // then the layer's own modules.
    files: [
      'src/core/**/*.{ts,tsx}',
      ...features.map((feature) => `src/features/${feature}/**/*.{ts,tsx}`),
      'src/shared/**/*.{ts,tsx}',
      'src/app/**/*.{ts,tsx}',
    ],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: 'ui_kit', group: 'internal' },
            { pattern: `{${Object.keys(ALIASES).join(',')}}/**`, group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.js', '*.config.js', 'jest.setup.js', 'local_backend/**/*.ts'],
    languageOptions: {
      globals: { require: 'readonly', module: 'writable', __dirname: 'readonly', process: 'readonly' },
    },
  },
]);
