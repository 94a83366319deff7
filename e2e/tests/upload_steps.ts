import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { ROOT, type Stack } from '../harness';
import { png } from '../../local_backend/src/core/png';

/** A small solid-colour PNG, so each slot gets a picture of its own. */
export function solidPng(red: number, green: number, blue: number, size = 24): Buffer {
  return png(size, size, () => [red, green, blue]);
}

/** Where the app's environment asset sends uploads. */
export function appObjectStore(): string {
  const asset = readFileSync(join(ROOT, 'assets/.env.production'), 'utf8');
  const endpoint = /^S3_ENDPOINT=(\S+)\s*$/m.exec(asset)?.[1];
  if (endpoint === undefined) throw new Error('No S3_ENDPOINT in the environment asset');
  return endpoint.replace(/\/+$/, '');
}

/**
 * Sends the page's object-store requests to this stack's own store, which runs on a free port. The
 * request goes on as the browser made it, its Host header included, so its signature still holds.
 * Answers the stack's store address.
 */
export async function routeUploadsToStack(page: Page, stack: Stack): Promise<string> {
  const store = stack.objectStoreUrl();
  if (store === undefined) throw new Error('The backend started no object store');
  const target = new URL(store);
  await page.route(`${appObjectStore()}/**`, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    const headers = { ...(await request.allHeaders()), host: url.host };
    const body = request.postDataBuffer();
    const reply = await new Promise<{ status: number; headers: Record<string, string>; body: Buffer }>(
      (resolve, reject) => {
        const forwarded = httpRequest(
          {
            host: target.hostname,
            port: target.port,
            method: request.method(),
            path: `${url.pathname}${url.search}`,
            headers,
          },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            res.on('end', () =>
              resolve({
                status: res.statusCode ?? 502,
                headers: Object.fromEntries(
                  Object.entries(res.headers).map(([k, v]) => [
                    k,
                    Array.isArray(v) ? v.join(', ') : String(v),
                  ]),
                ),
                body: Buffer.concat(chunks),
              }),
            );
          },
        );
        forwarded.on('error', reject);
        if (body) forwarded.write(body);
        forwarded.end();
      },
    );
    await route.fulfill(reply);
  });
  return store;
}

/** Picks a picture from the library into an upload field. */
export async function upload(page: Page, fieldId: string, picture: Buffer): Promise<void> {
  await page.getByTestId(`${fieldId}-area`).first().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-library').first().click();
  await (await chooser).setFiles({ name: `${fieldId}.png`, mimeType: 'image/png', buffer: picture });
}
