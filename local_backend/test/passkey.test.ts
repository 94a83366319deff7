import assert from 'node:assert/strict';
import { createHash, generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers.ts';

/** A stand-in for the platform authenticator: one P-256 credential. */
class FakeAuthenticator {
  readonly id = 'cred-' + Math.random().toString(36).slice(2);
  private readonly keys = generateKeyPairSync('ec', { namedCurve: 'P-256' });

  private clientData(type: string, challenge: string): Buffer {
    return Buffer.from(JSON.stringify({ type, challenge, origin: 'http://localhost:8081' }));
  }

  /** The credential as the platform hands it over, around a ceremony's response. */
  private credential<R>(response: R) {
    return {
      id: this.id,
      rawId: this.id,
      type: 'public-key',
      authenticatorAttachment: 'platform',
      response,
      clientExtensionResults: {},
    };
  }

  create(challenge: string) {
    const spki = (this.keys.publicKey as KeyObject).export({ format: 'der', type: 'spki' });
    return {
      ...this.credential({
        clientDataJSON: this.clientData('webauthn.create', challenge).toString('base64url'),
        attestationObject: '',
        transports: ['internal'],
        authenticatorData: '',
        publicKeyAlgorithm: -7,
        publicKey: spki.toString('base64url'),
      }),
      device: {
        name: 'Pixel 9',
        deviceId: 'android_test',
        platform: 'android',
        deviceName: 'Pixel 9',
        osVersion: '16',
        appVersion: '1.0.0',
      },
    };
  }

  get(challenge: string, tamper = false) {
    const clientData = this.clientData('webauthn.get', challenge);
    const authData = Buffer.concat([
      createHash('sha256').update('localhost').digest(),
      Buffer.from([0x05, 0, 0, 0, 1]),
    ]);
    const signature = sign(
      'sha256',
      Buffer.concat([authData, createHash('sha256').update(clientData).digest()]),
      this.keys.privateKey,
    );
    if (tamper)
      signature.writeUInt8((signature.readUInt8(signature.length - 1) ^ 0xff) & 0xff, signature.length - 1);
    return this.credential({
      clientDataJSON: clientData.toString('base64url'),
      authenticatorData: authData.toString('base64url'),
      signature: signature.toString('base64url'),
      userHandle: '',
    });
  }
}

describe('passkeys', () => {
  let server: TestServer;
  let token: string;
  const authenticator = new FakeAuthenticator();
  beforeEach(async () => {
    server = await startTestServer();
    token = (await server.signIn()).jwt;
  });
  afterEach(() => server.close());

  const register = async () => {
    const begin = await server.call('POST', '/app/webauthn/add/begin', {
      token,
      headers: { emailCode: '123456', mfaCode: '123456' },
    });
    assert.equal(begin.body.code, 10000, begin.body.msg);
    const session = String(begin.headers['web-auth-session']);
    const { challenge } = (begin.body.data as { publicKey: { challenge: string } }).publicKey;
    return server.call('POST', '/app/webauthn/add/finish', {
      body: authenticator.create(challenge),
      headers: { 'Web-Auth-Session': session },
    });
  };
  const login = async (tamper = false) => {
    const begin = await server.call('POST', '/app/webauthn/login/begin');
    const session = String(begin.headers['web-auth-session']);
    const { challenge, rpId } = (begin.body.data as { publicKey: { challenge: string; rpId: string } })
      .publicKey;
    assert.equal(rpId, 'localhost');
    return server.call('POST', '/app/webauthn/login/finish', {
      body: authenticator.get(challenge, tamper),
      headers: { 'Web-Auth-Session': session },
    });
  };

  it('registers a passkey, lists it and signs in with it', async () => {
    assert.equal((await register()).body.code, 10000);
    const list = await server.call('GET', '/app/webauthn', { token });
    assert.deepEqual(
      (list.body.data as { credentialID: string; name: string }[]).map((p) => [p.credentialID, p.name]),
      [[authenticator.id, 'Pixel 9']],
    );
    const res = await login();
    assert.equal(res.body.code, 10000, res.body.msg);
    const reply = res.body.data as { jwt: string; SecureVerifyMethodList: string[] };
    assert.deepEqual(reply.SecureVerifyMethodList, []);
    assert.equal((await server.call('GET', '/app/user/userinfo', { token: reply.jwt })).body.code, 10000);
  });

  it('refuses an assertion with a wrong signature', async () => {
    await register();
    assert.equal((await login(true)).body.code, 10111);
  });

  it('needs the security codes to start a registration', async () => {
    const res = await server.call('POST', '/app/webauthn/add/begin', {
      token,
      headers: { emailCode: '123456' },
    });
    assert.equal(res.body.code, 10112);
  });

  it('refuses a finish without its ceremony session', async () => {
    const res = await server.call('POST', '/app/webauthn/add/finish', { body: authenticator.create('x') });
    assert.equal(res.body.code, 10001);
  });
});
