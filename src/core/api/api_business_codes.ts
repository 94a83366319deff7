const AUTH_EXPIRED = new Set([10104, 20225, 20221, 20303, 20304, 20305]);
const RAW_ERR_MSG_TOAST = new Set([10143, 10144, 20272, 10102]);

/** The business codes that the client and the screens test. */
export const ApiBusinessCode = {
  success: 10000,
  /** The access token is stale: refresh and replay. */
  accessTokenStale: 20302,
  multiLogin: 20221,
  /** The session is over without a message of its own. */
  sessionMissing: 20303,
  sessionExpired: 20304,
  sessionSecurityLogout: 20305,
  /** Money may not leave before the user's identity is verified. */
  identityVerificationRequired: 90716,
  /** A money-out request went without the verification codes the server wants. */
  verificationCodesMissing: 10110,
  /** A money-out request went with wrong verification codes. */
  verificationCodesWrong: 10112,

  /** The session is no longer valid. */
  isAuthExpired(code: number | null | undefined): boolean {
    return code !== null && code !== undefined && AUTH_EXPIRED.has(code);
  },
  /** The server wants the verification codes: the request went without them, or with wrong ones. */
  isVerificationRequired(code: number | null | undefined): boolean {
    return (
      code === ApiBusinessCode.verificationCodesMissing || code === ApiBusinessCode.verificationCodesWrong
    );
  },
  /** For these codes the toast shows the reply's "rawErrMsg". */
  preferRawErrMsgToast(code: number | null | undefined): boolean {
    return code !== null && code !== undefined && RAW_ERR_MSG_TOAST.has(code);
  },
} as const;

/** The envelope's "code" as the client reads it: numbers truncated, texts trimmed and parsed. */
export function parseBusinessCode(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
  }
  return undefined;
}
