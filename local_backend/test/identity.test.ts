/*
 * Follows the identity status in the user record from an unsent form through review to verified.
 * Both tests submit the same passport form as Bob and read it back through the API, each on a
 * fresh server because a submission changes the world. Time stands still unless a test advances
 * the clock.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BOB, BOB_PASSPORT_FORM, SuiteServer } from './helpers.ts';

describe('identity status in the user record', () => {
  const server = new SuiteServer({ env: { BACKEND_BILL_SETTLE_MS: '5000' }, user: BOB, each: true });

  const recordStatus = async () =>
    (
      (await server.call('GET', '/app/user/userinfo', { token: server.token })).body.data as {
        identificationInfo: { status: string };
      }
    ).identificationInfo.status;

  it('reads under review while the own form waits, then verified', async () => {
    assert.equal(await recordStatus(), 'todo');
    const sent = await server.call('POST', '/app/kycSystemIdentityInfo/submit', {
      token: server.token,
      body: BOB_PASSPORT_FORM,
    });
    assert.equal(sent.body.code, 10000, sent.body.msg);
    assert.equal(await recordStatus(), 'preCheck');
    // The settle time is set to 5000 ms. At 4000 the form is still under review; 2000 more makes
    // 6000, which is past it.
    server.backend.clock.advance(4000);
    assert.equal(await recordStatus(), 'preCheck');
    server.backend.clock.advance(2000);
    assert.equal(await recordStatus(), 'identified');
  });

  it('keeps the submitted form for the next visit, under review', async () => {
    await server.call('POST', '/app/kycSystemIdentityInfo/submit', {
      token: server.token,
      body: BOB_PASSPORT_FORM,
    });
    const info = (await server.call('GET', '/app/kycSystemIdentityInfo/info', { token: server.token })).body
      .data as {
      info: Record<string, unknown>;
    };
    // The unused ID card image was submitted as null and comes back as an empty string.
    assert.deepEqual(
      [
        info.info.status,
        info.info.country,
        info.info.passportImage,
        info.info.idcardFrontImage,
        info.info.gender,
      ],
      ['preCheck', 'FRA', BOB_PASSPORT_FORM.passportImage, '', 'F'],
    );
  });
});
