import type { FixedMessage } from './messages.ts';

/** Business codes of the envelope. The session ones are fixed by the app; the rest are ours. */
export const Codes = {
  success: 10000,
  badRequest: 10001,
  notFound: 10004,
  internal: 10500,
  /** No bearer token on a request that needs a session. */
  notSignedIn: 10104,
  /** The temporary sign-in credential is unknown, expired or used where it does not apply. */
  loginStepExpired: 10102,
  wrongCode: 10110,
  wrongPassword: 10111,
  wrongMfaCode: 10112,
  mfaNotBound: 10113,
  signatureInvalid: 10401,
  signatureMissing: 10402,
  emailRegistered: 20237,
  insufficientBalance: 20241,
  notAllowed: 20250,
  invalidAddress: 20260,
  userNotFound: 20261,
  limitExceeded: 20251,
  staleAccessToken: 20302,
  sessionMissing: 20303,
  sessionExpired: 20304,
  sessionSecurityLogout: 20305,
  multiLogin: 20221,
  kycRequired: 90716,
  captchaRejected: 91907,
} as const;

/** A failure that is answered as a business-error envelope, its message in the request's language. */
export class BizError extends Error {
  declare readonly message: FixedMessage;

  constructor(
    readonly code: number,
    message: FixedMessage,
    readonly httpStatus = 200,
  ) {
    super(message);
    this.name = 'BizError';
  }
}
