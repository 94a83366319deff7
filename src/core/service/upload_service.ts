/*
 * Uploads one image in a fixed order: local checks, temporary credentials, a digest pass over the
 * file, then a put with at most one retry. The digest names the object, so equal bytes with the
 * same extension, user, folder and environment get the same address. The file is read once for the
 * digest and again for each put, and must therefore stay unchanged until the upload ends. Refusals
 * raised here carry the parse type, while a failed put is wrapped as a network failure. The
 * storage module is imported here as a type only; its code arrives through the loader given to the
 * constructor.
 */
import type * as S3Sdk from '@aws-sdk/client-s3';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import type { ApiClient } from '../api/api_client_types';
import { ApiErrorMessages } from '../api/api_error_messages';
import { ApiErrorType, SystemApiException } from '../api/api_exception';
import { BaseApiService } from '../api/base_api_service';
import { EnvironmentFile } from '../bootstrap/environment_file';
import { AppConfig } from '../config/app_config';
import type { AwsSts, S3UploadConfig } from './models/upload/upload_models';
import { fileExtension, type UploadFile } from './upload_file';
import { loadServiceModels } from './models/load_service_models';

/** The public S3 service domain that completes the regional endpoint and the bucket address. */
const S3_DOMAIN = 'amazonaws.com';
const RETRY_PAUSE_MS = 500;
/**
 * Counts the first put as well, so 2 means a single retry.
 */
const MAX_ATTEMPTS = 2;

/** Image types by extension; only these are uploaded (SVG stays out: it can carry script). */
const IMAGE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/**
 * The one folder whose objects anyone may read: avatars are shown to other users by their address.
 * Everything else (identity documents and any folder added later) stays private.
 */
const PUBLIC_FOLDER = 'avatar';

/**
 * Codes are compared whole and in this exact case, unlike the message texts in isTransientOne,
 * which are lower-cased first.
 */
const TRANSIENT_SOCKET_CODES: ReadonlySet<string> = new Set([
  'ECONNRESET',
  'ECONNREFUSED',
  'ECONNABORTED',
  'EPIPE',
  'ETIMEDOUT',
  'ENOTCONN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
]);

/** A put that ran longer than its bound. */
export class UploadTimeoutError extends Error {
  override readonly name = 'UploadTimeoutError';
}

function parseFailure(message: string, rawMessage: string): SystemApiException {
  return new SystemApiException({ type: ApiErrorType.parse, message, rawMessage });
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a message.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Gives undefined for null and for primitives, so callers can probe any thrown value without
 * checking its shape first.
 */
function fieldOf(error: unknown, key: string): unknown {
  return typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[key] : undefined;
}

/** The error and the errors it wraps, as the storage client nests them. */
function errorChain(error: unknown): unknown[] {
  const chain: unknown[] = [];
  let current: unknown = error;
  // Two guards end the walk: at most five links are taken, and an error already in the chain stops
  // it, so causes that point back at each other cannot loop forever.
  while (current !== undefined && current !== null && chain.length < 5 && !chain.includes(current)) {
    chain.push(current);
    // `$cause` is consulted only when `cause` is null or undefined; each link contributes one
    // successor.
    current = fieldOf(current, 'cause') ?? fieldOf(current, '$cause');
  }
  return chain;
}

function isTransientOne(error: unknown): boolean {
  if (error instanceof UploadTimeoutError) return true;
  const errno = fieldOf(error, 'errno');
  // A numeric errno decides for this link alone, ahead of its code and text: 60 and -60 give true,
  // 61 gives false even if the message says "operation timed out". Another link of the chain may
  // still be transient.
  if (typeof errno === 'number') return errno === 60 || errno === -60;
  const code = fieldOf(error, 'code');
  if (typeof code === 'string' && TRANSIENT_SOCKET_CODES.has(code)) return true;
  const text = errorText(error).toLowerCase();
  return (
    text.includes('socket hang up') ||
    text.includes('operation timed out') ||
    text.includes('connection reset') ||
    text.includes('software caused connection abort')
  );
}

/** The failures after which a second put may help. */
export function isTransientS3UploadError(error: unknown): boolean {
  return errorChain(error).some(isTransientOne);
}

/** Checks the first bytes against the image formats we accept. */
function looksLikeImage(head: Uint8Array): boolean {
  // Positions past the end read as -1, which equals no byte or character code, so a short or empty
  // head fails the comparisons instead of throwing.
  const at = (i: number) => head[i] ?? -1;
  const ascii = (from: number, text: string) => [...text].every((c, i) => at(from + i) === c.charCodeAt(0));
  if (at(0) === 0xff && at(1) === 0xd8 && at(2) === 0xff) return true;
  if (at(0) === 0x89 && ascii(1, 'PNG')) return true;
  if (ascii(0, 'GIF8')) return true;
  // Bytes 4 to 7 of a RIFF file hold its size and vary, so they are skipped and the format name is
  // looked for at 8.
  if (ascii(0, 'RIFF') && ascii(8, 'WEBP')) return true;
  if (ascii(0, 'BM')) return true;
  return ascii(4, 'ftyp');
}

interface FileDigest {
  sha256Hex: string;
  isImage: boolean;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Joins the stream into one array, sized after the last chunk is in. Chunks are held by reference
 * until then, so chunks() must not reuse a buffer it has already yielded.
 */
async function collect(file: UploadFile): Promise<Uint8Array> {
  const parts: Uint8Array[] = [];
  let length = 0;
  for await (const chunk of file.chunks()) {
    parts.push(chunk);
    length += chunk.length;
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}

/**
 * Puts one local image into S3-compatible object storage under a content-addressed key, with
 * temporary credentials fetched from the backend for every upload.
 */
export class AwsService extends BaseApiService {
  /**
   * @param loadStorageSdk gives the storage client's module. It is loaded on the first upload, so
   * screens that only hold the service never load the large client (nor need it in their tests).
   */
  constructor(
    client: ApiClient,
    private readonly loadStorageSdk: () => Promise<typeof S3Sdk> = () => import('@aws-sdk/client-s3'),
  ) {
    super(client, true);
  }

  /** Temporary credentials: secrets for one upload, never kept or logged. */
  async getAwsSts(signal?: AbortSignal): Promise<AwsSts> {
    const { upload } = await loadServiceModels();
    return this.get('/common/sts', { options: { signal }, fromJson: upload.AwsStsSchema });
  }

  /** Returns the object's address. */
  async uploadImageToS3(
    file: UploadFile,
    folder: string,
    userId: string,
    signal?: AbortSignal,
  ): Promise<string> {
    // The checks that need no network come first, so a missing file, an unset bucket or an
    // unsupported extension costs no request for credentials.
    if (!file.exists()) throw parseFailure('文件不存在', `File not found: ${file.path}`);
    const config = this.getS3UploadConfig();
    const extension = fileExtension(file.path);
    const contentType = extension === null ? undefined : IMAGE_TYPES[extension];
    if (extension === null || contentType === undefined) {
      throw parseFailure('仅支持上传图片', `Not an image file: ${file.path}`);
    }
    const sts = await this.getAwsSts(signal);
    const digest = await this.computeFileHashes(file);
    // The extension is only a claim by the name; this tests the leading bytes too, and it must
    // stay ahead of the put.
    if (!digest.isImage) throw parseFailure('仅支持上传图片', `Not an image file: ${file.path}`);
    const environment = AppConfig.isProduction ? 'live' : 'dev';
    // For user 10001, folder avatar and a PNG outside production this gives "dev/10001/avatar/<64
    // hex digits>.png". Because the extension comes from the name, the same bytes named .jpg and
    // .jpeg get two keys.
    const key = `${environment}/${userId}/${folder}/${digest.sha256Hex}.${extension}`;
    const client = await this.buildClient(config, sts);
    try {
      const size = await file.size();
      // Only the put is wrapped as a network failure. An error from size() leaves unchanged,
      // though the outer finally still destroys the client in both cases.
      try {
        await this.putObjectWithRetry({ config, client, file, key, size, contentType, folder });
      } catch (error) {
        throw new SystemApiException({
          type: ApiErrorType.network,
          message: `上传失败: ${errorText(error)}`,
          rawMessage: errorText(error),
          cause: error,
        });
      }
    } finally {
      client.destroy();
    }
    return this.objectUrl(config, key);
  }

  /** The storage settings, read from the environment asset directly. */
  getS3UploadConfig(): S3UploadConfig {
    const bucket = EnvironmentFile.get('S3_BUCKET') ?? '';
    if (bucket === '') {
      throw parseFailure('S3 配置错误: 未配置 S3_BUCKET', 'S3_BUCKET environment variable is not set');
    }
    const baseUrl = EnvironmentFile.get('S3_BASE_URL') ?? '';
    const endpoint = EnvironmentFile.get('S3_ENDPOINT') ?? '';
    // Empty addresses become null, so buildClient and objectUrl need to test for null alone.
    return {
      bucket,
      region: EnvironmentFile.get('S3_REGION') ?? 'us-east-1',
      baseUrl: baseUrl === '' ? null : baseUrl,
      endpoint: endpoint === '' ? null : endpoint,
    };
  }

  /** One streaming pass: the SHA-256 of the bytes, and whether they start like an image. */
  private async computeFileHashes(file: UploadFile): Promise<FileDigest> {
    const hash = sha256.create();
    let head: Uint8Array | null = null;
    for await (const chunk of file.chunks()) {
      // Sixteen bytes suffice, as the furthest check in looksLikeImage ends at index 11. The slice
      // is a copy, and a file that yields no chunk leaves `head` null and counts as no image.
      if (head === null) head = chunk.slice(0, 16);
      hash.update(chunk);
    }
    const digest = hash.digest();
    if (digest.length !== 32) {
      throw parseFailure(ApiErrorMessages.requestFailed, 'Failed to compute file hashes from stream');
    }
    return { sha256Hex: bytesToHex(digest), isImage: head !== null && looksLikeImage(head) };
  }

  private async buildClient(config: S3UploadConfig, sts: AwsSts): Promise<S3Sdk.S3Client> {
    const { S3Client } = await this.loadStorageSdk();
    // Must agree with objectUrl: a custom endpoint puts the bucket in the path, and the regional
    // one puts it in the host name.
    return new S3Client({
      region: config.region,
      endpoint: config.endpoint ?? `https://s3.${config.region}.${S3_DOMAIN}`,
      forcePathStyle: config.endpoint !== null,
      credentials: {
        accessKeyId: sts.accessKeyId,
        secretAccessKey: sts.secretAccessKey,
        sessionToken: sts.sessionToken,
      },
      // Our own retry rule below governs.
      maxAttempts: 1,
    });
  }

  private objectUrl(config: S3UploadConfig, key: string): string {
    // The base address is used as written and without the bucket, so it must already lead to the
    // bucket's root. It takes precedence over the endpoint, which affects only where the put goes.
    if (config.baseUrl !== null) return `${config.baseUrl}/${key}`;
    if (config.endpoint !== null) return `${config.endpoint.replace(/\/+$/, '')}/${config.bucket}/${key}`;
    return `https://${config.bucket}.s3.${config.region}.${S3_DOMAIN}/${key}`;
  }

  private async putObjectWithRetry(args: {
    config: S3UploadConfig;
    client: S3Sdk.S3Client;
    file: UploadFile;
    key: string;
    size: number;
    contentType: string;
    folder: string;
  }): Promise<void> {
    const acl: S3Sdk.ObjectCannedACL = args.folder === PUBLIC_FOLDER ? 'public-read' : 'private';
    // The bound applies to each attempt, not to the whole upload: an apiTimeout of 1 gives 2000 ms
    // per put.
    const boundMs = AppConfig.apiTimeout * 2 * 1000;
    // The loop has no condition of its own and ends by return or throw. A transient first failure
    // leads to the pause and attempt 2, whose failure is thrown whatever its kind.
    for (let attempt = 1; ; attempt += 1) {
      try {
        await this.putOnce(args, acl, boundMs);
        return;
      } catch (error) {
        if (attempt >= MAX_ATTEMPTS || !isTransientS3UploadError(error)) throw error;
      }
      await sleep(RETRY_PAUSE_MS);
    }
  }

  private async putOnce(
    args: {
      config: S3UploadConfig;
      client: S3Sdk.S3Client;
      file: UploadFile;
      key: string;
      size: number;
      contentType: string;
    },
    acl: S3Sdk.ObjectCannedACL,
    boundMs: number,
  ): Promise<void> {
    const { PutObjectCommand } = await this.loadStorageSdk();
    // Read anew for each attempt and before the timer starts, so slow file reading does not use up
    // the put's time.
    const body = await collect(args.file);
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        // Losing the race would not stop the request by itself; the abort signal does that, so a
        // timed-out put does not keep running beside its retry. The rejection then supplies the
        // error class that isTransientOne recognises.
        abort.abort();
        reject(new UploadTimeoutError(`Upload timed out after ${boundMs} ms`));
      }, boundMs);
    });
    try {
      await Promise.race([
        args.client.send(
          new PutObjectCommand({
            Bucket: args.config.bucket,
            Key: args.key,
            Body: body,
            ContentLength: args.size,
            ContentType: args.contentType,
            ACL: acl,
          }),
          { abortSignal: abort.signal },
        ),
        timeout,
      ]);
    } finally {
      // Runs on success as well, since a timer left pending would later abort a finished request
      // and keep a Node process alive until it fired.
      clearTimeout(timer);
    }
  }
}
