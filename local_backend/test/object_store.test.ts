import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startObjectStore, type ObjectStore } from '../src/core/object_store.ts';
import { readSettings } from '../src/settings.ts';

describe('local object store', () => {
  const dir = mkdtempSync(join(tmpdir(), 'lb-s3-test-'));
  let store: ObjectStore;
  before(async () => {
    store = await startObjectStore(readSettings({ BACKEND_S3_PORT: '0', BACKEND_S3_DIR: dir }));
  });
  after(async () => {
    await store.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('keeps an object in the bucket and serves it back', async () => {
    const url = `${store.endpoint}/welvor-local/dev/10086001/avatar/abc.png`;
    const put = await fetch(url, {
      method: 'PUT',
      body: 'png-bytes',
      headers: { 'content-type': 'image/png' },
    });
    assert.equal(put.status, 200);
    const get = await fetch(url);
    assert.equal(await get.text(), 'png-bytes');
  });

  it('falls back to a free port when its own is taken', async () => {
    const blocker = createServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const busy = (blocker.address() as AddressInfo).port;
    const other = await startObjectStore(
      readSettings({ BACKEND_S3_PORT: String(busy), BACKEND_S3_DIR: dir }),
    );
    assert.notEqual(other.endpoint, `http://127.0.0.1:${busy}`);
    await other.close();
    await new Promise((resolve) => blocker.close(resolve));
  });
});
