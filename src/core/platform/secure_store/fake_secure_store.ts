/*
 * Keeps values in a map and lets a test arrange a failure per kind of operation. Each call checks
 * for one before touching the map, so a failed write or delete leaves the stored values as they
 * were.
 */
import type { SecureStoreBackend } from './secure_store_backend';

type Operation = 'read' | 'write' | 'delete';

/** An in-memory secure store for tests; `failNext` makes the next call of an operation reject. */
export class FakeSecureStore implements SecureStoreBackend {
  readonly isSecure = false;
  readonly values = new Map<string, string>();
  private readonly _failures = new Map<Operation, Error>();

  failNext(operation: Operation, error: Error = new Error(`secure store ${operation} failed`)): void {
    // Arming the same operation again before it runs replaces the earlier error.
    this._failures.set(operation, error);
  }

  async read(key: string): Promise<string | null> {
    this._maybeFail('read');
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this._maybeFail('write');
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this._maybeFail('delete');
    this.values.delete(key);
  }

  private _maybeFail(operation: Operation): void {
    const error = this._failures.get(operation);
    if (error === undefined) return;
    // Removed before throwing, so the following call of this operation succeeds.
    this._failures.delete(operation);
    throw error;
  }
}
