import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { BOB, startTestServer, type TestServer } from './helpers.ts';

const passportForm = {
  firstName: '鲍勃',
  lastName: '马丁',
  firstNameEn: 'BOB',
  lastNameEn: 'MARTIN',
  country: 'FRA',
  idDocType: 'PASSPORT',
  idDocNumber: '19FR45821',
  idcardFrontImage: null,
  idcardBackImage: null,
  passportImage: 'https://static.welvor.test/kyc/10086002/passport.jpg',
  driverImage: null,
  driverBackImage: null,
  holdCertImage: 'https://static.welvor.test/kyc/10086002/hold.jpg',
  selfieImage: 'https://static.welvor.test/kyc/10086002/selfie.jpg',
  idExpireDate: '2030-03-01',
  idIssueDate: '2020-03-02',
  gender: 'F',
};

describe('identity status in the user record', () => {
  let server: TestServer;
  let token: string;
  beforeEach(async () => {
    server = await startTestServer({ BACKEND_BILL_SETTLE_MS: '5000' });
    token = (await server.signIn(BOB)).jwt;
  });
  afterEach(() => server.close());

  const recordStatus = async () =>
    (
      (await server.call('GET', '/app/user/userinfo', { token })).body.data as {
        identificationInfo: { status: string };
      }
    ).identificationInfo.status;

  it('reads under review while the own form waits, then verified', async () => {
    assert.equal(await recordStatus(), 'todo');
    const sent = await server.call('POST', '/app/kycSystemIdentityInfo/submit', {
      token,
      body: passportForm,
    });
    assert.equal(sent.body.code, 10000, sent.body.msg);
    assert.equal(await recordStatus(), 'preCheck');
    server.backend.clock.advance(4000);
    assert.equal(await recordStatus(), 'preCheck');
    server.backend.clock.advance(2000);
    assert.equal(await recordStatus(), 'identified');
  });

  it('keeps the submitted form for the next visit, under review', async () => {
    await server.call('POST', '/app/kycSystemIdentityInfo/submit', { token, body: passportForm });
    const info = (await server.call('GET', '/app/kycSystemIdentityInfo/info', { token })).body.data as {
      info: Record<string, unknown>;
    };
    assert.deepEqual(
      [
        info.info.status,
        info.info.country,
        info.info.passportImage,
        info.info.idcardFrontImage,
        info.info.gender,
      ],
      ['preCheck', 'FRA', passportForm.passportImage, '', 'F'],
    );
  });
});
