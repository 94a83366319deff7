/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as S3Sdk from '@aws-sdk/client-s3';

import { ApiErrorType, SystemApiException } from '../api/api_exception';
import { LoopbackServer } from '../testing/loopback_server';
import { EnvironmentFile } from '../bootstrap/environment_file';
import { nodeUploadFile } from './testing/node_upload_file';
import { TestBackend } from '../testing/test_backend';
import { AwsService, isTransientS3UploadError, UploadTimeoutError } from './upload_service';

/**
 * The backend, the storage server and the service live through the whole file, so what one test
 * leaves in them must be cleared by beforeEach before the next one counts requests.
 */
const backend = new TestBackend({ unanswered: 'null-data' });
const storage = new LoopbackServer();
let service: AwsService;

const dir = mkdtempSync(join(tmpdir(), 'upload-test-'));
/**
 * The first bytes satisfy looksLikeImage and the 40,000 sevens are filler, so this passes the byte
 * check without being a picture that could be shown.
 */
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(40_000, 7),
]);
const pngDigest = createHash('sha256').update(png).digest('hex');
/**
 * The name tests two rules of fileExtension at once: the last dot wins over the one before "v2",
 * and "PNG" becomes "png", as the expected keys show.
 */
const photo = join(dir, 'photo.v2.PNG');
writeFileSync(photo, png);
const disguised = join(dir, 'notes.jpg');
writeFileSync(disguised, 'plain text, not an image');
/**
 * This is a regular file despite its name, so no file can exist at folder.png/scan below it. The
 * base name "scan" has no extension either; the dot in the parent must not count as one.
 */
const dotted = join(dir, 'folder.png');
const noExtension = join(dir, 'folder.png', 'scan');
writeFileSync(dotted, png);

const sts = { accessKeyId: 'AKIA-TEST', expiredAt: 1.5, secretAccessKey: 'secret', sessionToken: 'session' };

/**
 * Values in `lines` replace the defaults. The marker '<unset>' drops the key from the text
 * altogether, while an empty string still writes "KEY=", so tests can tell a missing setting from
 * an empty one.
 */
function loadEnv(lines: Record<string, string>): void {
  const base = { ENV: 'development', API_TIMEOUT: '1', S3_ENDPOINT: storage.baseUrl, S3_BUCKET: 'bucket' };
  const merged = { ...base, ...lines };
  EnvironmentFile.loadFromText(
    Object.entries(merged)
      .filter(([, value]) => value !== '<unset>')
      .map(([key, value]) => `${key}=${value}`)
      .join('\n'),
  );
}

function acceptEveryPut(): void {
  storage.handle((_request, response) => {
    response.writeHead(200, { ETag: '"e"' });
    response.end();
  });
}

beforeAll(async () => {
  await backend.start();
  await storage.start();
  // The storage module imported above is handed over directly, so the service's default dynamic
  // import is not used in these tests.
  service = new AwsService(backend.client, () => Promise.resolve(S3Sdk));
});
afterAll(async () => {
  await storage.stop();
  await backend.stop();
});
beforeEach(() => {
  backend.reset();
  storage.seen.length = 0;
  // A handler stays installed until another replaces it, so without this the refusing or silent
  // handlers of the retry tests would leak into later tests.
  acceptEveryPut();
  loadEnv({});
});

const puts = () => storage.seen.filter((r) => r.method === 'PUT');

describe('a successful upload', () => {
  it('fetches credentials, puts the bytes under the content key and returns the address', async () => {
    backend.replyData(sts);
    const url = await service.uploadImageToS3(nodeUploadFile(photo), 'avatar', '10001');
    const key = `dev/10001/avatar/${pngDigest}.png`;
    expect(url).toBe(`${storage.baseUrl}/bucket/${key}`);
    expect(backend.last).toMatchObject({
      method: 'GET',
      path: '/common/sts',
      extra: { requiresSession: true },
    });
    const [put] = puts();
    // Only the part before "?" is compared, which leaves the storage client free to add query
    // parameters of its own. The bucket comes first in the path because a configured endpoint
    // switches on path-style addressing.
    expect(put?.url.split('?')[0]).toBe(`/bucket/${key}`);
    expect(put?.headers['content-type']).toBe('image/png');
    expect(put?.headers['x-amz-acl']).toBe('public-read');
    expect(put?.headers['x-amz-security-token']).toBe('session');
    expect(put?.body.length).toBeGreaterThan(0);
  });

  it.each([
    ['kyc', 'private'],
    ['cardholder', 'private'],
    ['receipts', 'private'],
    ['Avatar', 'private'],
    ['avatar', 'public-read'],
  ])('writes the %s folder as %s', async (folder, acl) => {
    // The 'Avatar' row shows that the folder is compared with exact case: only 'avatar' is written
    // as public-read.
    backend.replyData(sts);
    await service.uploadImageToS3(nodeUploadFile(photo), folder, 'u');
    expect(puts()[0]?.headers['x-amz-acl']).toBe(acl);
  });

  it.each([
    [
      'production',
      { ENV: 'production', S3_BASE_URL: 'https://cdn.test' },
      `https://cdn.test/live/u/kyc/${pngDigest}.png`,
    ],
    [
      'staging',
      { ENV: 'staging', S3_BASE_URL: 'https://cdn.test/' },
      `https://cdn.test//dev/u/kyc/${pngDigest}.png`,
    ],
    ['an empty base address', { S3_BASE_URL: '' }, '<endpoint>'],
  ])('builds the address in %s', async (_name, env, expected) => {
    // S3_ENDPOINT stays set in these rows, so the bytes still go to the local server even where
    // S3_BASE_URL decides the returned address.
    loadEnv(env);
    backend.replyData(sts);
    const url = await service.uploadImageToS3(nodeUploadFile(photo), 'kyc', 'u');
    // The table is built before beforeAll starts the storage server, so the last row carries a
    // marker that is exchanged for the real address here.
    expect(url).toBe(
      expected === '<endpoint>' ? `${storage.baseUrl}/bucket/dev/u/kyc/${pngDigest}.png` : expected,
    );
  });

  it('uses the public regional address without a local endpoint', () => {
    loadEnv({ S3_ENDPOINT: '<unset>', S3_REGION: '<unset>' });
    // Only the settings are checked, because an upload without S3_ENDPOINT would go to the public
    // service.
    expect(service.getS3UploadConfig()).toEqual({
      bucket: 'bucket',
      region: 'us-east-1',
      baseUrl: null,
      endpoint: null,
    });
  });

  it('gives the same key for the same bytes', async () => {
    backend.replyData(sts);
    backend.replyData(sts);
    // The two files differ in name but share their bytes and the extension "png", the only parts
    // of a file that enter the key. Two replies are queued because each upload fetches its own
    // credentials.
    const first = await service.uploadImageToS3(nodeUploadFile(photo), 'kyc', 'u');
    const second = await service.uploadImageToS3(nodeUploadFile(dotted), 'kyc', 'u');
    expect(second).toBe(first);
  });
});

describe('refusals before any request', () => {
  it.each([
    ['a missing file', () => nodeUploadFile(join(dir, 'gone.png')), {}, '文件不存在'],
    [
      'an unset bucket',
      () => nodeUploadFile(photo),
      { S3_BUCKET: '<unset>' },
      'S3 配置错误: 未配置 S3_BUCKET',
    ],
    ['an empty bucket', () => nodeUploadFile(photo), { S3_BUCKET: '' }, 'S3 配置错误: 未配置 S3_BUCKET'],
    ['a name without extension under a dotted folder', () => nodeUploadFile(noExtension), {}, '<exists>'],
  ])('%s', async (_name, file, env, message) => {
    loadEnv(env);
    // The rejection becomes a value so that several properties can be checked. Should the upload
    // succeed, `error` would be the address string and the next expectation would fail.
    const error: unknown = await service.uploadImageToS3(file(), 'kyc', 'u').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SystemApiException);
    expect((error as SystemApiException).type).toBe(ApiErrorType.parse);
    if (message !== '<exists>') expect((error as SystemApiException).message).toBe(message);
    // An empty request list pins the order in uploadImageToS3: existence, bucket and extension are
    // checked before credentials are fetched.
    expect(backend.requests).toHaveLength(0);
    expect(puts()).toHaveLength(0);
  });

  it('refuses a file whose bytes are not an image, whatever its name', async () => {
    // Credentials must be queued here, unlike in the refusals above, because the bytes are
    // examined only after the credentials have arrived. The ".jpg" name gets past the extension
    // check.
    backend.replyData(sts);
    await expect(service.uploadImageToS3(nodeUploadFile(disguised), 'kyc', 'u')).rejects.toMatchObject({
      type: ApiErrorType.parse,
      message: '仅支持上传图片',
    });
    expect(puts()).toHaveLength(0);
  });
});

describe('the retry rule', () => {
  it('tries a reset connection once more after a pause', async () => {
    storage.handle((_request, response) => {
      // The current request is already among the recorded ones when the handler runs, so the count
      // is 1 during the first put, whose socket is cut, and 2 during the second, which is
      // answered.
      if (puts().length === 1) {
        response.socket?.destroy();
        return;
      }
      response.writeHead(200, { ETag: '"e"' });
      response.end();
    });
    backend.replyData(sts);
    const started = Date.now();
    await service.uploadImageToS3(nodeUploadFile(photo), 'kyc', 'u');
    expect(puts()).toHaveLength(2);
    // The pause is 500 ms; the limit of 450 leaves some room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(450);
  });

  it('does not retry an access-denied answer and wraps it as a network failure', async () => {
    storage.handle((_request, response) => {
      response.writeHead(403, { 'Content-Type': 'application/xml' });
      response.end('<Error><Code>AccessDenied</Code><Message>Access Denied</Message></Error>');
    });
    backend.replyData(sts);
    const error: unknown = await service
      .uploadImageToS3(nodeUploadFile(photo), 'kyc', 'u')
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ type: ApiErrorType.network });
    expect((error as Error).message.startsWith('上传失败: ')).toBe(true);
    expect(puts()).toHaveLength(1);
  });

  it('gives up after two timed-out attempts', async () => {
    // The handler never answers, so both attempts run into their bound. With an apiTimeout of 1
    // that is 2 × 2000 ms plus the 500 ms pause, about 4.5 s, hence the longer limit for this
    // test.
    storage.handle(() => undefined);
    backend.replyData(sts);
    const error: unknown = await service
      .uploadImageToS3(nodeUploadFile(photo), 'kyc', 'u')
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ type: ApiErrorType.network });
    expect((error as Error).message).toContain('上传失败: Upload timed out');
    expect(puts()).toHaveLength(2);
  }, 15_000);

  // The row with errno 61 proves precedence: a numeric errno settles the matter before the text is
  // read, so "operation timed out" does not make it transient.
  it.each<[string, unknown, boolean]>([
    ['a timeout', new UploadTimeoutError('t'), true],
    ['connection reset by peer', new Error('read: connection reset by peer'), true],
    ['a socket code', Object.assign(new Error('socket hang up'), { code: 'ECONNRESET' }), true],
    ['an OS error 60', Object.assign(new Error('whatever'), { errno: 60 }), true],
    [
      'an OS error 61 that says timed out',
      Object.assign(new Error('operation timed out'), { errno: 61 }),
      false,
    ],
    ['access denied', new Error('Access Denied'), false],
  ])('%s is transient: %p', (_name, error, expected) => {
    expect(isTransientS3UploadError(error)).toBe(expected);
  });
});
