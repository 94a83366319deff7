/*
 * Runs the storage service over a real preferences store and an in-memory backend, checking how
 * texts and flags are read, that writes reach the backend, and that a failed write leaves memory
 * alone.
 */
import { FakeKeyValueBackend } from './fake_key_value_backend';
import { PreferencesStore } from './preferences_store';
import { StorageService } from './storage_service';

describe('StorageService', () => {
  it('reads what was on disk at open and keeps flags apart from texts', async () => {
    const backend = new FakeKeyValueBackend({ a: 'x', flag: 'true', odd: 'yes' });
    const storage = new StorageService(await PreferencesStore.open(backend));
    expect(storage.getString('a')).toBe('x');
    expect(storage.getBool('flag')).toBe(true);
    // 'yes' is neither 'true' nor 'false', so it reads as null although the key exists and is
    // listed below.
    expect(storage.getBool('odd')).toBeNull();
    await storage.setBool('flag', false);
    expect(backend.values.get('flag')).toBe('false');
    expect([...storage.getKeys()].sort()).toEqual(['a', 'flag', 'odd']);
  });

  it('leaves memory unchanged when a write fails', async () => {
    const backend = new FakeKeyValueBackend({ a: 'x' });
    const storage = new StorageService(await PreferencesStore.open(backend));
    // The backend rejects before the store updates its own map, hence 'x' survives.
    backend.failNext();
    await expect(storage.setString('a', 'y')).rejects.toThrow();
    expect(storage.getString('a')).toBe('x');
  });
});
