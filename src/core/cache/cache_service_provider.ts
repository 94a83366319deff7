/*
 * Builds the cache service from the storage service's atom, and again whenever that atom's value
 * changes.
 */
import { atom } from 'jotai';

import { CacheService } from './cache_service';
import { storageServiceProvider } from '../storage/storage_providers';

export const cacheServiceProvider = atom((get) => new CacheService(get(storageServiceProvider)));
cacheServiceProvider.debugLabel = 'cacheServiceProvider';
