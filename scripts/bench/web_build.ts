import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from '../../e2e/harness';

/** The browser build a benchmark runs against: WEB_DIST, else one built for it and removed after. */
export function benchWebBuild(): { cleanUp: () => void } {
  if (process.env.WEB_DIST?.trim()) return { cleanUp: () => {} };
  const dir = mkdtempSync(join(tmpdir(), 'welvor-bench-web-'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: ROOT,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`web build failed:\n${result.stdout}${result.stderr}`);
  process.env.WEB_DIST = dir;
  return {
    cleanUp: () => {
      rmSync(dir, { recursive: true, force: true });
      delete process.env.WEB_DIST;
    },
  };
}
