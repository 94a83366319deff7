/*
 * Answers navigation calls by editing an array of locations, logging the call and telling
 * listeners of the change. The stack and the waiters must grow and shrink together: a pushed
 * page's promise resolves with the result given to pop, or with undefined when go or
 * pushReplacement discards the page.
 */
import { type AppRouter, registerAppRouter } from '../app_router';

export interface FakeRouterEntry {
  readonly location: string;
  readonly extra: unknown;
}

/**
 * An in-memory page stack behind the router interface, for tests of code that navigates.
 * `install()` makes it the router that `findAppRouter` finds; `uninstall()` removes it.
 */
export class FakeAppRouter implements AppRouter {
  readonly stack: FakeRouterEntry[];
  /** Every navigation in order, e.g. "push /result". */
  readonly calls: string[] = [];
  /**
   * One resolver per stack entry, at the same index. The starting pages get one that does nothing,
   * as no push awaits them.
   */
  private readonly waiters: ((value: unknown) => void)[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(initial: string | readonly string[] = '/') {
    const locations = typeof initial === 'string' ? [initial] : [...initial];
    this.stack = locations.map((location) => ({ location, extra: undefined }));
    this.waiters = locations.map(() => () => {});
  }

  get location(): string {
    return this.stack[this.stack.length - 1]?.location ?? '/';
  }

  get extra(): unknown {
    return this.stack[this.stack.length - 1]?.extra;
  }

  install(): this {
    registerAppRouter(this);
    return this;
  }

  uninstall(): void {
    registerAppRouter(null);
  }

  go(location: string, extra?: unknown): void {
    this.calls.push(`go ${location}`);
    // Code awaiting these promises resumes in a microtask, so by then the stack already holds just
    // the new page.
    for (const done of this.waiters.splice(0)) done(undefined);
    this.stack.splice(0, this.stack.length, { location, extra });
    this.waiters.push(() => {});
    this.notify();
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    this.calls.push(`push ${location}`);
    return this.open<T>(location, extra);
  }

  pushReplacement<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    this.calls.push(`pushReplacement ${location}`);
    this.stack.pop();
    this.waiters.pop()?.(undefined);
    return this.open<T>(location, extra);
  }

  pop(result?: unknown): void {
    this.calls.push('pop');
    // An empty stack logs the call but notifies nobody. A one-page stack is still emptied,
    // although canPop is false there, and location then falls back to "/".
    if (this.stack.length === 0) return;
    this.stack.pop();
    this.waiters.pop()?.(result);
    this.notify();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private open<T>(location: string, extra: unknown): Promise<T | undefined> {
    this.stack.push({ location, extra });
    // The executor runs synchronously, so the resolver is in place before notify; a listener that
    // pops at once settles this very promise.
    const result = new Promise<T | undefined>((resolve) =>
      this.waiters.push((v) => resolve(v as T | undefined)),
    );
    this.notify();
    return result;
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
