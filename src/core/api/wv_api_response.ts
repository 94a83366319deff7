import { isJsonObject, readWith, type JsonReader } from './json_reader';

const SUCCESS_CODE = 10000;

/** The envelope of every backend reply. */
export interface WvApiResponse<T> {
  readonly code: number | undefined;
  readonly msg: string | undefined;
  readonly rawMsg: string | undefined;
  readonly data: T | undefined;
}

/** Thrown when a body is not an envelope or one of its keys has the wrong type. */
export class EnvelopeFormatError extends Error {
  override readonly name = 'EnvelopeFormatError';
}

function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new EnvelopeFormatError(`"${key}" is not a text`);
  return value;
}

/**
 * Reads the envelope; the reader is applied to "data" only when it is present and not null.
 * A body that is no envelope fails with `EnvelopeFormatError`; the reader's own errors pass.
 */
export function readWvApiResponse<T>(body: unknown, reader?: JsonReader<T>): WvApiResponse<T> {
  if (!isJsonObject(body)) throw new EnvelopeFormatError('The reply is not a JSON object');
  const code = body.code;
  if (typeof code !== 'number' || !Number.isFinite(code)) {
    throw new EnvelopeFormatError('"code" is missing or not a number');
  }
  const msg = optionalText(body, 'msg');
  const rawMsg = optionalText(body, 'rawMsg');
  const raw = body.data;
  let data: T | undefined;
  if (raw !== undefined && raw !== null) data = reader === undefined ? (raw as T) : readWith(reader, raw);
  return { code: Math.trunc(code), msg, rawMsg, data };
}

export function isSuccessResponse(response: WvApiResponse<unknown>): boolean {
  return response.code === SUCCESS_CODE;
}
