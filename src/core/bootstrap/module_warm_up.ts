import { Platform } from 'react-native';

import { appLog, errorKindOf } from '../shell_hooks/logger';
import { type IdleDeadline, type IdleScheduler, idleSlices } from './idle_time';
import { MODULES_RUN_MARK } from './modules_run_mark';

/**
 * The browser build runs a module on its first use, so a page's first open would run the code of
 * all its modules as it draws. The build notes every module it defines; once the first screen is up,
 * idle time runs the ones loaded so far, a few milliseconds at a time, and the open only draws.
 */
export interface ModuleRegistry {
  /** The ids defined so far, in order; it grows as files load. */
  readonly ids: readonly number[];
  run(id: number): void;
}

/** At most this much of an idle period goes to modules, so a tap in it waits little. */
const WARM_UP_SLICE_MS = 8;

/**
 * The browser build's registry, or null elsewhere: the phone's one bundle defines every module of
 * the app at start, and running them all would only cost it memory.
 */
export function definedModules(
  scope: object = globalThis,
  platform: string = Platform.OS,
): ModuleRegistry | null {
  if (platform !== 'web') return null;
  const g = scope as { __wvDefinedModules?: unknown; __r?: unknown };
  const ids = g.__wvDefinedModules;
  const run = g.__r;
  if (!Array.isArray(ids) || typeof run !== 'function') return null;
  return { ids: ids as number[], run: (id) => void (run as (id: number) => unknown)(id) };
}

/**
 * Runs every module defined so far in idle slices, then marks the performance timeline (the page
 * benchmarks wait for it); returns the cancel. A module that throws keeps its error for its real
 * use, which reports it; here it is only noted.
 */
export function warmUpModules(
  registry: ModuleRegistry | null = definedModules(),
  schedule: IdleScheduler = idleSlices,
  now: () => number = () => performance.now(),
  onDone: () => void = () => performance.mark?.(MODULES_RUN_MARK),
): () => void {
  if (registry === null) return () => undefined;
  const end = registry.ids.length;
  let next = 0;
  let cancel: (() => void) | null = null;
  const slice = (deadline: IdleDeadline) => {
    const started = now();
    while (next < end && deadline.timeRemaining() > 0 && now() - started < WARM_UP_SLICE_MS) {
      const id = registry.ids[next];
      next += 1;
      if (id === undefined) continue;
      try {
        registry.run(id);
      } catch (error) {
        appLog.warn(`[Start] module ${id} failed when run ahead of its use (${errorKindOf(error)})`);
      }
    }
    if (next < end) {
      cancel = schedule(slice);
      return;
    }
    cancel = null;
    onDone();
  };
  cancel = schedule(slice);
  return () => cancel?.();
}
