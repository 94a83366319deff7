// The request pipeline against a loopback server: our client (hooks, signing, envelope decoding),
// with and without a signing key, next to a bare axios instance doing the same requests, and the
// cost of signing one request. Both clients keep their connections alive, and so does the server.
import { randomUUID } from 'node:crypto';
import { setMaxListeners } from 'node:events';
import { Agent } from 'node:http';
import Module from 'node:module';

// Imported here rather than awaited: the app's modules get this same (CommonJS) build of axios, and
// the other build would put a difference of its own into the comparison.
import { create } from 'axios';

import { benchRounds } from './bench_rounds';
import { pairedRounds } from './paired_rounds';
import { medianMs } from './timing';

const REQUESTS = 1000;
const CONCURRENCY = 50;
const ROUNDS = benchRounds(11);
/** What the client may add to a request over bare axios, signing aside. */
const OWN_COST_BUDGET_MS = 0.15;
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
    const { EnvironmentFile } = await import('@core/bootstrap/environment_file');
    const { createApiClient } = await import('@core/api/api_client');
    const { ProbeService } = await import('@core/api/testing/probe_service');
    const { FakeSession } = await import('@core/api/testing/fake_session');
    const { sign, requestBodyBytes } = await import('@core/api/sign_util');

    const { LoopbackServer, sendJson } = await import('@core/testing/loopback_server');
    // Every connection stays open for the whole run, so a client that reuses its connections is
    // measured, not the cost of opening new ones.
    const server = new LoopbackServer({ keepAliveMs: 0, record: false });
    await server.start();
    server.handle((_request, response) =>
      sendJson(response, 200, { code: 10000, msg: 'ok', data: { id: 1, name: 'x' } }),
    );
    const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });
    try {
      // The client reads the key on every request, so one client serves both: the environment
      // with or without the key is put in before each round.
      const env = `API_BASE_URL=${server.baseUrl}/app\nAPI_RETRY_COUNT=0`;
      const withKey = () => EnvironmentFile.loadFromText(`${env}\nAPI_SIGN_PRIVATE_KEY=${SEED_HEX}`);
      const withoutKey = () => EnvironmentFile.loadFromText(env);
      withKey();
      const client = createApiClient({ session: new FakeSession('tok'), adapter: 'http' });
      client.http.defaults.httpAgent = agent;
      const ours = new ProbeService(client);
      const bare = create({ baseURL: `${server.baseUrl}/app`, adapter: 'http', httpAgent: agent });
      const body = { amount: '12.50', token: 'USDT', memo: 'bench' };
      const read = (json: unknown) => json;
      const nothing = () => undefined;

      const scenarios = [
        {
          label: 'GETs',
          bare: (i: number) => bare.get(`/item/${i}`),
          ours: (i: number) => ours.callGet(`/item/${i}`, { fromJson: read }),
        },
        {
          label: 'POSTs',
          bare: (i: number) => bare.post(`/pay/${i}`, body),
          ours: (i: number) => ours.callPost(`/pay/${i}`, { data: body, fromJson: read }),
        },
      ];
      const signingInPlace: string[] = [];
      for (const scenario of scenarios) {
        const round = (send: (i: number) => Promise<unknown>) => () => inBatches(REQUESTS, send);
        const result = await pairedRounds(
          { name: 'bare', prepare: nothing, run: round(scenario.bare) },
          [
            { name: 'signed', prepare: withKey, run: round(scenario.ours) },
            { name: 'unsigned', prepare: withoutKey, run: round(scenario.ours) },
          ],
          ROUNDS,
        );
        const [signed, unsigned] = result.others;
        if (signed === undefined || unsigned === undefined) throw new Error('a variant has no figures');
        const withSigning = signed.extraMs / REQUESTS;
        const withoutSigning = unsigned.extraMs / REQUESTS;
        const verdict = withoutSigning <= OWN_COST_BUDGET_MS ? 'within' : 'OVER';
        signingInPlace.push(`${((withSigning - withoutSigning) * 1000).toFixed(1)} µs`);
        console.log(
          `${REQUESTS} ${scenario.label}: bare axios ${result.baselineMs.toFixed(1)} ms, ours ` +
            `${signed.medianMs.toFixed(1)} ms signed, ${unsigned.medianMs.toFixed(1)} ms without a key`,
        );
        console.log(
          `  extra per request over bare axios: ${withSigning.toFixed(3)} ms with signing, ` +
            `${withoutSigning.toFixed(3)} ms without (${verdict} the ${OWN_COST_BUDGET_MS} ms budget)`,
        );
      }

      const key = Buffer.from(SEED_HEX, 'hex');
      const bytes = requestBodyBytes(JSON.stringify(body));
      const signMany = await medianMs(() => {
        for (let i = 0; i < REQUESTS; i += 1) sign('POST', `/app/pay/${i}`, bytes, key);
      }, 5);
      // Between requests the same signing runs slower than in a loop with nothing else to do.
      console.log(
        `signing one request: ${((signMany / REQUESTS) * 1000).toFixed(1)} µs in a loop (median of ` +
          `${REQUESTS}); signed less unsigned: ${signingInPlace.join(' (GET), ')} (POST)`,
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
