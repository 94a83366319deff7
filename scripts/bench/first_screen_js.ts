// The JavaScript a first screen waits for: every script the browser has asked for by the time the
// first control a user can press is on screen, index.html's own and those loaded on demand alike.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

/**
 * Runs in the page before the app: notes when the launch screen's cover has gone and the app root
 * holds a visible control (a field, a button, anything focusable). Plain text, not a function: the
 * test runner's compiler would add helpers the page lacks.
 */
export const WATCH_FIRST_CONTROL = `
  (() => {
    const CONTROLS = 'input, textarea, button, a[href], [role="button"], [role="link"], [role="tab"], [tabindex="0"]';
    const shown = (el) => { const box = el.getBoundingClientRect(); return box.width > 0 && box.height > 0; };
    let coverSeen = false;
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash-cover"]') !== null) { coverSeen = true; return; }
      const root = document.querySelector('[data-testid="app-root"]');
      if (!coverSeen || root === null || ![...root.querySelectorAll(CONTROLS)].some(shown)) return;
      window.__firstControlMs = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  })();
`;

/** A script the page asked for: its URL path and when the request started (ms since navigation). */
export interface FetchedScript {
  readonly path: string;
  readonly startMs: number;
}

/** The distinct script paths requested no later than `atMs`, in request order. */
export function scriptsFetchedBy(fetched: readonly FetchedScript[], atMs: number): string[] {
  const paths = fetched
    .filter((script) => script.startMs <= atMs && script.path.endsWith('.js'))
    .sort((a, b) => a.startMs - b.startMs)
    .map((script) => script.path);
  return [...new Set(paths)];
}

/** The gzip size of each script of the build, compressed one by one as a server would send them. */
export function gzipBytesOf(dir: string, paths: readonly string[]): number {
  return paths.reduce((sum, path) => {
    const file = join(dir, path.replace(/^\//, ''));
    if (!existsSync(file)) throw new Error(`the page fetched ${path}, which the build in ${dir} lacks`);
    return sum + gzipSync(readFileSync(file), { level: 9 }).length;
  }, 0);
}

/**
 * A fetched script's name for the report: its file name without the content hash, and for a file of
 * pages the feature whose pages it holds (its source map's first feature file), as names repeat.
 */
export function scriptLabel(path: string, sources: readonly string[]): string {
  const base = (path.split('/').pop() ?? path).replace(/-[0-9a-f]{16,}\.js$/, '');
  const feature = sources
    .map((source) => /(?:^|\/)src\/features\/([^/]+)\/presentation\/[^/]*pages\.tsx?$/.exec(source)?.[1])
    .find((name) => name !== undefined);
  return feature === undefined ? base : `${base} (${feature})`;
}

/** The label of each script of the build, read from the source map beside it when there is one. */
export function scriptLabelIn(dir: string, path: string): string {
  const mapFile = join(dir, `${path.replace(/^\//, '')}.map`);
  const sources = existsSync(mapFile)
    ? ((JSON.parse(readFileSync(mapFile, 'utf8')) as { sources?: string[] }).sources ?? [])
    : [];
  return scriptLabel(path, sources);
}

/**
 * Waits for the first control of a page opened after {@link WATCH_FIRST_CONTROL} was added, and
 * answers when it came and the scripts fetched by then.
 */
export async function firstControl(page: Page): Promise<{ atMs: number; scripts: string[] }> {
  await page.waitForFunction('window.__firstControlMs !== undefined', null, { timeout: 30_000 });
  const { atMs, fetched } = (await page.evaluate(`({
    atMs: window.__firstControlMs,
    fetched: performance
      .getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname, startMs: entry.startTime })),
  })`)) as { atMs: number; fetched: FetchedScript[] };
  return { atMs, scripts: scriptsFetchedBy(fetched, atMs) };
}

/** The message table files among fetched scripts, by their table ("zh", "zh_tw", "en"). */
export function tablesFetched(scripts: readonly string[]): string[] {
  return scripts.flatMap((path) => {
    const table = /\/app_localizations_([a-z_]+?)-[0-9a-f]{16,}\.js$/.exec(path)?.[1];
    return table === undefined ? [] : [table];
  });
}
