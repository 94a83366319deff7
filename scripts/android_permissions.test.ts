/** @jest-environment node */
import { expoModuleLibraries, reactNativeLibraries } from './android_linked_libraries';
import { checkAndroidPermissions, readManifestPermissions } from './android_permissions';

const P = (name: string) => `android.permission.${name}`;

describe('reading a manifest', () => {
  it('tells asked-for entries from removed ones, across line breaks, and skips comments', () => {
    // Each element tries a different trap: an entry inside a comment, a name on its own line, an
    // extra attribute before the removal marker, the sdk-23 form with a closing tag, and a
    // uses-feature that is no permission.
    const xml = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <!-- <uses-permission android:name="android.permission.READ_CONTACTS"/> -->
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission
      android:name="android.permission.ACCESS_WIFI_STATE" />
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:node="remove"/>
  <uses-permission-sdk-23 android:name="android.permission.USE_BIOMETRIC"></uses-permission-sdk-23>
  <uses-feature android:name="android.hardware.camera" />
</manifest>`;
    // Both lists come back sorted, so ACCESS_WIFI_STATE precedes CAMERA although the manifest
    // names CAMERA first.
    expect(readManifestPermissions(xml)).toEqual({
      granted: [P('ACCESS_WIFI_STATE'), P('CAMERA'), P('USE_BIOMETRIC')],
      removed: [P('READ_EXTERNAL_STORAGE')],
    });
  });
});

describe('holding the permissions against the expected list', () => {
  const expected = [P('CAMERA'), P('INTERNET'), P('VIBRATE')];
  // No row's manifest grants VIBRATE, so it can only come from this library. A row without it
  // would gain the problem "VIBRATE is expected but missing".
  const haptics = { library: 'expo-haptics', permissions: [P('VIBRATE')] };

  // Removal beats declaration. In the fourth row expo-image-picker declares READ_EXTERNAL_STORAGE,
  // but the app removes it, so nothing is reported; RECORD_AUDIO is removed without anyone
  // declaring it, which is fine too. In the last row VIBRATE is reported as blocked although
  // expo-haptics declares it. Missing and blocked ones follow the sorted expected list, so CAMERA
  // comes before VIBRATE.
  it.each([
    [
      'only expected ones, one of them from a library alone',
      { granted: [P('CAMERA'), P('INTERNET')], removed: [] },
      [haptics],
      [],
    ],
    [
      "the template's overlay permission left in",
      { granted: [P('CAMERA'), P('INTERNET'), P('SYSTEM_ALERT_WINDOW')], removed: [] },
      [haptics],
      ['SYSTEM_ALERT_WINDOW is asked for (by the generated manifest) but is not expected'],
    ],
    [
      'a new library that brings its own permission',
      { granted: [P('CAMERA'), P('INTERNET')], removed: [] },
      [haptics, { library: '@react-native-community/netinfo', permissions: [P('ACCESS_WIFI_STATE')] }],
      ['ACCESS_WIFI_STATE is asked for (by @react-native-community/netinfo) but is not expected'],
    ],
    [
      "libraries' permissions that app.json blocks",
      { granted: [P('CAMERA'), P('INTERNET')], removed: [P('RECORD_AUDIO'), P('READ_EXTERNAL_STORAGE')] },
      [haptics, { library: 'expo-image-picker', permissions: [P('CAMERA'), P('READ_EXTERNAL_STORAGE')] }],
      [],
    ],
    [
      'an expected permission blocked or gone',
      { granted: [P('INTERNET')], removed: [P('VIBRATE')] },
      [haptics],
      ['CAMERA is expected but missing', 'VIBRATE is expected but blocked'],
    ],
  ])('%s', (_case, app, libraries, problems) => {
    // Passing the list explicitly keeps these rows independent of the app's real permissions,
    // which are the default for the third parameter.
    expect(checkAndroidPermissions(app, libraries, expected).problems).toEqual(problems);
  });
});

describe('reading the linked libraries', () => {
  it('takes every project of an Expo module and every React Native library with Android code', () => {
    const expo = {
      modules: [
        {
          packageName: 'expo-camera',
          projects: [{ name: 'expo-camera', sourceDir: '/nm/expo-camera/android' }],
        },
      ],
    };
    // A null android entry means the library has no Android code and is left out quietly. That
    // differs from the empty object in the table below, which is an error.
    const rn = {
      dependencies: {
        'react-native-svg': { platforms: { android: { sourceDir: '/nm/react-native-svg/android' } } },
        'js-only-with-ios': { platforms: { android: null, ios: {} } },
      },
    };
    expect([...expoModuleLibraries(expo), ...reactNativeLibraries(rn)]).toEqual([
      { library: 'expo-camera', sourceDir: '/nm/expo-camera/android' },
      { library: 'react-native-svg', sourceDir: '/nm/react-native-svg/android' },
    ]);
  });

  // The rows hold functions and not results, because the call has to happen inside the expectation
  // for its error to be caught.
  it.each([
    ['an Expo list without modules', () => expoModuleLibraries({ extraDependencies: [] })],
    [
      'an Expo project without a folder',
      () => expoModuleLibraries({ modules: [{ packageName: 'x', projects: [{}] }] }),
    ],
    [
      'a React Native library without a folder',
      () => reactNativeLibraries({ dependencies: { x: { platforms: { android: {} } } } }),
    ],
  ])('refuses %s rather than checking too few manifests', (_case, read) => {
    expect(read).toThrow(/Unexpected autolinking output/);
  });
});
