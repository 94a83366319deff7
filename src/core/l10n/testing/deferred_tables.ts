import type { AppLocalizationsClass, AppLocalizationsSource } from '../app_localizations_loader';
import { appLocalizationsSource as allTables } from '../generated/app_localizations_all_tables.generated';

/** The file of one table in a {@link deferredTables} source, loaded when the test says so. */
export interface DeferredTable {
  /** How many times the file was asked for. */
  readonly calls: number;
  /** Whether a load is waiting. */
  readonly waiting: boolean;
  /** Ends the waiting load with the table. */
  arrive(): Promise<void>;
  /** Ends the waiting load with a failure, as a dropped connection would. */
  fail(error?: Error): Promise<void>;
}

/** Every table of the app, with the named ones held back until their test lets them load. */
export function deferredTables(names: readonly string[]): {
  readonly source: AppLocalizationsSource;
  readonly files: ReadonlyMap<string, DeferredTable>;
} {
  const bundled: Record<string, AppLocalizationsClass> = { ...allTables.bundled };
  const loaders: Record<string, () => Promise<AppLocalizationsClass>> = {};
  const files = new Map<string, DeferredTable>();
  for (const name of names) {
    const Table = bundled[name];
    if (!Table) throw new Error(`no table ${name}`);
    delete bundled[name];
    let calls = 0;
    let settle: { resolve: (t: AppLocalizationsClass) => void; reject: (e: Error) => void } | null = null;
    loaders[name] = () => {
      calls += 1;
      return new Promise<AppLocalizationsClass>((resolve, reject) => {
        settle = { resolve, reject };
      });
    };
    const end = async (outcome: (s: NonNullable<typeof settle>) => void) => {
      if (!settle) throw new Error(`nothing is loading ${name}`);
      const current: NonNullable<typeof settle> = settle;
      settle = null;
      outcome(current);
      // Let the loader and the store see the outcome.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    files.set(name, {
      get calls() {
        return calls;
      },
      get waiting() {
        return settle !== null;
      },
      arrive: () => end((s) => s.resolve(Table)),
      fail: (error = new Error('chunk failed to load')) => end((s) => s.reject(error)),
    });
  }
  return { source: { bundled, loaders }, files };
}
