import { AxiosError, isAxiosError, isCancel } from 'axios';

/** The kind of a failed request, as the retry and the messages tell them apart. */
export enum NetworkFailureKind {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

/** Failures that happen before a single byte is sent: such a request surely never reached the server. */
const NEVER_SENT_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EADDRNOTAVAIL',
]);

const SOCKET_CODES = new Set(['ECONNRESET', 'EPIPE', 'ECONNABORTED', 'ETIMEDOUT', 'ESOCKETTIMEDOUT']);

/** The certificate did not verify. */
const CERTIFICATE_CODE = /^(CERT_|UNABLE_TO_|DEPTH_ZERO_|SELF_SIGNED_|ERR_TLS_CERT_)/;
/** Any other TLS trouble (handshake, decryption, alerts). */
const TLS_CODE = /^(ERR_SSL_|ERR_TLS_|ERR_OSSL_|EPROTO$)/;

function causeCode(error: AxiosError): string | undefined {
  const own = error.code;
  const cause = (error as { cause?: unknown }).cause;
  const inner =
    typeof cause === 'object' && cause !== null && typeof (cause as { code?: unknown }).code === 'string'
      ? (cause as { code: string }).code
      : undefined;
  return inner ?? own;
}

/** The underlying error code of a failure ("ECONNREFUSED", "ERR_SSL_…"), if any. */
export function failureCode(error: unknown): string | undefined {
  return isAxiosError(error) ? causeCode(error) : undefined;
}

export function classifyFailure(error: unknown): NetworkFailureKind {
  if (isCancel(error)) return NetworkFailureKind.cancel;
  if (!isAxiosError(error)) return NetworkFailureKind.unknown;
  if (error.response !== undefined) return NetworkFailureKind.badResponse;
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
    return NetworkFailureKind.receiveTimeout;
  }
  const code = causeCode(error);
  if (code !== undefined && CERTIFICATE_CODE.test(code)) return NetworkFailureKind.badCertificate;
  if (code !== undefined && NEVER_SENT_CODES.has(code)) return NetworkFailureKind.connectionError;
  if (error.code === AxiosError.ERR_NETWORK && (code === undefined || code === AxiosError.ERR_NETWORK)) {
    return NetworkFailureKind.connectionError;
  }
  return NetworkFailureKind.unknown;
}

/** True when the request surely never left the device (the connection was refused or never made). */
export function surelyNeverSent(error: unknown): boolean {
  return isNeverSentCode(failureCode(error));
}

/** The same test on a failure code kept without its error (an `ApiFailureCause`). */
export function isNeverSentCode(code: string | undefined): boolean {
  return code !== undefined && NEVER_SENT_CODES.has(code);
}

export function isSocketFailure(error: unknown): boolean {
  const code = failureCode(error);
  return code !== undefined && SOCKET_CODES.has(code);
}

export function isTlsFailure(error: unknown): boolean {
  const code = failureCode(error);
  return code !== undefined && !CERTIFICATE_CODE.test(code) && TLS_CODE.test(code);
}

const RETRIABLE_MESSAGES = [
  'software caused connection abort',
  'connection reset by peer',
  'broken pipe',
  'connection closed before full header',
  'connection closed while receiving data',
  'bad_decrypt',
  'decryption_failed',
  'tlsv1_alert',
  "can't assign requested address",
  'cannot assign requested address',
];

/** An HTTP protocol failure whose message names a transient connection problem. */
export function isRetriableHttpException(error: unknown): boolean {
  const message = (error instanceof Error ? error.message : String(error)).toLowerCase();
  return RETRIABLE_MESSAGES.some((text) => message.includes(text));
}
