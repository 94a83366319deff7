/** @jest-environment node */
import { randomUUID } from 'node:crypto';

import { waitFor } from '@testing-library/react-native';

import { EnvironmentFile } from '../bootstrap/environment_file';
import type { CryptoPlatform } from '../platform/crypto';
import { createApiClient } from './api_client';
import { ApiException } from './api_exception';
import { FakeSession } from './testing/fake_session';
import { LoopbackServer, sendJson, type SeenRequest } from '../testing/loopback_server';
import { ProbeService } from './testing/probe_service';

interface PendingLoad {
  resolve: () => void;
  reject: (error: Error) => void;
}

// The browser build's crypto as it behaves there: absent until its file has come in.
jest.mock('../platform/crypto', () => {
  const { createLazyCryptoPlatform } = jest.requireActual<
    typeof import('../platform/crypto/lazy_crypto_platform')
  >('../platform/crypto/lazy_crypto_platform');
  const { nobleCrypto } = jest.requireActual<typeof import('../platform/crypto/noble_crypto')>(
    '../platform/crypto/noble_crypto',
  );
  const loads: PendingLoad[] = [];
  const lazy = createLazyCryptoPlatform(
    () =>
      new Promise<CryptoPlatform>((resolve, reject) =>
        loads.push({ resolve: () => resolve(nobleCrypto), reject }),
      ),
    // Requests never wait for the card-data decryption.
    () => new Promise<CryptoPlatform>(() => {}),
  );
  return {
    cryptoPlatform: lazy.platform,
    loadCryptoPlatform: () => lazy.load(),
    loadRequestSigning: () => lazy.loadSigning(),
    loads,
  };
});

const { loads } = jest.requireMock<{ loads: PendingLoad[] }>('../platform/crypto');
const server = new LoopbackServer();

/** The signature header: six base32 characters of the digest, then the 104 of the signature. */
function signatureOf(request: SeenRequest | undefined): string | undefined {
  const name = Object.keys(request?.headers ?? {}).find(
    (key) => /^[a-z2-7]{6}$/.test(key) && key !== 'accept',
  );
  const value = name === undefined ? undefined : request?.headers[name];
  return typeof value === 'string' ? value : undefined;
}

function probe(): ProbeService {
  EnvironmentFile.loadFromText(
    [`API_BASE_URL=${server.baseUrl}/app`, 'API_TIMEOUT=2', `API_SIGN_PRIVATE_KEY=${'7f'.repeat(32)}`].join(
      '\n',
    ),
  );
  return new ProbeService(
    createApiClient({ session: new FakeSession('t'), adapter: 'http', newRequestId: randomUUID }),
  );
}

beforeAll(() => server.start());
afterAll(() => server.stop());

describe('requests before the crypto has loaded', () => {
  it('fails the request of a failed load unsent, then loads again for the next one, which waits and goes out signed', async () => {
    server.handle((_req, res) => sendJson(res, 200, { code: 10000, msg: 'ok', data: null }));
    const svc = probe();

    const refused = svc.callGet('/first');
    await waitFor(() => expect(loads).toHaveLength(1));
    loads[0]?.reject(new Error('chunk request failed'));
    await expect(refused).rejects.toBeInstanceOf(ApiException);
    expect(server.seen).toHaveLength(0);

    const held = svc.callGet('/second');
    // It waits for the second load; one that went on without it could not be signed.
    await waitFor(() => expect(loads).toHaveLength(2));
    expect(server.seen).toHaveLength(0);
    loads[1]?.resolve();
    await held;
    expect(server.seen.map((request) => request.url)).toEqual(['/app/second']);
    expect(signatureOf(server.seen[0])).toMatch(/^[A-Z2-7=]{104}$/);
  });
});
