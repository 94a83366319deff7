import { EnvironmentFile } from '../../bootstrap/environment_file';
import { setToastHost } from '../../shell_hooks/toast';
import { LoopbackServer } from '../../testing/loopback_server';
import { resetApiBlockedDueToLoginExpired } from '../api_block_state';

/**
 * Installs the hooks of a client test over a loopback server: the server up for the file, the error
 * toasts collected, the session block lifted before each test and no rejection left unhandled after it.
 */
export function setUpApiTestServer(): { server: LoopbackServer; toasts: string[] } {
  const server = new LoopbackServer();
  const toasts: string[] = [];
  let unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);

  beforeAll(async () => {
    await server.start();
    setToastHost({ error: (message) => toasts.push(message) });
    process.on('unhandledRejection', onUnhandled);
  });
  afterAll(async () => {
    process.off('unhandledRejection', onUnhandled);
    setToastHost(null);
    await server.stop();
  });
  beforeEach(() => {
    resetApiBlockedDueToLoginExpired();
    toasts.length = 0;
    unhandled = [];
    server.seen.length = 0;
  });
  afterEach(() => expect(unhandled).toEqual([]));

  return { server, toasts };
}

/** Loads an environment file of these settings, one `KEY=value` line each. */
export function loadEnvironment(settings: Record<string, string>): void {
  EnvironmentFile.loadFromText(
    Object.entries(settings)
      .map(([key, value]) => `${key}=${value}`)
      .join('\n'),
  );
}
