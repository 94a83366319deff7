import { createHash, createPrivateKey, sign, type KeyObject } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { base32 } from '@scure/base';

import type { Page } from 'playwright-core';

import { type PageOptions, ROOT, type Stack } from '../harness';

/** Where the browser build keeps the credential (its stand-in for secure storage). */
export const CREDENTIAL_STORAGE_KEY = 'insecure_store.welvor.app_user.auth_credential.v1';

export const ALICE = { email: 'alice.chen@welvor.test', password: 'Welvor#2026' } as const;
const DEV_CODE = '123456';

let key: KeyObject | undefined;

/** The app's development signing key, read once from the environment asset. */
function signingKey(): KeyObject {
  if (key !== undefined) return key;
  const asset = readFileSync(join(ROOT, 'assets/.env.production'), 'utf8');
  const hex = /^API_SIGN_PRIVATE_KEY=([0-9a-fA-F]+)\s*$/m.exec(asset)?.[1];
  if (hex === undefined) throw new Error('No development signing key in the environment asset');
  const seed = Buffer.from(hex, 'hex').subarray(0, 32);
  const der = Buffer.concat([Buffer.from('302e020100300506032b657004220420', 'hex'), seed]);
  key = createPrivateKey({ key: der, format: 'der', type: 'pkcs8' });
  return key;
}

/** The app's password hash: the first 16 hex digits of MD5 over the MD5 hex text. */
export function hashedPassword(password: string): string {
  const once = createHash('md5').update(password, 'utf8').digest('hex');
  return createHash('md5').update(once, 'utf8').digest('hex').slice(0, 16);
}

/**
 * A signed request of any method to the backend, as the app sends it; answers the envelope's data and
 * fails on a business code.
 */
export async function backendCall<T>(
  stack: Stack,
  method: string,
  path: string,
  options: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<T> {
  const url = new URL(`${stack.backendUrl}${path}`);
  const text = options.body === undefined ? '' : JSON.stringify(options.body);
  const digest = createHash('sha256')
    .update(`${method}${url.pathname}${url.search}`, 'utf8')
    .update(text, 'utf8')
    .digest();
  const res = await fetch(url, {
    method,
    headers: {
      ...options.headers,
      ...(options.token === undefined ? {} : { Authorization: `Bearer ${options.token}` }),
      ...(text === '' ? {} : { 'content-type': 'application/json' }),
      [base32.encode(digest).slice(0, 6)]: base32.encode(sign(null, digest, signingKey())),
    },
    body: text === '' ? undefined : text,
  });
  const json = (await res.json()) as { code: number; msg: string; data: T };
  if (json.code !== 10000) throw new Error(`${method} ${path}: ${json.code} ${json.msg}`);
  return json.data;
}

interface LoginReply {
  jwt: string;
  refreshToken: string | null;
  jwtExpiredAt: number | null;
  refreshTokenExpiredAt: number | null;
  tokenType: string | null;
}

/** A seeded user signed in: what the app restores its session from, and the access token. */
export interface SignedInSession {
  readonly storage: Record<string, string>;
  readonly token: string;
}

/**
 * Signs a seeded user in through the backend's two sign-in steps (password, then the development
 * code), as every browser test that starts signed in does.
 */
export async function signedInSession(
  stack: Stack,
  user: { readonly email: string; readonly password: string } = ALICE,
): Promise<SignedInSession> {
  const reply = await backendCall<LoginReply>(stack, 'POST', '/user/login', {
    body: { email: user.email, password: hashedPassword(user.password) },
  });
  await backendCall(stack, 'POST', '/user/secureVerify', {
    token: reply.jwt,
    headers: { code: DEV_CODE },
  });
  const credential = {
    accessToken: reply.jwt,
    refreshToken: reply.refreshToken,
    jwtExpiredAt: reply.jwtExpiredAt,
    refreshTokenExpiredAt: reply.refreshTokenExpiredAt,
    tokenType: reply.tokenType ?? 'Bearer',
    deviceId: 'web_e2e_router',
  };
  return { storage: { [CREDENTIAL_STORAGE_KEY]: JSON.stringify(credential) }, token: reply.jwt };
}

/** The stored entry the app restores a seeded user's session from at start. */
export async function signedInStorage(
  stack: Stack,
  user: { readonly email: string; readonly password: string } = ALICE,
): Promise<Record<string, string>> {
  return (await signedInSession(stack, user)).storage;
}

/** A new page with a seeded user signed in (the developer screens need a session too). */
export async function signedInPage(stack: Stack, options: PageOptions = {}): Promise<Page> {
  const session = await signedInStorage(stack);
  return stack.newPage({ ...options, storage: { ...session, ...options.storage } });
}

/**
 * Alice signed in, with nothing left to change what the home asks: her record gets a change time (the
 * seeded one has none, so its change flag would ask the app to reload it at every poll), and her card's
 * failed payment is read, so no warning stands over the home or the card pages.
 */
export async function restingHomeSession(stack: Stack, cardID: string): Promise<SignedInSession> {
  const session = await signedInSession(stack);
  const { token } = session;
  const user = await backendCall<{ currency: string }>(stack, 'GET', '/user/userinfo', { token });
  await backendCall(stack, 'PUT', '/user/currency', { token, body: { currency: user.currency } });
  const notice = await backendCall<{ txID: number; show: boolean }>(
    stack,
    'GET',
    `/userUCard/failedNotice?cardID=${cardID}`,
    { token },
  );
  if (notice.show) {
    await backendCall(stack, 'POST', '/userUCard/failedNotice', { token, body: { txID: notice.txID } });
  }
  return session;
}
