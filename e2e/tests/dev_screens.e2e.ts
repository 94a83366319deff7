/*
 * Drives the developer screens in a development build and shows that a production build leaves
 * them out. The first three cases open pages on the running stack and cover the environment
 * overrides, the two demos and the button leading to the settings. The last one exports a
 * production build from a temporary copy, serves it on a free port and visits the same kind of
 * paths signed out, expecting the login screen each time.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { serveWeb } from '../../scripts/serve_web';
import { e2eOutputDir, errorsOf, freePort, ROOT, type Stack } from '../harness';
import { e2eTest } from '../registry';
import { recordToasts, toastSeen } from '../toasts_seen';
import { signedInStorage } from './router_session';

const LOAD = { timeout: 20_000 };
const ASSET_H5 = 'http://localhost:18100/h5';

/**
 * Session entries are spread last, so they win over the two defaults if a key occurs in both.
 * Signed out, the session is an empty object and just the defaults are stored.
 */
async function open(stack: Stack, path: string, signedIn: boolean): Promise<Page> {
  const session = signedIn ? await signedInStorage(stack) : {};
  const page = await stack.newPage({
    locale: 'zh-CN',
    storage: { wv_cache_locale: 'zh_CN', wv_cache_dismissed_optional_app_version: '1.0.0+1', ...session },
  });
  await page.goto(`${stack.webUrl}${path}`);
  return page;
}

/**
 * Taking the first match keeps Playwright's strict mode from throwing when several elements carry
 * the same test ID.
 */
async function shows(page: Page, testID: string): Promise<void> {
  await page
    .getByTestId(testID)
    .first()
    .waitFor({ state: 'visible', ...LOAD });
}

async function infoOf(page: Page, label: string): Promise<string> {
  return (await page.getByTestId(`dev-env-info-${label}`).first().innerText()).trim();
}

e2eTest(
  'dev screens: the environment overrides are stored, applied by a restart and reset',
  async (stack) => {
    const page = await open(stack, '/dev/env-settings', false);
    await shows(page, 'dev-env-info');
    assert.equal(await infoOf(page, 'ENV'), 'development');
    assert.equal(await infoOf(page, '当前 H5'), ASSET_H5);
    await page.getByTestId('dev-env-h5').first().fill('http://127.0.0.1:2011');
    // The toast lives only until the root is rebuilt, which may come before a poll sees it.
    await recordToasts(page);
    await page.getByTestId('dev-env-apply').first().click();
    await toastSeen(page, '已保存，应用即将重启', LOAD.timeout);
    // Applying rebuilds the root, so the value is polled in the page until the new one appears
    // rather than read once. The callback runs in the browser and can't see this module's
    // constants.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="dev-env-info-当前 H5"]')?.textContent ===
        'http://127.0.0.1:2011',
      undefined,
      LOAD,
    );
    assert.equal(await infoOf(page, '覆盖状态'), '已覆盖');
    assert.equal(
      await page.evaluate(() => window.localStorage.getItem('wv_cache_dev_env_h5_domain')),
      'http://127.0.0.1:2011',
    );

    await page.getByTestId('dev-env-reset').first().click();
    // The expected address is passed in as an argument because the callback is serialized and run
    // in the page, where ASSET_H5 doesn't exist.
    await page.waitForFunction(
      (h5) => document.querySelector('[data-testid="dev-env-info-当前 H5"]')?.textContent === h5,
      ASSET_H5,
      LOAD,
    );
    assert.equal(await infoOf(page, '覆盖状态'), '使用 .env');
    // getItem gives null for a missing key and an empty string for a blank one, so this proves
    // that the reset removes the entry instead of blanking it.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('wv_cache_dev_env_h5_domain')), null);
    assert.deepEqual(errorsOf(page), []);
  },
);

e2eTest('dev screens: the biometrics and puzzle demos open in a development build', async (stack) => {
  const page = await open(stack, '/biometric-demo', true);
  await shows(page, 'biometric-demo');
  await page
    .getByText('已就绪：指纹、弱生物识别')
    .first()
    .waitFor({ state: 'visible', ...LOAD });
  await page.getByTestId('biometric-demo-start').first().click();
  // The stand-in of the system's prompt waits for the finger.
  await page.getByTestId('dev-biometric-pass').click(LOAD);
  await page
    .getByText('验证成功')
    .first()
    .waitFor({ state: 'visible', ...LOAD });

  await page.goto(`${stack.webUrl}/puzzle-captcha-demo`);
  await shows(page, 'open_puzzle_captcha_demo');
  await page.getByTestId('open_puzzle_captcha_demo').first().click();
  await shows(page, 'puzzle_captcha_piece');
  assert.deepEqual(errorsOf(page), []);
});

e2eTest('dev screens: the key button opens the environment settings', async (stack) => {
  const page = await open(stack, '/', true);
  // The cover has to leave the page first, as it could otherwise take the click meant for the
  // button.
  await page.getByTestId('splash-cover').waitFor({ state: 'detached', ...LOAD });
  await shows(page, 'token-replacer-button-tap');
  await page.getByTestId('token-replacer-button-tap').first().click();
  await shows(page, 'dev-tools-env-settings');
  await page.getByTestId('dev-tools-env-settings').first().click();
  await page.waitForURL((url) => url.pathname === '/dev/env-settings', LOAD);
  await shows(page, 'dev-env-info');
  assert.deepEqual(errorsOf(page), []);
});

/** Runs a command for the case: it ends with the case, also when the case runs out of time. */
function run(stack: Stack, command: string, args: readonly string[], cwd: string): Promise<void> {
  // Resolves on exit code 0 and rejects on any other. A child ended by a signal reports null as
  // its code, which also rejects.
  return new Promise((done, fail) => {
    const child = stack.own(
      spawn(command, args, {
        cwd,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1' },
      }),
    );
    // Both streams are read all along, because a child blocks once a pipe that nobody drains is
    // full. The last 2000 characters go into the error message.
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', fail);
    child.once('exit', (code) =>
      code === 0
        ? done()
        : fail(new Error(`${command} ${args.join(' ')} exited ${code}\n${output.slice(-2000)}`)),
    );
  });
}

/**
 * Matched against the names at the top of the project only, so a nested folder called dist would
 * still be copied. node_modules is skipped here because it is rebuilt from links below.
 */
const SKIPPED = new Set(['node_modules', 'dist', '.git', 'e2e', 'android', 'ios', '.expo', 'local_backend']);

/**
 * The browser build as a release ships it: the same sources with an environment asset that says
 * production, exported from a copy so the development build and its cache stay as they are.
 */
async function buildProductionWeb(stack: Stack): Promise<string> {
  // The output lies outside the temporary copy, so it survives the removal in the finally block.
  const out = join(e2eOutputDir(), 'production_web');
  const copy = mkdtempSync(join(tmpdir(), 'welvor-production-'));
  try {
    for (const entry of readdirSync(ROOT)) {
      if (!SKIPPED.has(entry)) cpSync(join(ROOT, entry), join(copy, entry), { recursive: true });
    }
    const asset = join(copy, 'assets/.env.production');
    // With the m flag, ^ and $ match at line ends, so one whole line such as ENV=development
    // becomes ENV=production and the rest of the asset is kept.
    writeFileSync(asset, readFileSync(asset, 'utf8').replace(/^ENV=.*$/m, 'ENV=production'));
    mkdirSync(join(copy, 'node_modules'));
    // Linking each entry separately, rather than the whole folder, is what lets .cache be left out
    // and ui_kit point somewhere else.
    for (const entry of readdirSync(join(ROOT, 'node_modules'))) {
      if (entry === '.cache') continue;
      // The kit must be the copy's own, or the app would hold two of its contexts.
      const target = entry === 'ui_kit' ? join(copy, 'ui_kit') : join(ROOT, 'node_modules', entry);
      symlinkSync(target, join(copy, 'node_modules', entry));
    }
    // Clears the previous export first, so no stale file from an earlier run can be served.
    rmSync(out, { recursive: true, force: true });
    await run(stack, 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], copy);
    return out;
  } finally {
    // Runs after a failed export as well. Removing the tree deletes the links themselves and not
    // the packages they point to.
    rmSync(copy, { recursive: true, force: true });
  }
}

e2eTest(
  'dev screens: a production build neither reaches nor draws them',
  async (stack) => {
    const dist = await buildProductionWeb(stack);
    const port = await freePort();
    const server: Server = await serveWeb(dist, port);
    try {
      for (const path of ['/dev/env-settings', '/biometric-demo', '/puzzle-captcha-demo', '/ui-demo']) {
        // No session is stored here, which is why every path is expected to end at /login.
        const page = await stack.newPage({ locale: 'zh-CN', storage: { wv_cache_locale: 'zh_CN' } });
        await page.goto(`http://127.0.0.1:${port}${path}`);
        await shows(page, 'login-screen');
        assert.equal(new URL(page.url()).pathname, '/login', path);
        for (const testID of [
          'dev-env-settings',
          'biometric-demo',
          'puzzle-captcha-demo',
          'token-replacer-button',
        ]) {
          // count() answers at once without waiting, so a zero means something only because the
          // login screen has already been awaited above.
          assert.equal(await page.getByTestId(testID).count(), 0, `${path} shows ${testID}`);
        }
        await page.close();
      }
    } finally {
      // The browser keeps its connections open: end them, or closing waits for ever.
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
    }
  },
  // It makes a whole production build first: a minute alone, several on a busy machine.
  { timeoutMs: 300_000 },
);
