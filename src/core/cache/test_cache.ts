import { CacheService } from './cache_service';
import { FakeKeyValueBackend } from '../storage/fake_key_value_backend';
import { PreferencesStore } from '../storage/preferences_store';
import { StorageService } from '../storage/storage_service';

/** A cache service over an in-memory key-value store, for tests of this app's stores. */
export async function makeTestCache(initial: Record<string, string> = {}): Promise<{
  backend: FakeKeyValueBackend;
  storage: StorageService;
  cache: CacheService;
}> {
  const backend = new FakeKeyValueBackend(initial);
  const storage = new StorageService(await PreferencesStore.open(backend));
  return { backend, storage, cache: new CacheService(storage) };
}
