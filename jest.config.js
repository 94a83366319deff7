const { ALIASES } = require('./scripts/module_aliases');

// One fixed zone for every test run, whatever the machine says.
process.env.TZ = 'UTC';

const passThrough = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  'expo-[a-z-]+',
  '@react-navigation',
  '@sentry/react-native',
  'react-native-[a-z-]+',
  '@shopify',
  '@noble',
  '@scure',
  'jotai',
  'jotai-[a-z-]+',
  '@tanstack',
  'bignumber.js',
  'date-fns',
  '@date-fns',
  'ui_kit',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // React Native's environment, which clears the real timers a test file leaves behind.
  testEnvironment: '<rootDir>/scripts/jest_environment.js',
  setupFiles: [
    '<rootDir>/jest.setup.js',
    '<rootDir>/src/core/l10n/testing/jest_setup.ts',
    // The recycling list measures its cells; this gives them a fixed size so it draws a window.
    '<rootDir>/scripts/jest_flash_list_setup.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/scripts/jest_wait_setup.js'],
  testMatch: ['<rootDir>/{src,ui_kit,scripts}/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/local_backend/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'production'],
  transform: {
    '\\.env\\.production$': '<rootDir>/scripts/jest_text_transformer.js',
    '\\.[jt]sx?$': 'babel-jest',
  },
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/scripts/jest_svg_mock.js',
    // Babel writes the aliases as relative paths; this serves a request Babel does not see.
    ...Object.fromEntries(
      Object.entries(ALIASES).map(([alias, folder]) => [`^${alias}/(.*)$`, `<rootDir>/${folder}/$1`]),
    ),
  },
  transformIgnorePatterns: [`node_modules/(?!((${passThrough.join('|')})(/|$)))`],
  fakeTimers: { enableGlobally: false },
  // No test leaves a handle open, but a worker's heap fills with the garbage of the files it ran, and
  // tearing down a heap of several hundred MB takes longer than the half second jest gives a worker
  // to exit (it then kills it and reports a leak). Past this size a worker starts afresh.
  workerIdleMemoryLimit: '384MB',
  // The first render of a suite loads the whole view stack; a busy machine needs more than 5 s for it.
  testTimeout: 30000,
};
