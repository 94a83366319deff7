// The platform's low-level failures as this app meets them: errors with a numeric errno (the
// operating system's), socket errors with a string code, TLS handshake failures, and the HTTP
// layer's protocol failures.

const TLS_CODE = /^(ERR_SSL_|ERR_TLS_|ERR_OSSL_|EPROTO$)/;
const CERTIFICATE_CODE = /^(CERT_|UNABLE_TO_|DEPTH_ZERO_|SELF_SIGNED_|ERR_TLS_CERT_)/;
const SOCKET_CODES = new Set(['ECONNRESET', 'EPIPE', 'ECONNABORTED', 'ETIMEDOUT', 'ESOCKETTIMEDOUT']);

/** The Java class name that the phone's HTTP stack puts in the message of a failed handshake. */
export const TLS_HANDSHAKE_TYPE_NAME = 'SSLHandshakeException';

function field(error: unknown, key: string): unknown {
  return typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[key] : undefined;
}

export function messageOf(error: unknown): string | undefined {
  const message = field(error, 'message');
  return typeof message === 'string' ? message : undefined;
}

function nameOf(error: unknown): string | undefined {
  const name = field(error, 'name');
  return typeof name === 'string' ? name : undefined;
}

function stringCode(error: unknown): string | undefined {
  const code = field(error, 'code');
  return typeof code === 'string' ? code : undefined;
}

/** The error's own text, as a report would show it; never throws. */
export function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** An operating-system error: a numeric errno and a message. */
export function osErrorOf(error: unknown): { code: number; message: string } | undefined {
  const errno = field(error, 'errno');
  const message = messageOf(error);
  if (typeof errno !== 'number' || message === undefined) return undefined;
  return { code: Math.abs(errno), message };
}

export function isTlsHandshakeFailure(error: unknown): boolean {
  if (nameOf(error) === TLS_HANDSHAKE_TYPE_NAME) return true;
  const code = stringCode(error);
  if (code !== undefined && TLS_CODE.test(code) && !CERTIFICATE_CODE.test(code)) return true;
  return (messageOf(error) ?? '').includes(TLS_HANDSHAKE_TYPE_NAME);
}

export function isSocketFailure(error: unknown): boolean {
  const code = stringCode(error);
  return (code !== undefined && SOCKET_CODES.has(code)) || nameOf(error) === 'SocketException';
}

/** The HTTP layer's protocol failure (a connection that broke while a reply was read). */
export function isHttpProtocolFailure(error: unknown): boolean {
  return nameOf(error) === 'HttpException';
}
