import type { ErrorHooksPlatform, UncaughtErrorHandler } from './error_hooks_platform';
import { stackOf } from './error_hooks_platform';

/** Error hooks that tests raise errors through. */
export class FakeErrorHooks implements ErrorHooksPlatform {
  private readonly _observers = new Set<UncaughtErrorHandler>();
  handler: UncaughtErrorHandler | null = null;
  /** What reached the platform's own handling (nothing once a handler replaced it). */
  readonly reachedPlatform: unknown[] = [];

  addObserver(observer: UncaughtErrorHandler): () => void {
    this._observers.add(observer);
    return () => this._observers.delete(observer);
  }

  replaceHandler(handler: UncaughtErrorHandler): void {
    this.handler = handler;
  }

  /** An error nothing in the app handled. */
  raise(error: unknown): void {
    for (const observer of [...this._observers]) observer(error, stackOf(error));
    if (this.handler !== null) this.handler(error, stackOf(error));
    else this.reachedPlatform.push(error);
  }
}
