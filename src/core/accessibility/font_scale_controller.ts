/*
 * Holds the user's text-size choice in jotai state backed by the cache service. Until something is
 * changed, the settings are derived from the stored values; after that an in-memory atom takes
 * precedence. Each setter skips an unchanged value, writes to the cache and only then updates the
 * atom, so a write that fails rejects and leaves the state as it was.
 */
import { atom, useStore } from 'jotai';

import {
  clampFontScale,
  FontScaleSettings,
  fontScaleFromStored,
  fontScaleToStored,
} from './font_scale_settings';
import { CacheKeys } from '../cache/cache_keys';
import { cacheServiceProvider } from '../cache/cache_service_provider';
import type { AppContainer } from '../container/app_container';
import { containerController } from '../state/store_controller';

/**
 * Null means that nothing has been changed yet, and `fontScaleControllerProvider` then falls back
 * to the stored values.
 */
const changedSettingsAtom = atom<FontScaleSettings | null>(null);
changedSettingsAtom.debugPrivate = true;

function storedSettings(cache: {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
}): FontScaleSettings {
  return new FontScaleSettings(
    cache.getBool(CacheKeys.followSystemFontScale) ?? true,
    fontScaleFromStored(cache.getString(CacheKeys.fontScale)),
  );
}

/** The text-size settings: read from the store once, then changed only through the controller. */
export const fontScaleControllerProvider = atom(
  (get): FontScaleSettings => get(changedSettingsAtom) ?? storedSettings(get(cacheServiceProvider)),
);
fontScaleControllerProvider.debugLabel = 'fontScaleControllerProvider';

const instances = containerController(
  'fontScaleControllerProvider',
  (container) => new FontScaleController(container),
);

export class FontScaleController {
  constructor(private readonly _container: AppContainer) {}

  static of(container: AppContainer): FontScaleController {
    return instances.of(container);
  }

  get settings(): FontScaleSettings {
    return this._container.get(fontScaleControllerProvider);
  }

  /** Clamps to 0.8 to 1.4 and stores it with two decimals; the state keeps the exact factor. */
  async setFontScale(factor: number): Promise<void> {
    const scale = clampFontScale(factor);
    // Compares the clamped value, so asking for 2.0 while 1.4 is held writes nothing.
    if (scale === this.settings.scale) return;
    await this._container.get(cacheServiceProvider).setString(CacheKeys.fontScale, fontScaleToStored(scale));
    this._container.set(changedSettingsAtom, this.settings.copyWith({ scale }));
  }

  async setFollowSystem(follow: boolean): Promise<void> {
    if (follow === this.settings.followsSystem) return;
    await this._container.get(cacheServiceProvider).setBool(CacheKeys.followSystemFontScale, follow);
    // `settings` is read again after the write, so a scale changed in the meantime is kept.
    this._container.set(changedSettingsAtom, this.settings.copyWith({ followsSystem: follow }));
  }
}

export function useFontScaleController(): FontScaleController {
  return FontScaleController.of(useStore());
}
