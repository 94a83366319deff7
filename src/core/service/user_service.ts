import { z } from 'zod';

import { BaseApiService } from '../api/base_api_service';
import type { ApiClient } from '../api/api_client_types';
import { apiPath } from '../api/path_segment';
import type { ApiRequestOptions } from '../api/request_options';
import type { TokenKindScene } from './models/enums/common_enums';
import { isJsonObject, jsonText, listReader } from './models/common/wire';
import {
  LoginResponseSchema,
  loginRequestToJson,
  registerRequestToJson,
  sendRegisterCodeRequestToJson,
  sendResetCodeRequestToJson,
  SendResetCodeResponseSchema,
  sendSecureVerifyCodeRequestToJson,
  UnbindMfaConfirmResponseSchema,
  type LoginRequest,
  type LoginResponse,
  type ReBindEmailRequest,
  type RegisterRequest,
  type SendRegisterCodeRequest,
  type SendResetCodeRequest,
  type SendResetCodeResponse,
  type SendSecureVerifyCodeRequest,
  type UnbindMfaConfirmResponse,
} from './models/user/auth_models';
import type { BusinessType } from './models/enums/user_enums';
import {
  KycNationsSchema,
  KycStatusInfoDataSchema,
  systemAccountBalanceV2DataFromJson,
  UserEmailItemSchema,
  UserInfoRefreshDataSchema,
  UserSchema,
  type KycNations,
  type KycStatusInfo,
  type SystemAccountBalanceV2Data,
  type User,
  type UserEmailItem,
  type UserInfoRefreshData,
} from './models/user/user_models';
import {
  webAuthnFinishRequestToJson,
  webAuthnItemListFromJson,
  webAuthnPublicKeyOptionsResponseFromJson,
  type WebAuthnFinishRequest,
  type WebAuthnItem,
  type WebAuthnSessionOptionsResponse,
} from './models/user/webauthn_models';

const NO_TOAST_HEADER = { 'No-Toast': true } as const;

/** The business types whose code goes to an address that the request must name. */
const EMAIL_REQUIRED: ReadonlySet<BusinessType> = new Set<BusinessType>([
  'bindEmail',
  'bindEmailOld',
  'bindBackupEmail',
  'changeDefaultEmail',
]);

function notEmpty(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

function bearer(token: string): string {
  return `Bearer ${token}`;
}

function needVerifyCodeFromJson(json: unknown): boolean {
  if (!isJsonObject(json)) throw new TypeError('The reply data must be a JSON object');
  return json.needVerifyCode === true;
}

/** Every value of the data object in its text form. */
function textMapFromJson(json: unknown): Record<string, string> {
  if (isJsonObject(json)) {
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(json)) out[key] = jsonText(value);
    return out;
  }
  return z.record(z.string(), z.string()).parse(json);
}

const integerData = z.number().transform(Math.trunc);

/** The account domain: sign-in, codes, passwords, profile, e-mails, authenticator and passkeys. */
export class UserService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }

  getUserInfo(signal?: AbortSignal): Promise<User> {
    return this.get('/user/userinfo', { options: { signal }, fromJson: UserSchema });
  }

  webAuthnList(signal?: AbortSignal): Promise<WebAuthnItem[]> {
    return this.get('/webauthn', { options: { signal }, fromJson: webAuthnItemListFromJson });
  }

  getCountryList(signal?: AbortSignal): Promise<KycNations[]> {
    return this.get('/user/kyc/nations', { options: { signal }, fromJson: listReader(KycNationsSchema) });
  }

  // Sign-in, registration and codes.

  needVerifyLoginCode(email: string, signal?: AbortSignal): Promise<boolean> {
    return this.get('/user/login/needVerifyCode', {
      query: { email },
      options: this.unauthenticatedOptions({ signal }),
      fromJson: needVerifyCodeFromJson,
    });
  }

  login(request: LoginRequest): Promise<LoginResponse> {
    return this.post('/user/login', {
      data: loginRequestToJson(request),
      options: this.unauthenticatedOptions(),
      fromJson: LoginResponseSchema,
    });
  }

  /** Answers with passkey-creation options and the "Web-Auth-Session" reply header. */
  register(request: RegisterRequest, code: string): Promise<WebAuthnSessionOptionsResponse> {
    return this.sessionOptions('/user/register', {
      data: registerRequestToJson(request),
      options: this.unauthenticatedOptions({ headers: { code } }),
    });
  }

  async sendRegisterCode(request: SendRegisterCodeRequest): Promise<void> {
    await this.post('/user/sendRegisterCode', {
      data: sendRegisterCodeRequestToJson(request),
      options: this.unauthenticatedOptions({ extra: { noToast: true } }),
    });
  }

  sendResetCode(request: SendResetCodeRequest): Promise<SendResetCodeResponse> {
    return this.post('/user/sendResetCode', {
      data: sendResetCodeRequestToJson(request),
      options: this.unauthenticatedOptions(),
      fromJson: SendResetCodeResponseSchema,
    });
  }

  /** With a token (the second sign-in step) the request carries it and needs no session. */
  async sendSecureVerifyCode(request: SendSecureVerifyCodeRequest, token?: string | null): Promise<void> {
    if (EMAIL_REQUIRED.has(request.businessType) && (request.email ?? '').trim() === '') {
      throw new Error(`email is required for businessType=${request.businessType}`);
    }
    const { cardId: _cardId, ...data } = sendSecureVerifyCodeRequestToJson(request);
    const hasCard = request.cardID !== null && request.cardID !== undefined;
    await this.post('/user/sendSecureVerifyCode', {
      data,
      query: hasCard ? { cardID: request.cardID } : undefined,
      options:
        token !== null && token !== undefined
          ? this.unauthenticatedOptions({ headers: { Authorization: bearer(token) } })
          : undefined,
    });
  }

  /** Confirms the second sign-in step with the temporary credential as its own bearer. */
  async secureVerify(code: string, token: string): Promise<void> {
    await this.post('/user/secureVerify', {
      options: this.unauthenticatedOptions({
        headers: { code, Authorization: bearer(token) },
        extra: { temporaryLoginCredential: true, skipDualTokenHandling: true },
      }),
    });
  }

  /** The data with every value as text; it holds "token". */
  getCheckPasswordResetToken(
    currentPassword: string,
    emailCode?: string | null,
    mfaCode?: string | null,
  ): Promise<Record<string, string>> {
    const data: Record<string, string> = { currentPassword };
    if (mfaCode !== null && mfaCode !== undefined) data.mfaCode = mfaCode;
    if (emailCode !== null && emailCode !== undefined) data.emailCode = emailCode;
    return this.post('/user/checkPasswordReset', { data, fromJson: textMapFromJson });
  }

  async updateUserPassword(email: string, newPassword: string, token: string): Promise<void> {
    await this.put('/user/password', { data: { newPassword, token, email } });
  }

  async logout(): Promise<void> {
    await this.post('/user/logout', {
      options: {
        extra: { skipSessionCancelToken: true, allowDuringSessionTermination: true, noToast: true },
      },
    });
  }

  /** Sent without any bearer token. */
  async revokeRefreshToken(refreshToken: string): Promise<void> {
    await this.post('/user/token/revoke', {
      data: { refreshToken },
      options: {
        extra: {
          skipDualTokenHandling: true,
          skipAuthorization: true,
          skipSessionCancelToken: true,
          allowDuringSessionTermination: true,
          noToast: true,
        },
      },
    });
  }

  getUserInfoUpdateFlag(frontTime?: number | null, signal?: AbortSignal): Promise<UserInfoRefreshData> {
    return this.get('/user/userinfo/refresh', {
      query: frontTime !== null && frontTime !== undefined ? { frontTime } : undefined,
      options: { headers: NO_TOAST_HEADER, signal },
      fromJson: UserInfoRefreshDataSchema,
    });
  }

  beginWebAuthnLogin(): Promise<WebAuthnSessionOptionsResponse> {
    return this.sessionOptions('/webauthn/login/begin', {
      options: this.unauthenticatedOptions({ extra: { noToast: true } }),
    });
  }

  finishWebAuthnLogin(request: WebAuthnFinishRequest, webAuthSession: string): Promise<LoginResponse> {
    return this.post('/webauthn/login/finish', {
      data: webAuthnFinishRequestToJson(request),
      options: this.unauthenticatedOptions({
        headers: { 'Web-Auth-Session': webAuthSession },
        extra: { noToast: true },
      }),
      fromJson: LoginResponseSchema,
    });
  }

  // Profile, e-mails, authenticator and passkeys.

  async setUserAvatar(type: string, url: string): Promise<void> {
    await this.put('/user/avatar', { data: { type, url } });
  }

  async updateNickname(name: string): Promise<void> {
    await this.put('/user/name', { data: { name } });
  }

  async setUserCurrency(currency: string): Promise<void> {
    await this.put('/user/currency', { data: { currency }, options: { headers: NO_TOAST_HEADER } });
  }

  async setUserLanguage(lang: string): Promise<void> {
    await this.put('/user/language', { data: { lang }, options: { headers: NO_TOAST_HEADER } });
  }

  /** With a token (the second sign-in step) the request carries it and needs no session. */
  getUserEmails(token?: string | null, signal?: AbortSignal): Promise<UserEmailItem[]> {
    return this.get('/user/email', {
      options: notEmpty(token)
        ? this.unauthenticatedOptions({ headers: { Authorization: bearer(token) }, signal })
        : { signal },
      fromJson: listReader(UserEmailItemSchema),
    });
  }

  /** "mfaCode" always goes, even empty. */
  async addBackupEmail(
    defaultEmailCode: string,
    email: string,
    mfaCode: string,
    newEmailCode: string,
  ): Promise<void> {
    const headers: Record<string, string> = { mfaCode };
    if (notEmpty(newEmailCode)) headers.newEmailCode = newEmailCode;
    if (notEmpty(defaultEmailCode)) headers.defaultEmailCode = defaultEmailCode;
    await this.post('/user/email', { data: { email }, options: { headers } });
  }

  async updateBackupEmail(
    defaultEmailCode: string,
    email: string,
    mfaCode: string,
    newEmailCode: string,
  ): Promise<void> {
    const headers: Record<string, string> = {};
    if (notEmpty(mfaCode)) headers.mfaCode = mfaCode;
    if (notEmpty(newEmailCode)) headers.newEmailCode = newEmailCode;
    if (notEmpty(defaultEmailCode)) headers.defaultEmailCode = defaultEmailCode;
    await this.put('/user/email', {
      data: { email },
      options: Object.keys(headers).length > 0 ? { headers } : undefined,
    });
  }

  async reBindEmail(email: string, request: ReBindEmailRequest): Promise<void> {
    const headers: Record<string, string | null> = {
      'new-email-code': request.newEmailCode,
      'old-email-code': request.oldEmailCode,
    };
    if (notEmpty(request.twoFaCode)) headers['2fa-code'] = request.twoFaCode;
    await this.post('/user/rebind-email', { data: { email }, options: { headers } });
  }

  async setDefaultEmail(code: string, email: string): Promise<void> {
    await this.post('/user/email/setDefault', {
      data: { email },
      options: notEmpty(code) ? { headers: { code } } : undefined,
    });
  }

  getMfaKey(signal?: AbortSignal): Promise<string> {
    return this.get('/user/2fa/key', { options: { signal }, fromJson: z.string() });
  }

  /** The body key is "MFAcode", lower-case c. */
  async bindMfaConfirm(emailCode: string, mfaCode: string): Promise<void> {
    await this.post('/user/2fa/confirm', { data: { MFAcode: mfaCode }, options: { headers: { emailCode } } });
  }

  unbindMfaConfirm(emailCode: string, oldMfaCode: string): Promise<UnbindMfaConfirmResponse> {
    return this.post('/user/2fa/reset/checkCode', {
      options: { headers: { emailCode, oldMfaCode } },
      fromJson: UnbindMfaConfirmResponseSchema,
    });
  }

  getResetMfaKey(token: string, signal?: AbortSignal): Promise<string> {
    return this.get('/user/2fa/reset/key', { query: { token }, options: { signal }, fromJson: z.string() });
  }

  /** The body key is "MFACode", upper-case C. */
  async bindNewMfaConfirm(mfaCode: string, token: string): Promise<void> {
    await this.post('/user/2fa/reset/confirm', { data: { MFACode: mfaCode, token } });
  }

  beginWebAuthnAdd(
    emailCode?: string | null,
    mfaCode?: string | null,
  ): Promise<WebAuthnSessionOptionsResponse> {
    return this.sessionOptions('/webauthn/add/begin', {
      options: { headers: { emailCode, mfaCode }, extra: { noToast: true } },
    });
  }

  /** Also right after registration, before any session exists. */
  async finishWebAuthnAdd(request: WebAuthnFinishRequest, webAuthSession?: string | null): Promise<void> {
    await this.post('/webauthn/add/finish', {
      data: webAuthnFinishRequestToJson(request),
      options: this.unauthenticatedOptions({
        headers: { 'Web-Auth-Session': webAuthSession },
        extra: { noToast: true },
      }),
    });
  }

  async renameWebAuthn(id: string, name: string): Promise<void> {
    await this.patch(apiPath`/webauthn/${id}`, { data: { name }, options: { extra: { noToast: true } } });
  }

  /** Through `delete`: no session mark. */
  async deleteWebAuthn(id: string, emailCode?: string | null, mfaCode?: string | null): Promise<void> {
    await this.delete(apiPath`/webauthn/${id}`, {
      options: { headers: { emailCode, mfaCode }, extra: { noToast: true } },
    });
  }

  getUserEditableBitStatus(signal?: AbortSignal): Promise<number> {
    return this.get('/user/editableBitStatus', { options: { signal }, fromJson: integerData });
  }

  async updateUserEditableBitStatus(turnOn: number): Promise<void> {
    await this.post('/user/editableBitStatus', { data: { turnOn } });
  }

  /** Records that the deposit tutorial was shown (bit 0). */
  updateUserBitStatus(): Promise<void> {
    return this.updateUserEditableBitStatus(1);
  }

  async getKycStatusInfo(signal?: AbortSignal): Promise<KycStatusInfo> {
    const data = await this.get('/user/kycStatusInfo', {
      options: { signal },
      fromJson: KycStatusInfoDataSchema,
    });
    return data.info;
  }

  /**
   * "scene" is the member name, left out for none or unknown; "tokenKind" (one symbol, or a list
   * sent as repeated keys) is left out when empty.
   */
  getSystemAccountBalanceV2(
    scene?: TokenKindScene | null,
    tokenKind?: string | readonly string[] | null,
    signal?: AbortSignal,
  ): Promise<SystemAccountBalanceV2Data> {
    const query: Record<string, string | readonly string[]> = {};
    if (scene !== null && scene !== undefined && scene !== 'unknown') query.scene = scene;
    if (typeof tokenKind === 'string' ? tokenKind !== '' : (tokenKind?.length ?? 0) > 0) {
      query.tokenKind = tokenKind as string | readonly string[];
    }
    return this.get('/user/accountBalanceV2/system', {
      query,
      options: { signal },
      fromJson: systemAccountBalanceV2DataFromJson,
    });
  }

  private async sessionOptions(
    path: string,
    args: { data?: unknown; options?: ApiRequestOptions },
  ): Promise<WebAuthnSessionOptionsResponse> {
    const reply = await this.postWithHeaders(path, {
      ...args,
      fromJson: webAuthnPublicKeyOptionsResponseFromJson,
    });
    return { options: reply.data, webAuthSession: reply.headers.value('Web-Auth-Session') ?? null };
  }
}
