/*
 * Runs the project's own `npm start` as a child process on free ports, signs in at the address it
 * prints, then stops it and checks that its ports fall silent. `answers` probes one port, `until`
 * repeats a check up to a deadline, and `whileRunning` adds that the child must still be alive.
 * What the child prints is collected throughout, both to find the address and to explain a
 * failure.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort, ROOT, webDistDir } from '../harness';
import { e2eTest } from '../registry';
import { ALICE } from './router_session';
import { LOAD, signIn } from './sign_in_steps';

/** Whether something accepts a connection on the loopback port. */
function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      // The probe closes its connection at once, so it does not keep a server busy while it is
      // meant to stop.
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * The check runs before the deadline is looked at, so a condition that already holds passes
 * without a pause. A check in progress is not cut short, so the wait can overrun slightly.
 */
async function until(what: string, check: () => Promise<boolean> | boolean, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

e2eTest(
  'start command: on ports of its own the app signs in against its own backend, and TERM to npm stops everything',
  async (stack) => {
    // The keys are the names of the environment variables, so one object both configures the
    // command and lists the ports to probe.
    const ports = {
      BACKEND_PORT: await freePort(),
      S3_PORT: await freePort(),
      WEB_PORT: await freePort(),
      EXPO_PORT: await freePort(),
    };
    // The runner ends it with the case, at once if the case runs out of time.
    const npm = stack.own(
      spawn('npm', ['start'], {
        cwd: ROOT,
        env: {
          ...process.env,
          ...Object.fromEntries(Object.entries(ports).map(([key, port]) => [key, String(port)])),
          // The run's own web build: the command builds one only when it is given none.
          WEB_DIST: webDistDir(),
          EXPO_LOG: join(tmpdir(), `welvor-expo-test-${ports.EXPO_PORT}.log`),
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      }),
    );
    // Output comes in chunks that may split a line, so the address is searched for in the whole
    // text.
    let output = '';
    npm.stdout.on('data', (d: Buffer) => (output += d.toString()));
    npm.stderr.on('data', (d: Buffer) => (output += d.toString()));
    // Registered before the signal is sent: `exit` fires once, and a listener added afterwards
    // could wait forever.
    const exited = new Promise<void>((resolve) => npm.once('exit', () => resolve()));
    // Waits while npm runs: once it has ended (by itself, or by the runner) nothing more will come.
    const whileRunning = (what: string, check: () => Promise<boolean> | boolean, timeoutMs?: number) =>
      until(
        what,
        () => {
          // One of the two is set once the child ends, by code or by signal. The comparison is
          // with null because exit code 0 is an end too.
          if (npm.exitCode !== null || npm.signalCode !== null) {
            throw new Error(`npm start ended (${npm.exitCode ?? npm.signalCode}) before ${what}`);
          }
          return check();
        },
        timeoutMs,
      );
    try {
      await whileRunning('the address to open', () => /Open (http:\S+) in a browser/.test(output), 120_000);
      const url = /Open (http:\S+) in a browser/.exec(output)?.[1] ?? '';
      // Passkeys need the relying party's host, which is localhost.
      assert.equal(url, `http://localhost:${ports.WEB_PORT}/`);

      // Not the stack's own page: this one talks to the command's backend, not the stack's.
      const context = stack.own(
        await stack.browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'en-US' }),
      );
      // Runs before the page's own scripts, so the language and the dismissed update are in place
      // on the first load.
      await context.addInitScript(() => {
        window.localStorage.setItem('wv_cache_locale', 'en_US');
        window.localStorage.setItem('wv_cache_dismissed_optional_app_version', '1.0.0+1');
      });
      const page = await context.newPage();
      const apiHosts = new Set<string>();
      // Attached before the first navigation so that early requests are counted.
      page.on('request', (request) => {
        if (request.url().includes('/app/')) apiHosts.add(new URL(request.url()).host);
      });
      await page.goto(`${url}login`);
      await page.getByTestId('login-screen').first().waitFor(LOAD);
      await signIn(page, ALICE.email, ALICE.password);
      // Exactly one host must have been called; an empty set fails as well.
      assert.deepEqual([...apiHosts], [`localhost:${ports.BACKEND_PORT}`]);
      await context.close();

      // Without this, a port that never opened would later pass for one that had stopped.
      await whileRunning('every server to listen', async () => {
        const up = await Promise.all(Object.values(ports).map(answers));
        return up.every(Boolean);
      });
      // The signal goes to npm alone, so closed ports show that the servers it started ended too.
      npm.kill('SIGTERM');
      await exited;
      // Plain `until`, because `whileRunning` would throw now that npm has ended.
      await until(
        'every server to stop',
        async () => {
          const up = await Promise.all(Object.values(ports).map(answers));
          return up.every((listening) => !listening);
        },
        20_000,
      );
    } catch (error) {
      throw new Error(
        `${error instanceof Error ? error.message : String(error)}\n--- npm start said:\n${output}`,
      );
    }
  },
);
