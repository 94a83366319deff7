/*
 * Builds the storage service on top of the opened preferences store. Until start-up puts that
 * store in, the default builder throws, and reading the service fails with it.
 */
import { atom } from 'jotai';

import type { PreferencesStore } from './preferences_store';
import { StorageService } from './storage_service';
import { overridableProvider } from '../container/overridable_provider';

/** The opened preferences store; start-up puts it into the container. */
export const preferencesStoreProvider = overridableProvider<PreferencesStore>(
  'preferencesStoreProvider',
  () => {
    throw new Error('preferencesStoreProvider is not implemented: start-up must put the opened store in');
  },
);

/**
 * Derived from the store provider, so a container keeps one service for as long as its store stays
 * the same.
 */
export const storageServiceProvider = atom((get) => new StorageService(get(preferencesStoreProvider)));
storageServiceProvider.debugLabel = 'storageServiceProvider';
