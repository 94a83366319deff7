import { ObservableState } from '@shared/utils/observable/observable_state';

/**
 * The passkey changes that run now: a creation's requests, renames and removals. A rename and a
 * removal may overlap, each held by its own sheet; Create stays off until every one has ended.
 */
export class PasskeyChanges extends ObservableState<number> {
  // The state: how many changes run now.
  constructor() {
    super(0);
  }

  /** Runs `work` as one more change running, for as long as it takes. */
  async track<T>(work: () => Promise<T>): Promise<T> {
    this.setState(this.state + 1);
    try {
      return await work();
    } finally {
      this.setState(this.state - 1);
    }
  }
}
