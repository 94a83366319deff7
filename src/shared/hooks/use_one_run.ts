import { useCallback, useRef, useState } from 'react';

/** A page's actions that run one at a time: which one runs now, and a run that refuses a second. */
export interface OneRun<K extends string> {
  /** The action running now, for its button's spinner; null while none runs. */
  readonly running: K | null;
  /** Whether an action runs now (read at once, before the next render). */
  isBusy(): boolean;
  /** Runs `work` as `kind` unless an action runs already; the flag clears only while the page is shown. */
  run(kind: K, work: () => Promise<void>): Promise<void>;
}

export function useOneRun<K extends string>(isAlive: () => boolean): OneRun<K> {
  const busy = useRef(false);
  const [running, setRunning] = useState<K | null>(null);
  const isBusy = useCallback(() => busy.current, []);
  const run = useCallback(
    async (kind: K, work: () => Promise<void>) => {
      if (busy.current) return;
      busy.current = true;
      setRunning(kind);
      try {
        await work();
      } finally {
        busy.current = false;
        if (isAlive()) setRunning(null);
      }
    },
    [isAlive],
  );
  return { running, isBusy, run };
}
