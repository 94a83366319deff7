/*
 * Checks the helpers behind the web server without opening a port. The choice of a file for a
 * request path runs against a small build in a temporary folder; the steps that carry the host's
 * addresses, from APP_ variables to settings and from settings into the page, work on plain
 * values.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { hostEnvironmentFrom, resolveStaticFile, withHostEnvironment } from './serve_web';

describe('which file the web server answers a path with', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'serve-web-'));
    mkdirSync(join(root, 'wasm'));
    writeFileSync(join(root, 'index.html'), '<html></html>');
    writeFileSync(join(root, 'wasm', 'player.wasm'), 'wasm');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // Leading ".." parts of an absolute path are dropped when it is normalized, so "/../../etc" is
  // looked up as "etc" inside the build. Nothing is there, and the path has no file ending, so the
  // index answers; "passwd.txt" has one and gets null.
  it.each([
    ['a file of the build', '/wasm/player.wasm', 'wasm/player.wasm'],
    ['a route of the app', '/settings/detail?tab=1', 'index.html'],
    ['the root', '/', 'index.html'],
    ['a path that leaves the build', '/../../etc', 'index.html'],
    // The index in place of a missing asset would be taken for it: the player would fail to compile
    // it and fetch its wasm from a public CDN instead.
    ['a missing asset', '/wasm/dotlottie-web-0.0.0/dotlottie-player.wasm', null],
    ['a missing script, its query left out', '/_expo/static/js/web/gone.js?v=1', null],
    ['a missing asset outside the build', '/../../etc/passwd.txt', null],
  ])('%s', (_, path, expected) => {
    expect(resolveStaticFile(root, path)).toBe(expected === null ? null : join(root, expected));
  });
});

describe('the addresses the web server hands the page', () => {
  it.each([
    ['none: the page as built', {}, '<html><head></head></html>', '<html><head></head></html>'],
    [
      'a block before the head ends',
      { API_BASE_URL: 'http://localhost:1/app' },
      '<html><head><title>x</title></head></html>',
      '<html><head><title>x</title><script id="app-host-environment" type="application/json">{"API_BASE_URL":"http://localhost:1/app"}</script></head></html>',
    ],
    [
      'a value cannot close the block',
      { API_BASE_URL: '</script><script>alert(1)</script>' },
      '<head></head>',
      '<head><script id="app-host-environment" type="application/json">{"API_BASE_URL":"\\u003c/script>\\u003cscript>alert(1)\\u003c/script>"}</script></head>',
    ],
  ])('%s', (_, environment, html, expected) => {
    expect(withHostEnvironment(html, environment)).toBe(expected);
  });

  // Each variable left out fails in its own way: the H5 domain is empty after trimming, the AES
  // key has the prefix but is not in the list of keys, and S3_ENDPOINT is in the list but lacks
  // the prefix.
  it('reads only the app settings it knows from APP_ variables, trimmed, empty ones left out', () => {
    expect(
      hostEnvironmentFrom({
        APP_API_BASE_URL: ' http://localhost:2/app ',
        APP_H5_DOMAIN: '',
        APP_AES_KEY: 'secret',
        S3_ENDPOINT: 'http://no-prefix',
      }),
    ).toEqual({ API_BASE_URL: 'http://localhost:2/app' });
  });
});
