/*
 * Derives the theme mode from two sources, a choice made in this container and the stored name,
 * with the choice winning. Changes go through the controller, which writes to storage and then
 * sets the private atom, and that makes the provider recompute.
 */
import { atom } from 'jotai';

import { themeModeFromStored, type ThemeMode } from './theme_mode';
import { CacheKeys } from '../cache/cache_keys';
import { cacheServiceProvider } from '../cache/cache_service_provider';
import type { AppContainer } from '../container/app_container';
import { containerController } from '../state/store_controller';

/**
 * Null means nothing chosen yet in this container. Choosing system is not null, so it too
 * overrides the stored name.
 */
const chosenThemeModeAtom = atom<ThemeMode | null>(null);
chosenThemeModeAtom.debugPrivate = true;

/** The theme mode: the user's choice, else the stored "theme_mode", else the system's. */
export const themeControllerProvider = atom(
  (get): ThemeMode =>
    get(chosenThemeModeAtom) ?? themeModeFromStored(get(cacheServiceProvider).getString(CacheKeys.themeMode)),
);
themeControllerProvider.debugLabel = 'themeControllerProvider';

const instances = containerController(
  'themeControllerProvider',
  (container) => new ThemeController(container),
);

export class ThemeController {
  constructor(private readonly _container: AppContainer) {}

  static of(container: AppContainer): ThemeController {
    return instances.of(container);
  }

  get themeMode(): ThemeMode {
    return this._container.get(themeControllerProvider);
  }

  /** Stores the mode's name, then switches to it; a failed write changes nothing. */
  async setThemeMode(mode: ThemeMode): Promise<void> {
    await this._container.get(cacheServiceProvider).setString(CacheKeys.themeMode, mode);
    // Reached only once the write has resolved, so overlapping calls switch in the order their
    // writes finish.
    this._container.set(chosenThemeModeAtom, mode);
  }
}
