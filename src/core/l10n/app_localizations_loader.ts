import type { AppLocalizations } from './generated/app_localizations.generated';
import { createLocale, type Locale, localeToString } from './locale';

/** A generated table class; its constructor takes the locale name it serves. */
export type AppLocalizationsClass = new (localeName?: string) => AppLocalizations;

/**
 * Where the tables come from: in the app every file loads on first use; tests have them at hand.
 * A table's class holds the first screen's texts; the pages' texts come with a second file, which
 * gives the class the rest of its accessors.
 */
export interface AppLocalizationsSource {
  /** Tables at hand from the start, whole, by table name ("zh", "zh_CN"). */
  readonly bundled: Readonly<Record<string, AppLocalizationsClass>>;
  /** Loads the class of a table that is not bundled, by table name. */
  readonly loaders: Readonly<Record<string, () => Promise<AppLocalizationsClass>>>;
  /** Loads the pages' texts of a table that is not bundled into its class, by table name. */
  readonly pageLoaders: Readonly<Record<string, () => Promise<void>>>;
}

/** The languages the catalogue has tables for. */
const supportedLanguageCodes = ['en', 'ja', 'th', 'vi', 'zh'] as const;

// Tables of a language and a country, then of a language alone, in the order they are tried.
const regionTables: readonly string[] = ['en_US', 'ja_JP', 'th_TH', 'vi_VN', 'zh_CN', 'zh_TW'];

export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: Locale) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${localeToString(locale)}". ` +
        'This is likely an issue with the localizations generation tool. ' +
        'Please report it with a reproducible sample app and the configuration of the message generator.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/** A synchronous lookup asked for a table whose file has not loaded yet. */
export class AppLocalizationsNotLoadedError extends Error {
  constructor(readonly tableName: string) {
    super(`The message table "${tableName}" has not loaded yet; load it first.`);
    this.name = 'AppLocalizationsNotLoadedError';
  }
}

/**
 * Finds the table of a locale and loads its files once. Language and country first (en_US, ja_JP,
 * th_TH, vi_VN, zh_CN, zh_TW), then the language alone (en_GB gets English, zh_HK Simplified
 * Chinese); deprecated codes are read as their current ones. Until a page after the first screen
 * asks for the pages' texts ({@link loadPageTexts}), a table is shown with its first screen's texts
 * only; from then on every table is shown whole.
 */
export class AppLocalizationsLoader {
  private readonly loaded = new Map<string, AppLocalizationsClass>();
  private readonly pending = new Map<string, Promise<AppLocalizationsClass>>();
  private readonly whole = new Set<string>();
  private readonly pagesPending = new Map<string, Promise<void>>();
  private pagesWanted = false;

  constructor(private readonly source: AppLocalizationsSource) {
    for (const [name, table] of Object.entries(source.bundled)) {
      this.loaded.set(name, table);
      this.whole.add(name);
    }
  }

  /** The name of the table that serves the locale; throws {@link UnsupportedLocaleError}. */
  tableName(locale: Locale): string {
    const canonical = createLocale(locale.languageCode, locale.countryCode);
    const pair = canonical.countryCode ? localeToString(canonical) : undefined;
    if (pair !== undefined && regionTables.includes(pair)) return pair;
    if ((supportedLanguageCodes as readonly string[]).includes(canonical.languageCode)) {
      return canonical.languageCode;
    }
    throw new UnsupportedLocaleError(canonical);
  }

  isSupported(locale: Locale): boolean {
    return (supportedLanguageCodes as readonly string[]).includes(
      createLocale(locale.languageCode).languageCode,
    );
  }

  /** Whether the locale's table can be shown now: the first screen's texts, and the pages' once asked for. */
  isLoaded(locale: Locale): boolean {
    const name = this.tableName(locale);
    return this.loaded.has(name) && (!this.pagesWanted || this.whole.has(name));
  }

  /**
   * A new table for the locale, once its class has loaded; the pages' texts are in only when they
   * have loaded too (the first screen's code names no other).
   */
  lookup(locale: Locale): AppLocalizations {
    const name = this.tableName(locale);
    const Table = this.loaded.get(name);
    if (!Table) throw new AppLocalizationsNotLoadedError(name);
    return new Table(name);
  }

  /** A new whole table for the locale, loading its files first when needed. A failed load can be tried again. */
  async load(locale: Locale): Promise<AppLocalizations> {
    const name = this.tableName(locale);
    const [Table] = await Promise.all([this.loadClass(name), this.loadPagesOf(name)]);
    return new Table(name);
  }

  /** A new table for the locale as {@link isLoaded} would show it, loading what that needs. */
  async loadShown(locale: Locale): Promise<AppLocalizations> {
    if (this.pagesWanted) return this.load(locale);
    const name = this.tableName(locale);
    const Table = await this.loadClass(name);
    return new Table(name);
  }

  /**
   * Loads the pages' texts of every table loaded or on its way, and shows every table whole from
   * now on. A page after the first screen waits for it. A failed load can be tried again.
   */
  async loadPageTexts(): Promise<void> {
    this.pagesWanted = true;
    const names = new Set([...this.loaded.keys(), ...this.pending.keys()]);
    await Promise.all([...names].map((name) => this.loadPagesOf(name)));
  }

  private loadPagesOf(name: string): Promise<void> {
    if (this.whole.has(name)) return Promise.resolve();
    const inFlight = this.pagesPending.get(name);
    if (inFlight) return inFlight;
    const loader = this.source.pageLoaders[name];
    if (!loader) return Promise.reject(new AppLocalizationsNotLoadedError(name));
    const loading = loader().then(
      () => {
        this.whole.add(name);
        this.pagesPending.delete(name);
      },
      (error: unknown) => {
        this.pagesPending.delete(name);
        throw error;
      },
    );
    this.pagesPending.set(name, loading);
    return loading;
  }

  private loadClass(name: string): Promise<AppLocalizationsClass> {
    const ready = this.loaded.get(name);
    if (ready) return Promise.resolve(ready);
    const inFlight = this.pending.get(name);
    if (inFlight) return inFlight;
    const loader = this.source.loaders[name];
    if (!loader) return Promise.reject(new AppLocalizationsNotLoadedError(name));
    const loading = loader().then(
      (Table) => {
        this.loaded.set(name, Table);
        this.pending.delete(name);
        return Table;
      },
      (error: unknown) => {
        this.pending.delete(name);
        throw error;
      },
    );
    this.pending.set(name, loading);
    return loading;
  }
}

/** How start-up waits for the table of its first screen. */
export interface FirstScreenTableOptions {
  /** The locale shown when the chosen one's table cannot load. */
  readonly fallback: Locale;
  /** Waits between rounds of tries. */
  readonly delay: (ms: number) => Promise<void>;
  /** Told of every failed try. */
  readonly onFailure?: (tableName: string, error: unknown) => void;
}

// Tries of one table in a round; a dropped request is often gone at once.
const TRIES_PER_ROUND = 2;
// Pauses between rounds while no table loads: the network is away, the launch screen stays.
const ROUND_PAUSES_MS = [500, 1000, 2000, 5000] as const;

/**
 * Loads the table the first screen is drawn with: the locale's, tried twice, else the fallback
 * locale's, tried twice; while neither loads, the round starts again after a pause that grows to
 * 5 s. Resolves to the locale whose table is in, so that the view tree never starts without one.
 */
export async function loadFirstScreenTable(
  loader: AppLocalizationsLoader,
  locale: Locale,
  options: FirstScreenTableOptions,
): Promise<Locale> {
  const candidates = [locale];
  if (localeToString(options.fallback) !== localeToString(locale)) candidates.push(options.fallback);
  for (let round = 0; ; round += 1) {
    for (const candidate of candidates) {
      for (let attempt = 0; attempt < TRIES_PER_ROUND; attempt += 1) {
        try {
          await loader.loadShown(candidate);
          return candidate;
        } catch (error) {
          options.onFailure?.(localeToString(candidate), error);
          // A locale without tables is not tried again.
          if (error instanceof UnsupportedLocaleError) break;
        }
      }
    }
    await options.delay(ROUND_PAUSES_MS[Math.min(round, ROUND_PAUSES_MS.length - 1)] ?? 5000);
  }
}
