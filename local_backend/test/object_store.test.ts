import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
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
});
