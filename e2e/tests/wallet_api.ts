import { createHash, createPrivateKey, sign } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { base32 } from '@scure/base';
import type { Page } from 'playwright-core';

import { ROOT, type Stack } from '../harness';
import { CREDENTIAL_STORAGE_KEY, signedInStorage } from './router_session';
import { openPage } from './sign_in_steps';

function appSigningKey() {
  const asset = readFileSync(join(ROOT, 'assets/.env.production'), 'utf8');
  const hex = /^API_SIGN_PRIVATE_KEY=([0-9a-fA-F]+)\s*$/m.exec(asset)?.[1];
  if (hex === undefined) throw new Error('No development signing key in the environment asset');
  const der = Buffer.concat([
    Buffer.from('302e020100300506032b657004220420', 'hex'),
    Buffer.from(hex, 'hex').subarray(0, 32),
  ]);
  return createPrivateKey({ key: der, format: 'der', type: 'pkcs8' });
}

/** The signed-in seeded user: what the app restores its session from, and the access token. */
export interface WalletSession {
  storage: Record<string, string>;
  token: string;
}

export async function walletSession(stack: Stack): Promise<WalletSession> {
  const storage = await signedInStorage(stack);
  const credential = JSON.parse(storage[CREDENTIAL_STORAGE_KEY] ?? '{}') as { accessToken: string };
  return { storage, token: credential.accessToken };
}

/** A signed GET as the app sends it; the envelope's data. */
export async function backendGet<T>(stack: Stack, session: WalletSession, pathAndQuery: string): Promise<T> {
  const url = new URL(`${stack.backendUrl}${pathAndQuery}`);
  const digest = createHash('sha256').update(`GET${url.pathname}${url.search}`, 'utf8').digest();
  const res = await fetch(url, {
    headers: {
      Authorization: `Bearer ${session.token}`,
      [base32.encode(digest).slice(0, 6)]: base32.encode(sign(null, digest, appSigningKey())),
    },
  });
  const json = (await res.json()) as { code: number; msg: string; data: T };
  if (json.code !== 10000) throw new Error(`${pathAndQuery}: ${json.code} ${json.msg}`);
  return json.data;
}

/** A signed-in page in English at a location. */
export async function walletPage(stack: Stack, session: WalletSession, path: string): Promise<Page> {
  return openPage(stack, path, { storage: session.storage });
}

/** The visible text of the first element with a test id, blanks between lines removed. */
export async function textOf(page: Page, testID: string): Promise<string> {
  return (await page.getByTestId(testID).first().innerText()).replace(/\s+/g, '');
}

/**
 * An amount as the home shows it, worked out apart from the app: cut (not rounded) to `places`,
 * trailing zeros dropped, thousands grouped.
 */
export function shownAmount(amount: string, places: number): string {
  const [whole = '0', fraction = ''] = amount.replace(/^\+/, '').split('.');
  const cut = fraction.slice(0, places).replace(/0+$/, '');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return cut === '' ? grouped : `${grouped}.${cut}`;
}
