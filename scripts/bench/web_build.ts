import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from '../../e2e/harness';

function run(command: string, args: readonly string[]): void {
  const result = spawnSync(command, args, {
    cwd: ROOT,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`web build failed:\n${result.stdout}${result.stderr}`);
}

/**
 * The browser build a benchmark runs against: WEB_DIST, else one built as scripts/build_web.sh
 * builds it, with source maps so that the start-up benchmark can name the modules the first screen
 * holds. A build of its own is made once: it goes into WEB_DIST for the benchmarks that run after
 * in the same process, and is removed when the process exits, so `cleanUp` has nothing left to do.
 */
export function benchWebBuild(): { dir: string; cleanUp: () => void } {
  const given = process.env.WEB_DIST?.trim();
  if (given) return { dir: given, cleanUp: () => {} };
  const dir = mkdtempSync(join(tmpdir(), 'welvor-bench-web-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    run('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', dir]);
    run('npx', ['tsx', 'scripts/web_decoder_wasm.ts', dir]);
    run('npx', ['tsx', 'scripts/web_player_wasm.ts', dir]);
  } catch (error) {
    remove();
    throw error;
  }
  process.env.WEB_DIST = dir;
  process.once('exit', remove);
  return { dir, cleanUp: () => {} };
}
