// Start-up of the browser build in Chromium, signed out and signed in, in every language the app
// offers: the time from navigation to the first real screen, the part of it that is start-up work
// (all but the launch screen's 2 s minimum), and the JavaScript fetched before the first control
// can be pressed (gzip), which must hold exactly the first screen's message table of the language
// in force (not the pages' texts, nor another language's). Uses WEB_DIST, else builds one; with
// source maps beside its scripts (a build of its own has them) it also says what index.html's
// scripts hold and why, which ten modules are the biggest the first screen holds, and what came
// in and went out against the figures recorded in startup_record.json (`STARTUP_RECORD=1` writes
// the run's figures there).
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startStack, type Stack } from '../../e2e/harness';
import { signedInStorage } from '../../e2e/tests/router_session';
import { localeStorageTag, supportedLocales } from '@core/l10n/app_supported_locales';
import { TABLES } from '../l10n/catalogue';
import { benchRounds, isSmokeRound } from './bench_rounds';
import {
  firstControl,
  gzipBytesOf,
  scriptLabelIn,
  tablesFetched,
  WATCH_FIRST_CONTROL,
} from './first_screen_js';
import { biggestModulesReport, firstLoadReport, heldModulesIn } from './startup_bundle';
import {
  againstRecord,
  changeLines,
  readRecord,
  recordsThisRun,
  writeRecord,
  RECORD_FILE,
  stateFigures,
  type StartupRecord,
  type StateFigures,
} from './startup_record';
import { benchWebBuild } from './web_build';

// Loads per language and state; the timings of a state are judged over all its languages' loads.
const LOADS = benchRounds(4);
const WORK_BUDGET_MS = 300;
const FIRST_SCREEN_JS_BUDGET_KIB = 480;

/**
 * Runs in the page before the app: notes when the launch screen's cover has gone and the app root
 * shows text (the first real screen), and the start-up marks around the launch screen's wait.
 */
const WATCH_FIRST_SCREEN = `
  (() => {
    let coverSeen = false;
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash-cover"]') !== null) { coverSeen = true; return; }
      const root = document.querySelector('[data-testid="app-root"]');
      if (!coverSeen || root === null || root.innerText.trim() === '') return;
      window.__firstScreenMs = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

interface Load {
  firstScreenMs: number;
  splashWaitMs: number;
  /** Navigation to the first line of start-up: loading and running the scripts. */
  scriptsMs: number;
  /** The first line of start-up to the launch screen's wait: configuration, stores, the view tree. */
  stepsMs: number;
  /** The scripts fetched before the first control showed, gzipped. */
  firstScreenJsBytes: number;
  /** Those scripts one by one: what each is and its gzip bytes. */
  firstScreenScripts: readonly { label: string; bytes: number }[];
  /** Their paths. */
  scripts: readonly string[];
}

/** A language the app offers, as the browser and the app's store name it, and its table's file. */
interface Language {
  /** "zh-CN", for the browser. */
  readonly browser: string;
  /** "zh_CN", the stored choice. */
  readonly stored: string;
  /** The generated file of its first screen's table: "zh", "zh_tw", "en". */
  readonly tableFile: string;
}

function languages(): Language[] {
  return supportedLocales.map((locale) => {
    const stored = localeStorageTag(locale);
    const table = TABLES.find((t) => t.name === stored);
    if (table === undefined) throw new Error(`no message table serves ${stored}`);
    return { browser: stored.replace('_', '-'), stored, tableFile: table.file ?? table.language };
  });
}

/** The scripts index.html loads. */
function initialScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1] ?? '');
}

/** The scripts index.html loads, gzip-compressed one by one. */
function initialJsGzipBytes(dir: string): number {
  return initialScripts(dir).reduce((sum, src) => {
    const file = join(dir, src.replace(/^\//, ''));
    return existsSync(file) ? sum + gzipSync(readFileSync(file), { level: 9 }).length : sum;
  }, 0);
}

async function loadOnce(
  dir: string,
  stack: Stack,
  language: Language,
  storage: Record<string, string>,
): Promise<Load> {
  const page = await stack.newPage({
    locale: language.browser,
    storage: {
      wv_cache_dismissed_optional_app_version: '1.0.0+1',
      wv_cache_locale: language.stored,
      ...storage,
    },
  });
  try {
    await page.addInitScript(WATCH_FIRST_SCREEN);
    await page.addInitScript(WATCH_FIRST_CONTROL);
    await page.goto(stack.webUrl);
    const { scripts } = await firstControl(page);
    // Plain text, not functions: the test runner's compiler would add helpers the page lacks.
    await page.waitForFunction('window.__firstScreenMs !== undefined', null, { timeout: 30_000 });
    const timing = (await page.evaluate(`(() => {
      const markAt = (name) => performance.getEntriesByName(name)[0]?.startTime ?? 0;
      return {
        firstScreenMs: window.__firstScreenMs,
        splashWaitMs: markAt('welvor:splash-wait-end') - markAt('welvor:splash-wait-begin'),
        scriptsMs: markAt('welvor:startup-begin'),
        stepsMs: markAt('welvor:splash-wait-begin') - markAt('welvor:startup-begin'),
      };
    })()`)) as Omit<Load, 'firstScreenJsBytes' | 'firstScreenScripts' | 'scripts'>;
    const firstScreenScripts = scripts.map((path) => ({
      label: scriptLabelIn(dir, path),
      bytes: gzipBytesOf(dir, [path]),
    }));
    return { ...timing, firstScreenJsBytes: gzipBytesOf(dir, scripts), firstScreenScripts, scripts };
  } finally {
    await page.context().close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** The load of the most JavaScript: a script asked for early on one load and late on another still counts. */
function heaviest(loads: readonly Load[]): Load {
  return loads.reduce((a, b) => (b.firstScreenJsBytes > a.firstScreenJsBytes ? b : a));
}

/** A state's report: what went wrong, and its figures for the record. */
interface StateReport {
  /** The first screen's message tables that were wrong. */
  readonly problems: string[];
  /** The languages over the JavaScript budget. */
  readonly overBudget: string[];
  readonly figures: StateFigures;
}

/**
 * Prints a state's timings over all its loads and each language's JavaScript against the recorded
 * figures; answers the problems (a first screen that fetched another table than its language's
 * first screen's, or more than one) and the state's figures.
 */
function report(
  dir: string,
  label: string,
  byLanguage: ReadonlyMap<Language, readonly Load[]>,
  recorded: StateFigures | undefined,
): StateReport {
  const loads = [...byLanguage.values()].flat();
  const first = median(loads.map((load) => load.firstScreenMs));
  const work = median(loads.map((load) => load.firstScreenMs - load.splashWaitMs));
  const verdict = work <= WORK_BUDGET_MS ? 'within' : 'OVER';
  const scripts = median(loads.map((load) => load.scriptsMs));
  const steps = median(loads.map((load) => load.stepsMs));
  console.log(
    `${label}: first screen ${first.toFixed(0)} ms (median of ${loads.length} loads in ${byLanguage.size} ` +
      `languages), start-up work ${work.toFixed(0)} ms (${verdict} the ${WORK_BUDGET_MS} ms budget; scripts ` +
      `${scripts.toFixed(0)} ms, start-up steps ${steps.toFixed(0)} ms)`,
  );
  console.log(
    `${label}: JavaScript fetched before the first control, gzip (most of ${LOADS} loads each; ` +
      `budget ${FIRST_SCREEN_JS_BUDGET_KIB} KiB; against ${relative(process.cwd(), RECORD_FILE)}):`,
  );
  const problems: string[] = [];
  const overBudget: string[] = [];
  const totals: Record<string, number> = {};
  for (const [language, languageLoads] of byLanguage) {
    const most = heaviest(languageLoads);
    const kib = most.firstScreenJsBytes / 1024;
    totals[language.browser] = kib;
    const jsVerdict = kib <= FIRST_SCREEN_JS_BUDGET_KIB ? 'within' : 'OVER';
    const tables = [...new Set(languageLoads.flatMap((load) => tablesFetched(load.scripts)))];
    console.log(
      `  ${language.browser.padEnd(6)} ${kib.toFixed(1).padStart(6)} KiB  ${jsVerdict}  (table ` +
        `${tables.join(', ')}; ${againstRecord(kib, recorded?.languages[language.browser])})`,
    );
    if (kib > FIRST_SCREEN_JS_BUDGET_KIB)
      overBudget.push(`${label}, ${language.browser}: ${kib.toFixed(1)} KiB`);
    if (tables.length !== 1 || tables[0] !== language.tableFile) {
      problems.push(
        `${label}, ${language.browser}: the first screen fetched the message file(s) [${tables.join(', ')}], ` +
          `not exactly its first screen's table ${language.tableFile}`,
      );
    }
  }
  // File by file and module by module for the heaviest language, so that growth has a name.
  const [heaviestLanguage, most] = [...byLanguage]
    .map(([language, languageLoads]) => [language, heaviest(languageLoads)] as const)
    .reduce((a, b) => (b[1].firstScreenJsBytes > a[1].firstScreenJsBytes ? b : a));
  console.log(`${label}, ${heaviestLanguage.browser}: the scripts one by one (gzip KiB):`);
  for (const script of most.firstScreenScripts)
    console.log(`  ${(script.bytes / 1024).toFixed(1).padStart(6)}  ${script.label}`);
  console.log(
    `${label}, ${heaviestLanguage.browser}: the ten biggest modules the first screen holds (gzip KiB):`,
  );
  for (const line of biggestModulesReport(dir, most.scripts)) console.log(line);
  const figures = stateFigures(totals, heldModulesIn(dir, most.scripts));
  if (recorded === undefined) {
    console.log(`${label}: no recorded figures to set these against`);
  } else if (Object.keys(figures.parts).length === 0) {
    console.log(`${label}: (no source maps: build without WEB_DIST to see what came in against the record)`);
  } else {
    console.log(
      `${label}, ${heaviestLanguage.browser}: what came in and went out against the record (packages and ` +
        "app folders, their modules' gzip KiB summed):",
    );
    for (const line of changeLines(recorded, figures)) console.log(`  ${line}`);
  }
  return { problems, overBudget, figures };
}

export async function run(): Promise<void> {
  const build = benchWebBuild();
  const stack = await startStack();
  const recorded: StartupRecord = readRecord();
  const record: Record<string, StateFigures> = {};
  try {
    const kib = initialJsGzipBytes(build.dir) / 1024;
    console.log(`scripts index.html names: ${kib.toFixed(0)} KiB gzip`);
    for (const line of firstLoadReport(build.dir, initialScripts(build.dir))) console.log(line);
    const problems: string[] = [];
    const overBudget: string[] = [];
    for (const signedIn of [false, true]) {
      const byLanguage = new Map<Language, Load[]>();
      for (const language of languages()) {
        const loads: Load[] = [];
        for (let i = 0; i < LOADS; i += 1) {
          const storage = signedIn ? await signedInStorage(stack) : {};
          loads.push(await loadOnce(build.dir, stack, language, storage));
        }
        byLanguage.set(language, loads);
      }
      const state = signedIn ? 'signed in' : 'signed out';
      const label = signedIn ? 'signed in (main screen)' : 'signed out (sign-in page)';
      const result = report(build.dir, label, byLanguage, recorded[state]);
      problems.push(...result.problems);
      overBudget.push(...result.overBudget);
      record[state] = result.figures;
    }
    if (recordsThisRun()) {
      writeRecord(record);
      console.log(`recorded these figures in ${relative(process.cwd(), RECORD_FILE)}`);
    }
    if (overBudget.length > 0 && !isSmokeRound()) {
      problems.push(
        ...overBudget.map((line) => `${line}, over the ${FIRST_SCREEN_JS_BUDGET_KIB} KiB budget`),
      );
    } else if (overBudget.length > 0) {
      console.log(
        `smoke round: budgets not checked (over ${FIRST_SCREEN_JS_BUDGET_KIB} KiB: ${overBudget.join('; ')})`,
      );
    }
    if (problems.length > 0) throw new Error(`The first screen's JavaScript:\n  ${problems.join('\n  ')}`);
  } finally {
    await stack.stop();
    build.cleanUp();
  }
}
