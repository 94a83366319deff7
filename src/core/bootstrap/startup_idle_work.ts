import { markTimeline, STARTUP_IDLE_MARKS } from './startup_marks';
import { overridableProvider } from '../container/overridable_provider';
import { appLog, errorKindOf } from '../shell_hooks/logger';

/**
 * What start-up leaves for after the first screen (its warm-ups, the code the first screen does not
 * need), each piece counted from when it is planned until it settles or is dropped. The timeline is
 * marked when the count leaves zero and when it comes back, so a profile (or a browser test that
 * counts requests) can tell when that work is in without guessing how long it takes.
 */
export class StartupIdleWork {
  private _pending = 0;

  constructor(private readonly _mark: (name: string) => void = markTimeline) {}

  get busy(): boolean {
    return this._pending > 0;
  }

  /** One piece is planned; the answer ends it (once), when it has settled or was dropped. */
  begin(): () => void {
    if (this._pending === 0) this._mark(STARTUP_IDLE_MARKS.busy);
    this._pending += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this._pending -= 1;
      if (this._pending === 0) this._mark(STARTUP_IDLE_MARKS.done);
    };
  }

  /** `work` is a piece that ends when it settles; its owner handles its failure, one left is noted. */
  track(work: Promise<unknown>): void {
    const end = this.begin();
    work.then(end, (error: unknown) => {
      appLog.warn(`start-up's idle work failed: ${errorKindOf(error)}`);
      end();
    });
  }
}

/** The process's idle work: the roots of one run share it. */
const AppStartupIdleWork = new StartupIdleWork();

/** The idle work the root's start-up counts into; tests put a fresh one in. */
export const startupIdleWorkProvider = overridableProvider<StartupIdleWork>(
  'startupIdleWorkProvider',
  () => AppStartupIdleWork,
);
