/*
 * Checks that the system avatar list points to pictures this same backend serves, with addresses
 * built on the host each request came in by. The tests read the list for a host, fetch the listed
 * paths and compare type and content; a user's own avatar must match an entry of that list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SuiteServer } from './helpers.ts';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('system avatars', () => {
  const server = new SuiteServer({ user: null });

  const avatarsVia = async (host: string) => {
    const res = await server.call('GET', '/app/common/systemAvatars', { headers: { host } });
    return (res.body.data as { url: string }[]).map((a) => a.url);
  };

  // One server is asked under two hosts, so an address fixed in the list would fail for one of
  // them. An Android emulator reaches its host machine at 10.0.2.2.
  for (const host of ['127.0.0.1:18100', '10.0.2.2:18100']) {
    it(`lists pictures this backend serves, on the origin the app reached it by (${host})`, async () => {
      const urls = await avatarsVia(host);
      assert.equal(urls.length, 6);
      const pictures = [];
      for (const url of urls) {
        const { origin, pathname } = new URL(url);
        assert.equal(origin, `http://${host}`);
        // Only the path is injected, which is why the origin has to be checked separately above.
        const res = await server.app.inject({ method: 'GET', url: pathname, headers: { host } });
        assert.equal(res.statusCode, 200, url);
        assert.equal(res.headers['content-type'], 'image/png');
        // The leading bytes are compared too, since the content type alone would not prove that
        // the body is a picture.
        assert.deepEqual(res.rawPayload.subarray(0, 8), PNG_SIGNATURE);
        pictures.push(res.rawPayload.toString('base64'));
      }
      // The contents were turned into base64 strings because a Set compares buffers by identity
      // and would count six even for equal pictures.
      assert.equal(new Set(pictures).size, 6, 'six different pictures');
    });
  }

  it("shows a seeded user's avatar at the address the list gives it, so the list can mark it", async () => {
    const token = (await server.signIn()).jwt;
    const host = '10.0.2.2:18100';
    // Both requests must use the same host, or the two addresses would differ in their origin.
    const info = await server.call('GET', '/app/user/userinfo', { token, headers: { host } });
    const avatar = (info.body.data as { avatar: string }).avatar;
    assert.ok((await avatarsVia(host)).includes(avatar), avatar);
  });

  it('answers a picture it does not have with 404', async () => {
    for (const url of ['/avatars/system/dragon.png', '/avatars/system/fox.svg']) {
      assert.equal((await server.app.inject({ method: 'GET', url })).statusCode, 404, url);
    }
  });
});
