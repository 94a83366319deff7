/** @jest-environment node */
import { EnvironmentFile } from '../bootstrap/environment_file';
import { createAppContainer, disposeAppContainer } from '../container/app_container';
import { override } from '../container/overridable_provider';
import { apiClientProvider } from './api_client_provider';
import type { ApiClient } from './api_client_types';
import {
  apiSessionBridgeFactory,
  setApiSessionBridgeFactory,
  signedOutSessionBridge,
} from './api_session_bridge';
import { FakeSession } from './testing/fake_session';
import { LoopbackServer, sendJson } from '../testing/loopback_server';
import { ProbeService } from './testing/probe_service';

const server = new LoopbackServer();
/**
 * Kept at load, before a test swaps the factory: it is shared module state, and afterAll puts this
 * one back.
 */
const installed = apiSessionBridgeFactory();
beforeAll(() => server.start());
afterAll(async () => {
  setApiSessionBridgeFactory(installed);
  await server.stop();
});

describe('apiClientProvider', () => {
  it('builds one client per container over the installed session bridge', async () => {
    // The client takes its base URL when it is built, so the environment has to be loaded before
    // the container is first asked for it.
    EnvironmentFile.loadFromText(`API_BASE_URL=${server.baseUrl}/app`);
    const session = new FakeSession('tok-x');
    const seenContainers: unknown[] = [];
    // Noting the container on each call lets the check below prove two things: the factory got
    // this very container, and the second get built nothing new.
    setApiSessionBridgeFactory((container) => {
      seenContainers.push(container);
      return session;
    });
    const container = createAppContainer();
    const client = container.get(apiClientProvider);
    expect(container.get(apiClientProvider)).toBe(client);
    expect(seenContainers).toEqual([container]);
    server.handle((_req, res) => sendJson(res, 200, { code: 10000, data: 'ok' }));
    // Node's own adapter: the default one of axios picks XHR only where it exists.
    client.http.defaults.adapter = 'http';
    await expect(new ProbeService(client).callGet('/a')).resolves.toBe('ok');
    expect(server.seen[0]?.headers.authorization).toBe('Bearer tok-x');
    // This get runs the factory again for a second container, so it has to stay after the check
    // that seenContainers holds one entry.
    expect(createAppContainer().get(apiClientProvider)).not.toBe(client);
    disposeAppContainer(container);
  });

  it('takes a fake client in tests', () => {
    setApiSessionBridgeFactory(() => signedOutSessionBridge);
    // An empty http is enough, since the fake is compared by identity and sends no request.
    const fake = { http: {} } as ApiClient;
    expect(
      createAppContainer({ overrides: [override(apiClientProvider, fake)] }).get(apiClientProvider),
    ).toBe(fake);
  });
});
