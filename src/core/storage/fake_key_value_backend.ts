/*
 * Keeps key-value pairs in a Map behind the async backend interface and lets a test make writes
 * reject. A rejected write or removal throws before the map is touched, so the stored values stay
 * as they were. Reads consult neither failure switch.
 */
import type { AsyncKeyValueBackend } from './preferences_store';

/**
 * In-memory AsyncStorage for tests; `failNext` makes the next write or removal reject, `failWrites`
 * every write to the keys it picks until it is given null.
 */
export class FakeKeyValueBackend implements AsyncKeyValueBackend {
  readonly values = new Map<string, string>();
  private _failure: Error | null = null;
  private _failing: ((key: string) => boolean) | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  failNext(error: Error = new Error('key-value write failed')): void {
    this._failure = error;
  }

  failWrites(picks: ((key: string) => boolean) | null): void {
    this._failing = picks;
  }

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.values.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((key) => [key, this.values.get(key) ?? null] as const);
  }

  async setItem(key: string, value: string): Promise<void> {
    this._maybeFail();
    // A pending failNext error is consumed first, even for a key this predicate picks; removals
    // skip the predicate.
    if (this._failing?.(key) === true) throw new Error('key-value write failed');
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this._maybeFail();
    this.values.delete(key);
  }

  private _maybeFail(): void {
    const failure = this._failure;
    // Cleared before the throw, so one failNext rejects a single call and the next goes through.
    this._failure = null;
    if (failure !== null) throw failure;
  }
}
