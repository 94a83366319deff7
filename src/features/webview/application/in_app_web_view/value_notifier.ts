import { ObservableState } from '@shared/utils/observable/observable_state';

/** One value that views follow (`useModelState`); listeners hear of every change. */
export class ValueNotifier<T> extends ObservableState<T> {
  private _disposed = false;

  // Public: the base's constructor is for subclasses only.
  public constructor(value: T) {
    super(value);
  }

  get value(): T {
    return this.state;
  }

  set value(next: T) {
    if (this._disposed || Object.is(next, this.state)) return;
    this.setState(next);
  }

  /** No listener is told of anything after this. */
  dispose(): void {
    this._disposed = true;
    this.dropListeners();
  }
}
