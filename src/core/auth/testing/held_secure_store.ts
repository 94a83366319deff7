import { FakeSecureStore } from '../../platform/secure_store/fake_secure_store';

type Operation = 'write' | 'delete';

/** The in-memory secure store whose next write or delete can be held back until released. */
export class HeldSecureStore extends FakeSecureStore {
  private readonly _holds = new Map<Operation, Promise<void>>();

  /** Holds the next call of the operation; it completes after the returned function is called. */
  holdNext(operation: Operation): () => void {
    let release = () => {};
    this._holds.set(operation, new Promise<void>((resolve) => (release = resolve)));
    return () => release();
  }

  override async write(key: string, value: string): Promise<void> {
    await this._wait('write');
    return super.write(key, value);
  }

  override async delete(key: string): Promise<void> {
    await this._wait('delete');
    return super.delete(key);
  }

  private async _wait(operation: Operation): Promise<void> {
    const hold = this._holds.get(operation);
    this._holds.delete(operation);
    if (hold !== undefined) await hold;
  }
}
