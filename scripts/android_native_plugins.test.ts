/** @jest-environment node */
import { checkNativePlugins } from './android_native_plugins';

describe("holding app.json's plugins against the native libraries", () => {
  // Passed as the fourth argument, this replaces the real exemption list, so edits to that list do
  // not affect these cases. Only the keys decide the result; the reason text is not read.
  const notNeeded = { 'expo-file-system': 'only shared-storage permissions' };
  const dependencies = ['expo-camera', 'expo-clipboard', 'expo-file-system', 'expo-image-picker'];
  // expo-clipboard is a dependency but absent here, so no case expects a plugin entry for it.
  const withPlugin = ['expo-camera', 'expo-file-system', 'expo-image-picker'];

  // Each row holds the test name, the libraries that ship a plugin, the app.json entries and the
  // expected problems. In the first row the relative path counts as the project's own plugin and
  // needs no dependency.
  it.each([
    [
      'every plugin run or left out with a reason, options and own plugins included',
      withPlugin,
      ['expo-camera', ['expo-image-picker', { microphonePermission: false }], './plugins/with_x.js'],
      [],
    ],
    [
      'a new library whose plugin nobody added',
      [...withPlugin, 'expo-contacts'],
      ['expo-camera', 'expo-image-picker'],
      ['expo-contacts ships a config plugin that app.json does not run'],
    ],
    [
      'a plugin of a library that was removed',
      withPlugin,
      ['expo-camera', 'expo-image-picker', 'expo-sqlite'],
      ['app.json runs the plugin of expo-sqlite, which is not a dependency'],
    ],
    [
      'a plugin both run and listed as not needed',
      withPlugin,
      ['expo-camera', 'expo-image-picker', 'expo-file-system'],
      ['expo-file-system runs in app.json but is also listed as not needed'],
    ],
  ])('%s', (_what, shipping, plugins, problems) => {
    // A library that ships a plugin counts as installed too: the second row adds expo-contacts to
    // the four dependencies, making five.
    const deps = [...dependencies, ...shipping.filter((p) => !dependencies.includes(p))];
    const entries = plugins as (string | [string, ...unknown[]])[];
    // The whole list is compared, so an extra problem fails the case as much as a missing one.
    expect(checkNativePlugins(deps, shipping, entries, notNeeded)).toEqual(problems);
  });

  it('names a library left out with a reason after it was uninstalled', () => {
    // expo-camera is installed and configured, so the leftover exemption for expo-file-system is
    // the single problem.
    expect(checkNativePlugins(['expo-camera'], ['expo-camera'], ['expo-camera'], notNeeded)).toEqual([
      'expo-file-system is listed as not needed but is not a dependency',
    ]);
  });
});
