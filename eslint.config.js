// ESLint flat config: Expo's rules, every rule an error, and the layer boundaries.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/output/*', 'android/*', 'ios/*'],
  },
  {
    files: ['**/*.{ts,tsx}'],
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
    // The core depends one way: two modules that need each other move their shared part below both.
    files: ['src/core/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Exactly one adapter touches each sensitive native package: everything else goes through it.
    files: ['src/**/*.{ts,tsx}', 'ui_kit/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/core/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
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
          ].map((name) => ({ name, message: `Use the adapter in src/core/platform/ instead of ${name}.` })),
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
