/*
 * Checks how stored text becomes a theme mode, how a new choice is written and shown, and when
 * dark is in force. The container tests each build their own in-memory backend, open a preferences
 * store on it and override the store's provider with it, so no stored value carries over between
 * cases. The last table needs no container, as it calls a plain function.
 */
import { ThemeController, themeControllerProvider } from './theme_controller';
import { isDarkThemeMode, ThemeMode } from './theme_mode';
import { createAppContainer } from '../container/app_container';
import { override } from '../container/overridable_provider';
import { FakeKeyValueBackend } from '../storage/fake_key_value_backend';
import { PreferencesStore } from '../storage/preferences_store';
import { preferencesStoreProvider } from '../storage/storage_providers';

async function containerWith(values: Record<string, string>) {
  const backend = new FakeKeyValueBackend(values);
  const store = await PreferencesStore.open(backend);
  return {
    backend,
    container: createAppContainer({ overrides: [override(preferencesStoreProvider, store)] }),
  };
}

describe('the theme mode', () => {
  it.each([
    [undefined, ThemeMode.system],
    ['dark', ThemeMode.dark],
    ['light', ThemeMode.light],
    ['Dark', ThemeMode.system],
    ['night', ThemeMode.system],
  ])('stored %p reads as %s', async (stored, mode) => {
    // An undefined row seeds no key at all, which tests a missing entry rather than an empty one.
    const { container } = await containerWith(stored === undefined ? {} : { wv_cache_theme_mode: stored });
    expect(container.get(themeControllerProvider)).toBe(mode);
  });

  it('stores the name and switches; after a failed write it stays', async () => {
    const { backend, container } = await containerWith({});
    await ThemeController.of(container).setThemeMode(ThemeMode.dark);
    expect(backend.values.get('wv_cache_theme_mode')).toBe('dark');
    expect(container.get(themeControllerProvider)).toBe(ThemeMode.dark);
    // Armed only after dark is stored and shown, so the rejected light write has an earlier choice
    // to leave in place.
    backend.failNext();
    await expect(ThemeController.of(container).setThemeMode(ThemeMode.light)).rejects.toThrow();
    expect(container.get(themeControllerProvider)).toBe(ThemeMode.dark);
  });

  // A fixed mode ignores the system's scheme; under system, a null scheme counts as not dark.
  it.each([
    [ThemeMode.system, 'dark', true],
    [ThemeMode.system, null, false],
    [ThemeMode.light, 'dark', false],
    [ThemeMode.dark, 'light', true],
  ] as const)('%s with a %p system is dark: %p', (mode, system, dark) => {
    expect(isDarkThemeMode(mode, system)).toBe(dark);
  });
});
