import type { PreferencesStore } from './preferences_store';

/** Thin typed view of the preferences store: texts and flags; keys pass through unchanged. */
export class StorageService {
  constructor(private readonly _store: PreferencesStore) {}

  getString(key: string): string | null {
    return this._store.getString(key);
  }

  /** The text as the disk holds it now (another window may have written it). */
  rereadString(key: string): Promise<string | null> {
    return this._store.reread(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this._store.setString(key, value);
  }

  /** A flag, or null when absent or not a stored flag. */
  getBool(key: string): boolean | null {
    const value = this._store.getString(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._store.setString(key, value ? 'true' : 'false');
  }

  remove(key: string): Promise<void> {
    return this._store.remove(key);
  }

  getKeys(): ReadonlySet<string> {
    return this._store.getKeys();
  }
}
