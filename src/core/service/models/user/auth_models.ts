/*
 * Turns sign-in, registration and code requests into plain JSON-ready records, and describes three
 * replies as zod schemas. The request functions map enum members to their wire texts and fill in
 * defaults; four of them pass the body through `withCaptcha`, which adds the puzzle answer when
 * there is one. Nothing here sends a request or checks its fields.
 */
import { z } from 'zod';

import { wInt, wOpt } from '../common/wire';
import {
  BusinessType,
  BusinessTypeWire,
  RegisterType,
  RegisterTypeWire,
  SendType,
  SendTypeWire,
} from '../enums/user_enums';

/** The slide-puzzle answer that a guarded request merges into its body. */
export interface BehaviorCaptchaFields {
  captchaKey: string;
  destX: number;
  destY: number;
}

/**
 * Drops the fraction of both coordinates toward zero, so 128.7 is sent as 128.
 */
export function behaviorCaptchaFieldsToJson(fields: BehaviorCaptchaFields): Record<string, unknown> {
  return { captchaKey: fields.captchaKey, destX: Math.trunc(fields.destX), destY: Math.trunc(fields.destY) };
}

/**
 * Without a captcha the same body object comes back and no captcha keys are added. With one, its
 * keys are spread last and would win over equal names in the body.
 */
function withCaptcha(body: Record<string, unknown>, captcha: BehaviorCaptchaFields | null | undefined) {
  return captcha ? { ...body, ...behaviorCaptchaFieldsToJson(captcha) } : body;
}

/** Body of the password sign-in; `password` is already hashed. */
export interface LoginRequest {
  email: string;
  password: string;
  captcha?: BehaviorCaptchaFields | null;
}

/**
 * Both values go out as given, so the caller must hash the password first.
 */
export function loginRequestToJson(request: LoginRequest): Record<string, unknown> {
  return withCaptcha({ email: request.email, password: request.password }, request.captcha);
}

/** Body of registration; `password` is already hashed. */
export interface RegisterRequest {
  email: string;
  inviteCode: string;
  password: string;
  phoneNumber?: string | null;
  type?: RegisterType;
  captcha?: BehaviorCaptchaFields | null;
}

/**
 * An omitted `type` means the 'email' member, sent as its wire text. A missing phone number is
 * sent as null, because JSON.stringify would drop an undefined key.
 */
export function registerRequestToJson(request: RegisterRequest): Record<string, unknown> {
  return withCaptcha(
    {
      email: request.email,
      inviteCode: request.inviteCode,
      password: request.password,
      phoneNumber: request.phoneNumber ?? null,
      type: RegisterTypeWire[request.type ?? 'email'],
    },
    request.captcha,
  );
}

export interface SendRegisterCodeRequest {
  email: string;
  type?: RegisterType;
  captcha?: BehaviorCaptchaFields | null;
}

/**
 * Uses the same 'email' default as registration, so the two requests agree when the caller leaves
 * `type` out of both.
 */
export function sendRegisterCodeRequestToJson(request: SendRegisterCodeRequest): Record<string, unknown> {
  return withCaptcha(
    { email: request.email, type: RegisterTypeWire[request.type ?? 'email'] },
    request.captcha,
  );
}

export interface SendResetCodeRequest {
  type?: RegisterType;
  email?: string | null;
  phone?: string | null;
  captcha?: BehaviorCaptchaFields | null;
}

/**
 * Both `email` and `phone` are in the body whatever the type, with null for the one not given.
 */
export function sendResetCodeRequestToJson(request: SendResetCodeRequest): Record<string, unknown> {
  return withCaptcha(
    {
      type: RegisterTypeWire[request.type ?? 'email'],
      email: request.email ?? null,
      phone: request.phone ?? null,
    },
    request.captcha,
  );
}

export const SendResetCodeResponseSchema = z.object({ userMFAStatus: z.boolean() });
export type SendResetCodeResponse = z.output<typeof SendResetCodeResponseSchema>;

/** A security code for a signed-in operation or the second sign-in step. */
export interface SendSecureVerifyCodeRequest {
  businessType: BusinessType;
  email?: string | null;
  sendType: SendType;
  /** Sent as the query "cardID", never in the body. */
  cardID?: string | null;
}

export function sendSecureVerifyCodeRequestToJson(
  request: SendSecureVerifyCodeRequest,
): Record<string, unknown> {
  const body: Record<string, unknown> = { businessType: BusinessTypeWire[request.businessType] };
  // Unlike the reset request, a missing address leaves the key out instead of sending null; an
  // empty text is still sent.
  if (request.email !== null && request.email !== undefined) body.email = request.email;
  body.sendType = SendTypeWire[request.sendType];
  body.cardId = request.cardID ?? null;
  return body;
}

/** The reply of password and passkey sign-in; before the second step `jwt` is only temporary. */
export const LoginResponseSchema = z.object({
  jwt: z.string(),
  SecureVerifyMethodList: z.array(z.string()),
  refreshToken: wOpt(z.string()),
  jwtExpiredAt: wOpt(wInt),
  refreshTokenExpiredAt: wOpt(wInt),
  tokenType: wOpt(z.string()),
});
export type LoginResponse = z.output<typeof LoginResponseSchema>;

/** The three codes of an e-mail re-binding, sent as headers. */
export interface ReBindEmailRequest {
  twoFaCode?: string | null;
  newEmailCode: string;
  oldEmailCode: string;
}

/**
 * A missing `twoFaCode` gives a null entry, not an absent key, so code that turns this record into
 * headers has to handle null.
 */
export function reBindEmailRequestToJson(request: ReBindEmailRequest): Record<string, string | null> {
  return {
    '2fa-code': request.twoFaCode ?? null,
    'new-email-code': request.newEmailCode,
    'old-email-code': request.oldEmailCode,
  };
}

/**
 * Both fields are required; a reply without either one fails to parse.
 */
export const UnbindMfaConfirmResponseSchema = z.object({
  token: z.string(),
  expiredAt: wInt,
});
export type UnbindMfaConfirmResponse = z.output<typeof UnbindMfaConfirmResponseSchema>;
