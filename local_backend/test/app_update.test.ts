/*
 * Checks the admin control over the release that the update route reports: fields sent replace the
 * seeded ones, fields left out keep their seeded values, and a reset undoes the change. The suite
 * has no signed-in user, as the update route is called without a token.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SuiteServer } from './helpers.ts';

describe('the reported release', () => {
  const server = new SuiteServer({ user: null });

  // The body is typed unknown so that the refusal test can send malformed ones through the same
  // helper.
  const setRelease = (body: unknown) =>
    server.app.inject({
      method: 'POST',
      url: '/__admin/app-update',
      payload: body as Record<string, unknown>,
    });
  const release = async () =>
    (await server.call('GET', '/app/common/appUpdate?type=Android')).body.data as {
      versionInfo: Record<string, unknown>;
    };

  it('a test can report a newer, forced release; the other seeded fields stay; a reset restores the seed', async () => {
    const seeded = (await release()).versionInfo;
    assert.equal(
      (await setRelease({ version: '9.9.9', buildVersion: '99', forceUpdate: true })).statusCode,
      200,
    );
    const changed = (await release()).versionInfo;
    assert.deepEqual(
      { version: changed.version, buildVersion: changed.buildVersion, forceUpdate: changed.forceUpdate },
      { version: '9.9.9', buildVersion: '99', forceUpdate: true },
    );
    // The download address was not part of the request, so it must survive the change.
    assert.equal(changed.downloadURL, seeded.downloadURL);
    await server.app.inject({ method: 'POST', url: '/__admin/reset' });
    assert.equal((await release()).versionInfo.version, seeded.version);
  });

  it('refuses unknown fields and wrong types', async () => {
    // The first body has a known field with a number instead of a string; the second has a field
    // name the control does not take.
    assert.equal((await setRelease({ version: 3 })).statusCode, 400);
    assert.equal((await setRelease({ releaseStatus: 'x' })).statusCode, 400);
  });
});
