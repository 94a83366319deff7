// Unused files, exports and dependencies: `npm run unused` (a step of scripts/check.sh) fails on any,
// and on an ignore entry below that is no longer needed. An export counts as used when another file,
// a test included, imports it; one used only in its own file loses its `export`.
// Entries knip finds by itself: index.ts (package.json "main"), the Expo config plugins app.json runs,
// babel's plugins, metro's config and the platform files (`*.web.ts`) it resolves, jest's config with
// its setups, environment, transforms and test files, and every file a package.json script runs. The
// entries below are files loaded by a path or a folder listing.
import type { KnipConfig } from 'knip';

// Packages the code names that come with another dependency (the value), at the version that one
// needs: declared on their own, they could drift from it.
const BROUGHT_BY: Readonly<Record<string, string>> = {
  'babel-preset-expo': 'expo',
  'babel-jest': 'jest',
  // Named in the docblock of the tests that run in a browser-like environment.
  'jest-environment-jsdom': 'jest-expo',
  jsdom: 'jest-environment-jsdom',
  // A Babel plugin parses as Babel itself does.
  '@babel/parser': '@babel/core',
  '@typescript-eslint/parser': 'eslint-config-expo',
  esbuild: 'tsx',
  // The app reads the version the web player bundles, so it must be the player's own copy.
  '@lottiefiles/dotlottie-web': '@lottiefiles/dotlottie-react',
};

// Used by a path knip cannot follow.
const USED_BY_PATH = [
  // scripts/bench/phone_engine_bundle.ts runs its binary from node_modules.
  'hermes-engine-cli',
];

const config: KnipConfig = {
  ignoreDependencies: [...Object.keys(BROUGHT_BY), ...USED_BY_PATH],
  workspaces: {
    '.': {
      entry: [
        // Loaded by their folder's runner (e2e/run.ts, scripts/bench/run.ts).
        'e2e/tests/*.e2e.ts',
        'scripts/bench/*.bench.ts',
        // Bundled for the phone engine by its path.
        'scripts/bench/phone_engine_entry.ts',
        // Run by scripts/check.sh and scripts/android_bundle_check.sh.
        'scripts/android_prebuild_check.ts',
        'scripts/hermes_warning_check.ts',
        'scripts/count_results.js',
        // Put in place of library files by scripts/metro_resolver.js.
        'scripts/metro_animated_flat_list.js',
        'scripts/metro_animated_section_list.js',
        'scripts/metro_zod_locales.js',
        // Jest runs these by a pattern in scripts/jest_held_open.test.ts.
        'scripts/fixtures/**/*.leak.ts',
      ],
    },
    ui_kit: {
      // Its tests run under the root's jest config.
      entry: ['**/*.test.{ts,tsx}'],
    },
    local_backend: {
      // node's test runner takes the files a `find` lists.
      entry: ['test/**/*.test.ts'],
    },
  },
};

export default config;
