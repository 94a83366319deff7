/** What a view watches: the current state, and a way to hear of each change. */
export interface Watchable<S> {
  subscribe(listener: () => void): () => void;
  readonly state: S;
}

/**
 * The base of a controller or model that views watch: one current state, replaced as a whole and
 * told to every listener. `dispose` drops the listeners; a state set afterwards reaches nobody.
 */
export class ObservableState<S> implements Watchable<S> {
  private current: S;
  private readonly listeners = new Set<() => void>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  readonly getState = (): S => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected setState(next: S): void {
    this.current = next;
    this.notify();
  }

  /** Tells the listeners of a change the state itself does not show (a field the model holds). */
  protected notify(): void {
    // A listener that unsubscribes while being told must not skip the next one.
    for (const listener of [...this.listeners]) listener();
  }

  protected dropListeners(): void {
    this.listeners.clear();
  }
}
