// The request pipeline against a loopback server: our client (hooks, signing, envelope decoding)
// next to a bare axios instance doing the same requests, and the cost of signing one request.
// Both clients keep their connections alive, and so does the server, for the whole run.
import { randomUUID } from 'node:crypto';
import { setMaxListeners } from 'node:events';
import { Agent } from 'node:http';
import Module from 'node:module';

import { BenchServer } from './bench_server';
import { medianMs, printRow } from './timing';

const REQUESTS = 1000;
const CONCURRENCY = 50;
const SEED_HEX = '000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f';

// The app's modules reach the phone's platform packages; plain Node gets small stand-ins for them.
const stand_ins: Record<string, unknown> = {
  'react-native': { Platform: { OS: 'android', Version: 34 } },
  'expo-device': { isDevice: true, osVersion: '14' },
  'expo-crypto': { randomUUID },
};
function installStandIns(): () => void {
  const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
  const original = loader._load;
  loader._load = function load(this: unknown, request: string, ...rest: unknown[]) {
    if (request in stand_ins) return stand_ins[request];
    // Node has no JSI: sign with the JavaScript crypto of the browser build.
    if (request.endsWith('/platform/crypto')) return original.call(this, `${request}/index.web`, ...rest);
    if (request.endsWith('.env.production')) return { __esModule: true, default: 'ENV=development' };
    return original.call(this, request, ...rest);
  };
  return () => {
    loader._load = original;
  };
}

async function inBatches(count: number, send: (i: number) => Promise<unknown>): Promise<void> {
  for (let start = 0; start < count; start += CONCURRENCY) {
    const batch: Promise<unknown>[] = [];
    for (let i = start; i < Math.min(count, start + CONCURRENCY); i += 1) batch.push(send(i));
    await Promise.all(batch);
  }
}

export async function run(): Promise<void> {
  const restore = installStandIns();
  try {
    setMaxListeners(CONCURRENCY * 4);
    const { create } = await import('axios');
    const { EnvironmentFile } = await import('../../src/core/bootstrap/environment_file');
    const { createApiClient } = await import('../../src/core/api/api_client');
    const { ProbeService } = await import('../../src/core/api/testing/probe_service');
    const { FakeSession } = await import('../../src/core/api/testing/fake_session');
    const { sign, requestBodyBytes } = await import('../../src/core/api/sign_util');

    const server = new BenchServer({ code: 10000, msg: 'ok', data: { id: 1, name: 'x' } });
    await server.start();
    const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });
    try {
      EnvironmentFile.loadFromText(
        `API_BASE_URL=${server.baseUrl}/app\nAPI_SIGN_PRIVATE_KEY=${SEED_HEX}\nAPI_RETRY_COUNT=0`,
      );
      const client = createApiClient({ session: new FakeSession('tok'), adapter: 'http' });
      client.http.defaults.httpAgent = agent;
      const ours = new ProbeService(client);
      const bare = create({ baseURL: `${server.baseUrl}/app`, adapter: 'http', httpAgent: agent });
      const body = { amount: '12.50', token: 'USDT', memo: 'bench' };
      const read = (json: unknown) => json;

      const getOurs = await medianMs(
        () => inBatches(REQUESTS, (i) => ours.callGet(`/item/${i}`, { fromJson: read })),
        5,
      );
      const getBare = await medianMs(() => inBatches(REQUESTS, (i) => bare.get(`/item/${i}`)), 5);
      printRow(`${REQUESTS} GETs`, getOurs, getBare, 'bare axios');

      const postOurs = await medianMs(
        () => inBatches(REQUESTS, (i) => ours.callPost(`/pay/${i}`, { data: body, fromJson: read })),
        5,
      );
      const postBare = await medianMs(() => inBatches(REQUESTS, (i) => bare.post(`/pay/${i}`, body)), 5);
      printRow(`${REQUESTS} signed POSTs`, postOurs, postBare, 'bare axios');

      const key = Buffer.from(SEED_HEX, 'hex');
      const bytes = requestBodyBytes(JSON.stringify(body));
      const signMany = await medianMs(() => {
        for (let i = 0; i < REQUESTS; i += 1) sign('POST', `/app/pay/${i}`, bytes, key);
      }, 5);
      console.log(
        `signing one request: ${((signMany / REQUESTS) * 1000).toFixed(1)} µs (median of ${REQUESTS})`,
      );
      console.log(`connections opened: ${server.connections} for ${server.requests} requests`);
    } finally {
      agent.destroy();
      await server.stop();
    }
  } finally {
    restore();
  }
}
