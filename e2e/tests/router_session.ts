import { createHash, createPrivateKey, sign } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { base32 } from '@scure/base';

import type { Page } from 'playwright-core';

import { type PageOptions, ROOT, type Stack } from '../harness';

/** Where the browser build keeps the credential (its stand-in for secure storage). */
export const CREDENTIAL_STORAGE_KEY = 'insecure_store.welvor.app_user.auth_credential.v1';

export const ALICE = { email: 'alice.chen@welvor.test', password: 'Welvor#2026' } as const;
const DEV_CODE = '123456';

function signingKey() {
  const asset = readFileSync(join(ROOT, 'assets/.env.production'), 'utf8');
  const hex = /^API_SIGN_PRIVATE_KEY=([0-9a-fA-F]+)\s*$/m.exec(asset)?.[1];
  if (hex === undefined) throw new Error('No development signing key in the environment asset');
  const seed = Buffer.from(hex, 'hex').subarray(0, 32);
  const der = Buffer.concat([Buffer.from('302e020100300506032b657004220420', 'hex'), seed]);
  return createPrivateKey({ key: der, format: 'der', type: 'pkcs8' });
}

/** The app's password hash: the first 16 hex digits of MD5 over the MD5 hex text. */
function hashedPassword(password: string): string {
  const once = createHash('md5').update(password, 'utf8').digest('hex');
  return createHash('md5').update(once, 'utf8').digest('hex').slice(0, 16);
}

async function call<T>(
  stack: Stack,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<T> {
  const url = new URL(`${stack.backendUrl}${path}`);
  const text = body === undefined ? '' : JSON.stringify(body);
  const digest = createHash('sha256')
    .update(`POST${url.pathname}${url.search}`, 'utf8')
    .update(text, 'utf8')
    .digest();
  const signature = sign(null, digest, signingKey());
  const res = await fetch(url, {
    method: 'POST',
    headers: {
      ...headers,
      ...(text === '' ? {} : { 'content-type': 'application/json' }),
      [base32.encode(digest).slice(0, 6)]: base32.encode(signature),
    },
    body: text === '' ? undefined : text,
  });
  const json = (await res.json()) as { code: number; msg: string; data: T };
  if (json.code !== 10000) throw new Error(`${path}: ${json.code} ${json.msg}`);
  return json.data;
}

/**
 * A signed request of any method to the backend, as the app sends it; answers the envelope's data and
 * fails on a business code.
 */
export async function backendCall<T>(
  stack: Stack,
  method: string,
  path: string,
  options: { body?: unknown; token?: string } = {},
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

/**
 * Signs a seeded user in through the backend's two sign-in steps (password, then the development
 * code) and gives the stored entry the app restores its session from at start.
 */
export async function signedInStorage(
  stack: Stack,
  user: { readonly email: string; readonly password: string } = ALICE,
): Promise<Record<string, string>> {
  const reply = await call<LoginReply>(stack, '/user/login', {
    email: user.email,
    password: hashedPassword(user.password),
  });
  await call(stack, '/user/secureVerify', undefined, {
    code: DEV_CODE,
    Authorization: `Bearer ${reply.jwt}`,
  });
  const credential = {
    accessToken: reply.jwt,
    refreshToken: reply.refreshToken,
    jwtExpiredAt: reply.jwtExpiredAt,
    refreshTokenExpiredAt: reply.refreshTokenExpiredAt,
    tokenType: reply.tokenType ?? 'Bearer',
    deviceId: 'web_e2e_router',
  };
  return { [CREDENTIAL_STORAGE_KEY]: JSON.stringify(credential) };
}

/** A new page with a seeded user signed in (the developer screens need a session too). */
export async function signedInPage(stack: Stack, options: PageOptions = {}): Promise<Page> {
  const session = await signedInStorage(stack);
  return stack.newPage({ ...options, storage: { ...session, ...options.storage } });
}
