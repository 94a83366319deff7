import { atom } from 'jotai';

import type { PreferencesStore } from './preferences_store';
import { StorageService } from './storage_service';
import { requiredOverrideAtom } from '../../shared/providers/required_override_atom';

/** The opened preferences store; start-up sets it into the container. */
export const preferencesStoreProvider = requiredOverrideAtom<PreferencesStore>(
  () => new Error('preferencesStoreProvider is not implemented: start-up must set the opened store'),
);
preferencesStoreProvider.debugLabel = 'preferencesStoreProvider';

/** The same provider under the name start-up code knows it by. */
export const sharedPreferencesProvider = preferencesStoreProvider;

export const storageServiceProvider = atom((get) => new StorageService(get(preferencesStoreProvider)));
storageServiceProvider.debugLabel = 'storageServiceProvider';
