/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Tests run the JavaScript crypto of the browser build, in from the start (the app loads it on
// demand; its loader has its own test); the phone's native adapter has its own test too.
jest.mock('./src/core/platform/crypto', () => ({
  ...jest.requireActual('./src/core/platform/crypto/index.web'),
  cryptoPlatform: jest.requireActual('./src/core/platform/crypto/noble_crypto').nobleCrypto,
}));
// Views under test get the recording web view; the phone's web view needs its native module.
jest.mock('./src/core/platform/web_view', () =>
  jest.requireActual('./src/core/platform/web_view/fake_web_view_surface'),
);
// The connection library's own stand-in (online, on a mobile network): without it the native module
// is missing, the kit reads that as offline, and pages under test are covered by the offline view.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// expo-crypto's native part is missing in tests, where its randomUUID answers nothing: Node's stands in.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
  getRandomBytes: (count) => new Uint8Array(jest.requireActual('node:crypto').randomBytes(count)),
}));
