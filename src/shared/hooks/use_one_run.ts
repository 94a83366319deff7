import { useCallback, useRef, useState } from 'react';

/**
 * What a run's work may answer as it ends: `'closing'` when its sheet or page goes away with it, so the
 * guard and the spinner stay up until it has gone and a tap meanwhile does nothing.
 */
export type RunEnd = void | 'closing';

/** A page's actions that run one at a time: which one runs now, and a run that refuses a second. */
export interface OneRun<K extends string> {
  /** The action running now, for its button's spinner; null while none runs. */
  readonly running: K | null;
  /** Whether an action runs now (read at once, before the next render). */
  isBusy(): boolean;
  /** Runs `work` as `kind` unless an action runs already; the flag clears only while the page is shown. */
  run(kind: K, work: () => Promise<RunEnd>): Promise<void>;
}

export function useOneRun<K extends string>(isAlive: () => boolean): OneRun<K> {
  const busy = useRef(false);
  const [running, setRunning] = useState<K | null>(null);
  const isBusy = useCallback(() => busy.current, []);
  const run = useCallback(
    async (kind: K, work: () => Promise<RunEnd>) => {
      if (busy.current) return;
      busy.current = true;
      setRunning(kind);
      let end: RunEnd = undefined;
      try {
        end = await work();
      } finally {
        if (end !== 'closing') {
          busy.current = false;
          if (isAlive()) setRunning(null);
        }
      }
    },
    [isAlive],
  );
  return { running, isBusy, run };
}

/** A sheet's or a dialog's one submit: its button's spinner, and a submit that refuses a second. */
export interface OneSubmit {
  /** Whether the submit runs now, for its button's spinner and the other controls held meanwhile. */
  readonly busy: boolean;
  /** Whether the submit runs now (read at once, before the next render). */
  isBusy(): boolean;
  /** Runs `work` unless it runs already; see `RunEnd` for a sheet that closes with it. */
  submit(work: () => Promise<RunEnd>): Promise<void>;
}

export function useOneSubmit(isAlive: () => boolean): OneSubmit {
  const { running, isBusy, run } = useOneRun<'submit'>(isAlive);
  const submit = useCallback((work: () => Promise<RunEnd>) => run('submit', work), [run]);
  return { busy: running !== null, isBusy, submit };
}
