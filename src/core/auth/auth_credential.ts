/** The stored shape of a session, key by key in this order. */
export interface AuthCredentialJson {
  accessToken: string;
  refreshToken: string | null;
  jwtExpiredAt: number | null;
  refreshTokenExpiredAt: number | null;
  tokenType: string;
  deviceId: string;
}

export interface AuthCredentialFields {
  accessToken: string;
  refreshToken?: string | null;
  jwtExpiredAt?: number | null;
  refreshTokenExpiredAt?: number | null;
  tokenType?: string | null;
  deviceId: string;
}

/** What `copyWith` replaces; the first four are taken exactly as given, absent stays absent. */
export interface AuthCredentialChanges {
  accessToken: string;
  jwtExpiredAt?: number | null;
  refreshToken?: string | null;
  refreshTokenExpiredAt?: number | null;
  tokenType?: string | null;
}

const defaultTokenType = 'Bearer';

/**
 * Present, not blank after trimming, and printable 7-bit ASCII once trimmed: usable as an HTTP header
 * value. Control characters are refused too, so a line break can never start a header of its own.
 */
export function isHeaderSafe(value: string | null | undefined): value is string {
  if (value === null || value === undefined) return false;
  const trimmed = value.trim();
  if (trimmed === '') return false;
  for (let i = 0; i < trimmed.length; i++) {
    const code = trimmed.charCodeAt(i);
    if (code >= 127 || (code < 32 && code !== 9)) return false;
  }
  return true;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

class _DecodeError extends Error {}

function textOrNull(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new _DecodeError(key);
  return value;
}

function integerOrNull(json: Record<string, unknown>, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new _DecodeError(key);
  return Math.trunc(value);
}

/** The signed-in session: tokens, their expiry as the server gave it, and the session's device id. */
export class AuthCredential {
  readonly accessToken: string;
  readonly refreshToken: string | null;
  readonly jwtExpiredAt: number | null;
  readonly refreshTokenExpiredAt: number | null;
  readonly tokenType: string;
  readonly deviceId: string;

  constructor(fields: AuthCredentialFields) {
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken ?? null;
    this.jwtExpiredAt = fields.jwtExpiredAt ?? null;
    this.refreshTokenExpiredAt = fields.refreshTokenExpiredAt ?? null;
    this.tokenType = fields.tokenType ?? defaultTokenType;
    this.deviceId = fields.deviceId;
  }

  static isHeaderSafe = isHeaderSafe;

  get hasRefreshToken(): boolean {
    return this.refreshToken !== null && this.refreshToken !== '';
  }

  copyWith(changes: AuthCredentialChanges): AuthCredential {
    return new AuthCredential({
      accessToken: changes.accessToken,
      jwtExpiredAt: changes.jwtExpiredAt ?? null,
      refreshToken: changes.refreshToken ?? null,
      refreshTokenExpiredAt: changes.refreshTokenExpiredAt ?? null,
      tokenType: changes.tokenType ?? this.tokenType,
      deviceId: this.deviceId,
    });
  }

  toJson(): AuthCredentialJson {
    return {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      jwtExpiredAt: this.jwtExpiredAt,
      refreshTokenExpiredAt: this.refreshTokenExpiredAt,
      tokenType: this.tokenType,
      deviceId: this.deviceId,
    };
  }

  encode(): string {
    return JSON.stringify(this.toJson());
  }

  /** Reads a stored value; anything unusable gives null, never an error. */
  static decode(text: string): AuthCredential | null {
    try {
      const json: unknown = JSON.parse(text);
      if (!isRecord(json)) return null;
      const accessToken = textOrNull(json, 'accessToken');
      const deviceId = textOrNull(json, 'deviceId');
      if (!isHeaderSafe(accessToken) || !isHeaderSafe(deviceId)) return null;
      const refreshToken = textOrNull(json, 'refreshToken');
      if (refreshToken === '') return null;
      const jwtExpiredAt = integerOrNull(json, 'jwtExpiredAt');
      const refreshTokenExpiredAt = integerOrNull(json, 'refreshTokenExpiredAt');
      const storedType = textOrNull(json, 'tokenType');
      const tokenType =
        storedType === null || storedType.trim() === '' ? defaultTokenType : storedType.trim();
      return new AuthCredential({
        accessToken: accessToken.trim(),
        refreshToken,
        jwtExpiredAt,
        refreshTokenExpiredAt,
        tokenType,
        deviceId: deviceId.trim(),
      });
    } catch {
      // Malformed JSON or a value of the wrong type: the stored session is unusable.
      return null;
    }
  }
}
