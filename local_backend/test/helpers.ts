import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import { ed25519 } from '@noble/curves/ed25519.js';
import { hexToBytes } from '@noble/hashes/utils.js';
import { base32 } from '@scure/base';
import type { FastifyInstance } from 'fastify';

import { Backend } from '../src/core/backend.ts';
import { type Clock, frozenClock } from '../src/core/clock.ts';
import { requestDigest, signatureHeaderName } from '../src/core/signature.ts';
import { buildServer } from '../src/server.ts';
import { readSettings, type BackendSettings } from '../src/settings.ts';

/** The development signing key of the app, read from its environment asset. */
function devSeed(): Uint8Array {
  const env = readFileSync(join(import.meta.dirname, '..', '..', 'assets', '.env.production'), 'utf8');
  const line = env.split('\n').find((l) => l.startsWith('API_SIGN_PRIVATE_KEY='));
  if (!line) throw new Error('API_SIGN_PRIVATE_KEY missing from .env.production');
  return hexToBytes(line.slice('API_SIGN_PRIVATE_KEY='.length).trim());
}

export const DEV_SEED = devSeed();

/** The signature header the app sends for a request, made as the app makes it. */
export function signRequest(
  method: string,
  pathAndQuery: string,
  body: Uint8Array,
  seed: Uint8Array,
): [string, string] {
  const digest = requestDigest(method, pathAndQuery, body);
  return [signatureHeaderName(digest), base32.encode(ed25519.sign(digest, seed))];
}
export const ALICE = { email: 'alice.chen@welvor.test', password: '35dfe4aae5e0e914', userID: '10086001' };
export const BOB = { email: 'bob.martin@welvor.test', password: '35dfe4aae5e0e914', userID: '10086002' };

export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

export interface TestServer {
  app: FastifyInstance;
  backend: Backend;
  settings: BackendSettings;
  /** A signed request, as the app sends it; answers the status, headers and parsed envelope. */
  call(
    method: string,
    url: string,
    options?: { body?: unknown; token?: string; headers?: Record<string, string>; unsigned?: boolean },
  ): Promise<{ status: number; headers: Record<string, unknown>; body: Envelope }>;
  /** Signs in with password and e-mail code; answers the access and refresh tokens. */
  signIn(user?: { email: string; password: string }): Promise<{ jwt: string; refreshToken: string }>;
  close(): Promise<void>;
}

/**
 * The instant every test server's clock stands at until a test moves it: past the seeded card
 * promotions' end, before the earn products' end.
 */
export const TEST_NOW_MS = Date.UTC(2026, 11, 1, 8, 0, 0);

export async function startTestServer(
  env: Record<string, string> = {},
  clock: Clock = frozenClock(TEST_NOW_MS),
): Promise<TestServer> {
  const settings = readSettings({ BACKEND_PORT: '0', BACKEND_ADMIN: '1', ...env });
  const backend = new Backend(settings, clock);
  const app = await buildServer(settings, backend);
  const call: TestServer['call'] = async (method, url, options = {}) => {
    const payload = options.body === undefined ? '' : JSON.stringify(options.body);
    const headers: Record<string, string> = { ...options.headers };
    if (payload) headers['content-type'] = 'application/json';
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    if (!options.unsigned) {
      const [name, value] = signRequest(method, url, new TextEncoder().encode(payload), DEV_SEED);
      headers[name] = value;
    }
    const res = await app.inject({ method: method as 'GET', url, headers, payload: payload || undefined });
    return { status: res.statusCode, headers: res.headers, body: res.json<Envelope>() };
  };
  const signIn: TestServer['signIn'] = async (user = ALICE) => {
    const login = await call('POST', '/app/user/login', {
      body: { email: user.email, password: user.password },
    });
    const data = login.body.data as { jwt: string; refreshToken: string };
    const verify = await call('POST', '/app/user/secureVerify', {
      token: data.jwt,
      headers: { code: settings.devCode },
    });
    if (verify.body.code !== 10000) throw new Error(`second step failed: ${verify.body.msg}`);
    return { jwt: data.jwt, refreshToken: data.refreshToken };
  };
  return { app, backend, settings, call, signIn, close: () => app.close() };
}

/**
 * The server of one suite, standing in for a `TestServer`: started (and signed in as `user`, unless
 * that is null) before the suite's tests, or before each test with `each`, and closed after. A test
 * that resets the world signs in again and keeps the new token in `token`.
 */
export class SuiteServer implements TestServer {
  #server: TestServer | undefined;
  token = '';

  constructor({
    env = {},
    user = ALICE,
    each = false,
  }: {
    env?: Record<string, string>;
    user?: { email: string; password: string } | null;
    each?: boolean;
  } = {}) {
    (each ? beforeEach : before)(async () => {
      this.#server = await startTestServer(env);
      if (user) this.token = (await this.#server.signIn(user)).jwt;
    });
    (each ? afterEach : after)(() => this.close());
  }

  get #current(): TestServer {
    if (!this.#server) throw new Error('the suite server starts before the tests');
    return this.#server;
  }
  get app(): FastifyInstance {
    return this.#current.app;
  }
  get backend(): Backend {
    return this.#current.backend;
  }
  get settings(): BackendSettings {
    return this.#current.settings;
  }
  call: TestServer['call'] = (method, url, options) => this.#current.call(method, url, options);
  signIn: TestServer['signIn'] = (user) => this.#current.signIn(user);
  close(): Promise<void> {
    return this.#current.close();
  }
}

/** A card application's body as the app sends it. */
export interface CardApplication {
  cardSeries: string;
  cardType: string;
  firstDepositAmount: string;
  hasReservation: boolean;
  addressID: string;
  deliveryFee: string | null;
  openCardFee: string | null;
  openCardMethod: string | null;
  stakeAmount: string | null;
  stakeZeroFeeEquity: boolean;
}

/** An application for a virtual Lite card with a first deposit of 25; `changes` set what differs. */
export function cardApplication(changes: Partial<CardApplication> = {}): CardApplication {
  return {
    cardSeries: 'WV-LITE',
    cardType: 'virtual',
    firstDepositAmount: '25',
    hasReservation: false,
    addressID: '',
    deliveryFee: null,
    openCardFee: null,
    openCardMethod: null,
    stakeAmount: null,
    stakeZeroFeeEquity: false,
    ...changes,
  };
}

/** Bob's own identity form with his passport, as the app submits it. */
export const BOB_PASSPORT_FORM = {
  firstName: '鲍勃',
  lastName: '马丁',
  firstNameEn: 'BOB',
  lastNameEn: 'MARTIN',
  country: 'FRA',
  idDocType: 'PASSPORT',
  idDocNumber: '19FR45821',
  idcardFrontImage: null,
  idcardBackImage: null,
  passportImage: 'https://static.welvor.test/kyc/10086002/passport.jpg',
  driverImage: null,
  driverBackImage: null,
  holdCertImage: 'https://static.welvor.test/kyc/10086002/hold.jpg',
  selfieImage: 'https://static.welvor.test/kyc/10086002/selfie.jpg',
  idExpireDate: '2030-03-01',
  idIssueDate: '2020-03-02',
  gender: 'F',
};
