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

/** A file that loads when its test lets it: `value` is what it loads. */
function deferredFile<T>(value: T): { readonly file: DeferredTable; load(): Promise<T> } {
  let calls = 0;
  let settle: { resolve: (value: T) => void; reject: (e: Error) => void } | null = null;
  const end = async (outcome: (s: NonNullable<typeof settle>) => void) => {
    if (!settle) throw new Error('nothing is loading');
    const current: NonNullable<typeof settle> = settle;
    settle = null;
    outcome(current);
    // Let the loader and the store see the outcome.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return {
    load: () => {
      calls += 1;
      return new Promise<T>((resolve, reject) => {
        settle = { resolve, reject };
      });
    },
    file: {
      get calls() {
        return calls;
      },
      get waiting() {
        return settle !== null;
      },
      arrive: () => end((s) => s.resolve(value)),
      fail: (error = new Error('chunk failed to load')) => end((s) => s.reject(error)),
    },
  };
}

/**
 * Every table of the app, with the named ones held back until their test lets them load; the
 * classes are whole already, so a held table's pages' texts are in at once unless `heldPages`
 * holds them back too.
 */
export function deferredTables(
  names: readonly string[],
  heldPages: readonly string[] = [],
): {
  readonly source: AppLocalizationsSource;
  /** The held tables' files by table name. */
  readonly files: ReadonlyMap<string, DeferredTable>;
  /** The held pages' files by table name. */
  readonly pageFiles: ReadonlyMap<string, DeferredTable>;
} {
  const bundled: Record<string, AppLocalizationsClass> = { ...allTables.bundled };
  const loaders: Record<string, () => Promise<AppLocalizationsClass>> = {};
  const pageLoaders: Record<string, () => Promise<void>> = {};
  const files = new Map<string, DeferredTable>();
  const pageFiles = new Map<string, DeferredTable>();
  for (const name of names) {
    const Table = bundled[name];
    if (!Table) throw new Error(`no table ${name}`);
    delete bundled[name];
    const held = deferredFile(Table);
    loaders[name] = held.load;
    pageLoaders[name] = () => Promise.resolve();
    files.set(name, held.file);
  }
  for (const name of heldPages) {
    if (!names.includes(name)) throw new Error(`the pages of ${name} are held, not its table`);
    const held = deferredFile<void>(undefined);
    pageLoaders[name] = held.load;
    pageFiles.set(name, held.file);
  }
  return { source: { bundled, loaders, pageLoaders }, files, pageFiles };
}
