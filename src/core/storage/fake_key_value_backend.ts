import type { AsyncKeyValueBackend } from './preferences_store';

/** In-memory AsyncStorage for tests; `failNext` makes the next write or removal reject. */
export class FakeKeyValueBackend implements AsyncKeyValueBackend {
  readonly values = new Map<string, string>();
  private _failure: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  failNext(error: Error = new Error('key-value write failed')): void {
    this._failure = error;
  }

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.values.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((key) => [key, this.values.get(key) ?? null] as const);
  }

  async setItem(key: string, value: string): Promise<void> {
    this._maybeFail();
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this._maybeFail();
    this.values.delete(key);
  }

  private _maybeFail(): void {
    const failure = this._failure;
    this._failure = null;
    if (failure !== null) throw failure;
  }
}
