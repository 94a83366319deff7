import AsyncStorage from '@react-native-async-storage/async-storage';

/** The parts of AsyncStorage the preferences store uses (a fake in tests). */
export interface AsyncKeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The key-value preferences store, loaded whole at start-up so reads are synchronous. Writes reach
 * the disk first and memory after, so a failed write leaves both as they were.
 */
export class PreferencesStore {
  private constructor(
    private readonly _backend: AsyncKeyValueBackend,
    private readonly _values: Map<string, string>,
  ) {}

  static async open(backend: AsyncKeyValueBackend = AsyncStorage): Promise<PreferencesStore> {
    const keys = await backend.getAllKeys();
    const pairs = keys.length === 0 ? [] : await backend.multiGet(keys);
    const values = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) values.set(key, value);
    return new PreferencesStore(backend, values);
  }

  getString(key: string): string | null {
    return this._values.get(key) ?? null;
  }

  /**
   * The entry as the disk holds it now, which another window of the browser build may have written
   * since start-up; memory takes it over.
   */
  async reread(key: string): Promise<string | null> {
    const [pair] = await this._backend.multiGet([key]);
    const value = pair?.[1] ?? null;
    if (value === null) this._values.delete(key);
    else this._values.set(key, value);
    return value;
  }

  async setString(key: string, value: string): Promise<void> {
    await this._backend.setItem(key, value);
    this._values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this._backend.removeItem(key);
    this._values.delete(key);
  }

  getKeys(): ReadonlySet<string> {
    return new Set(this._values.keys());
  }
}
