/*
 * Drives the built backend through injected requests and checks status, content type and body text
 * of the pages it serves. One app instance is built before the suite and shared by its tests,
 * which only send GET requests, so none depends on another having run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildServer } from '../src/server.ts';
import { readSettings } from '../src/settings.ts';
import { H5_PREFIX, H5_STAND_INS, WEB_VIEW_TEST_PAGE_PATH } from '../src/web_pages.ts';

describe('web view test page', () => {
  let app: Awaited<ReturnType<typeof buildServer>>;
  before(async () => {
    app = await buildServer(readSettings({ BACKEND_PORT: '0' }));
  });
  after(async () => {
    await app.close();
  });

  it('serves an unsigned HTML page with its title and both kinds of link', async () => {
    const res = await app.inject({ method: 'GET', url: `${WEB_VIEW_TEST_PAGE_PATH}?step=2` });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^text\/html/);
    assert.match(res.body, /<title>Welvor test page<\/title>/);
    // The step in the link equals the step in the request, 2 here.
    assert.match(res.body, /href="\/h5\/webview-test\?step=2"/);
    assert.match(res.body, /href="https:\/\/outside\.example\/"/);
    assert.match(String(res.headers['content-security-policy']), /default-src 'self'/);
  });

  // This loop runs while the suite is being declared, before the before hook has set app, so only
  // the test bodies may touch app. A new entry in the table gets its own test.
  for (const [path, title] of Object.entries(H5_STAND_INS)) {
    it(`serves the stand-in of ${path}, with its query, as "${title}"`, async () => {
      const res = await app.inject({ method: 'GET', url: `${H5_PREFIX}${path}?lang=zh_CN&token=x` });
      assert.equal(res.statusCode, 200);
      assert.match(String(res.headers['content-type']), /^text\/html/);
      assert.match(res.body, new RegExp(`<title>${title}</title>`));
    });
  }

  it('answers a page the service does not have with 404, so the app shows its load failure', async () => {
    const res = await app.inject({ method: 'GET', url: `${H5_PREFIX}/no/such/page` });
    assert.equal(res.statusCode, 404);
  });
});
