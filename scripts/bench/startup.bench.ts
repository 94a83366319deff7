// Start-up of the browser build in Chromium, signed out and signed in: the time from navigation to
// the first real screen, the part of it that is start-up work (all but the launch screen's 2 s
// minimum), and the JavaScript fetched before the first control can be pressed (gzip). Uses
// WEB_DIST, else builds one with source maps and also says what index.html's scripts hold and why.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT, startStack, type Stack } from '../../e2e/harness';
import { signedInStorage } from '../../e2e/tests/router_session';
import { benchRounds } from './bench_rounds';
import { firstControl, gzipBytesOf, scriptLabelIn, WATCH_FIRST_CONTROL } from './first_screen_js';
import { firstLoadReport } from './startup_bundle';

const LOADS = benchRounds(10);
const WORK_BUDGET_MS = 300;
const FIRST_SCREEN_JS_BUDGET_KIB = 600;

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
}

function webBuild(): { dir: string; cleanUp: () => void } {
  const given = process.env.WEB_DIST?.trim();
  if (given) return { dir: given, cleanUp: () => {} };
  const dir = mkdtempSync(join(tmpdir(), 'welvor-bench-web-'));
  const args = ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', dir];
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`web build failed:\n${result.stdout}${result.stderr}`);
  process.env.WEB_DIST = dir;
  return { dir, cleanUp: () => rmSync(dir, { recursive: true, force: true }) };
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

async function loadOnce(dir: string, stack: Stack, storage: Record<string, string>): Promise<Load> {
  const page = await stack.newPage({
    storage: { wv_cache_dismissed_optional_app_version: '1.0.0+1', ...storage },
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
    })()`)) as Omit<Load, 'firstScreenJsBytes' | 'firstScreenScripts'>;
    const firstScreenScripts = scripts.map((path) => ({
      label: scriptLabelIn(dir, path),
      bytes: gzipBytesOf(dir, [path]),
    }));
    return { ...timing, firstScreenJsBytes: gzipBytesOf(dir, scripts), firstScreenScripts };
  } finally {
    await page.context().close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function report(label: string, loads: readonly Load[]): void {
  const first = median(loads.map((load) => load.firstScreenMs));
  const work = median(loads.map((load) => load.firstScreenMs - load.splashWaitMs));
  const verdict = work <= WORK_BUDGET_MS ? 'within' : 'OVER';
  const scripts = median(loads.map((load) => load.scriptsMs));
  const steps = median(loads.map((load) => load.stepsMs));
  console.log(
    `${label}: first screen ${first.toFixed(0)} ms (median of ${loads.length}), start-up work ${work.toFixed(0)} ms ` +
      `(${verdict} the ${WORK_BUDGET_MS} ms budget; scripts ${scripts.toFixed(0)} ms, start-up steps ${steps.toFixed(0)} ms)`,
  );
  // The most any load fetched: a script asked for early on one load and late on another still counts.
  const most = loads.reduce((a, b) => (b.firstScreenJsBytes > a.firstScreenJsBytes ? b : a));
  const kib = most.firstScreenJsBytes / 1024;
  const jsVerdict = kib <= FIRST_SCREEN_JS_BUDGET_KIB ? 'within' : 'OVER';
  console.log(
    `${label}: JavaScript fetched before the first control ${kib.toFixed(0)} KiB gzip ` +
      `(most of ${loads.length} loads; ${jsVerdict} the ${FIRST_SCREEN_JS_BUDGET_KIB} KiB budget)`,
  );
  // File by file, so that growth has a name.
  for (const script of most.firstScreenScripts)
    console.log(`  ${(script.bytes / 1024).toFixed(1).padStart(6)}  ${script.label}`);
}

export async function run(): Promise<void> {
  const build = webBuild();
  const stack = await startStack();
  try {
    const kib = initialJsGzipBytes(build.dir) / 1024;
    console.log(`scripts index.html names: ${kib.toFixed(0)} KiB gzip`);
    for (const line of firstLoadReport(build.dir, initialScripts(build.dir))) console.log(line);
    const signedOut: Load[] = [];
    for (let i = 0; i < LOADS; i += 1) signedOut.push(await loadOnce(build.dir, stack, {}));
    report('signed out (sign-in page)', signedOut);
    const signedIn: Load[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      signedIn.push(await loadOnce(build.dir, stack, await signedInStorage(stack)));
    }
    report('signed in (main screen)', signedIn);
  } finally {
    await stack.stop();
    build.cleanUp();
  }
}
