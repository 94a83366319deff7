/*
 * Maps account operations to HTTP calls and their replies to typed values. A method typically
 * loads the models, encodes its arguments into body, query or headers, hands them to a verb method
 * of `BaseApiService`, and lets the `fromJson` reader it passes along turn the reply data into the
 * result. The class keeps no tokens or session ids of its own, so the caller carries them from
 * call to call: the `webAuthSession` of a passkey begin call goes into the matching finish call,
 * and the token from a password or authenticator check goes into the step after it.
 */
import { BaseApiService } from '../api/base_api_service';
import type { ApiClient } from '../api/api_client_types';
import { apiPath } from '../api/path_segment';
import type { ApiRequestOptions } from '../api/request_options';
import type { TokenKindScene } from './models/enums/common_enums';
import { isJsonObject, jsonText } from './models/common/json_values';
import { loadServiceModels } from './models/load_service_models';
import { userCodec, userInfoRefreshDataCodec } from './models/start_up/user_start_up';
import type {
  LoginRequest,
  LoginResponse,
  ReBindEmailRequest,
  RegisterRequest,
  SendRegisterCodeRequest,
  SendResetCodeRequest,
  SendResetCodeResponse,
  SendSecureVerifyCodeRequest,
  UnbindMfaConfirmResponse,
} from './models/user/auth_models';
import type { BusinessType } from './models/enums/user_enums';
import type {
  KycNations,
  KycStatusInfo,
  SystemAccountBalanceV2Data,
  User,
  UserEmailItem,
  UserInfoRefreshData,
} from './models/user/user_models';
import type {
  WebAuthnFinishRequest,
  WebAuthnItem,
  WebAuthnSessionOptionsResponse,
} from './models/user/webauthn_models';

/**
 * A request header, separate from the `noToast` entry that other methods put under `extra`. The
 * boolean arrives on the wire as the text 'true'.
 */
const NO_TOAST_HEADER = { 'No-Toast': true } as const;

/** The business types whose code goes to an address that the request must name. */
const EMAIL_REQUIRED: ReadonlySet<BusinessType> = new Set<BusinessType>([
  'bindEmail',
  'bindEmailOld',
  'bindBackupEmail',
  'changeDefaultEmail',
]);

/**
 * Just the zero-length text counts as empty: a single space passes. The type predicate lets
 * callers use the value as a string afterwards without a cast.
 */
function notEmpty(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/**
 * Adds the prefix and checks nothing, so callers decide first whether there is a token to send:
 * 'tmp' gives 'Bearer tmp'.
 */
function bearer(token: string): string {
  return `Bearer ${token}`;
}

function needVerifyCodeFromJson(json: unknown): boolean {
  // Without this check a reply that is a bare text would quietly read as false; throwing makes the
  // call fail instead.
  if (!isJsonObject(json)) throw new TypeError('The reply data must be a JSON object');
  // Only the boolean true counts. The text "true", the number 1 and a missing key give false.
  return json.needVerifyCode === true;
}

/** Every value of the data object in its text form; anything else as `strict` reads it. */
function textMapFromJson(
  json: unknown,
  strict: { parse(json: unknown): Record<string, string> },
): Record<string, string> {
  if (isJsonObject(json)) {
    const out: Record<string, string> = {};
    // Values are turned into text here rather than refused: `{ token: 'T', expiredAt: 5 }` becomes
    // `{ token: 'T', expiredAt: '5' }`.
    for (const [key, value] of Object.entries(json)) out[key] = jsonText(value);
    return out;
  }
  // Data that is not an object is left to `strict`, whose result or error becomes that of the
  // read.
  return strict.parse(json);
}

/** The account domain: sign-in, codes, passwords, profile, e-mails, authenticator and passkeys. */
export class UserService extends BaseApiService {
  constructor(client: ApiClient) {
    // The true sets the default for this service: a call that brings no mark of its own, such as
    // `getUserInfo`, goes out with `requiresSession: true`. Calls that must work before sign-in
    // have to opt out through `unauthenticatedOptions`.
    super(client, true);
  }

  getUserInfo(signal?: AbortSignal): Promise<User> {
    // The user codec is imported directly and not through `loadServiceModels`, so this request
    // starts without waiting for a model load. `read` is handed over as a bare function, so it
    // must not depend on being called on `userCodec`.
    return this.get('/user/userinfo', { options: { signal }, fromJson: userCodec.read });
  }

  async webAuthnList(signal?: AbortSignal): Promise<WebAuthnItem[]> {
    // Loading comes first because the reader lives in the loaded models; if it fails, the promise
    // rejects and no request goes out. The same holds for the other methods that begin this way.
    const { webauthn } = await loadServiceModels();
    return this.get('/webauthn', { options: { signal }, fromJson: webauthn.webAuthnItemListFromJson });
  }

  async getCountryList(signal?: AbortSignal): Promise<KycNations[]> {
    const { user, wire } = await loadServiceModels();
    // `listReader` builds the reader for the list from the schema of one entry. An entry that does
    // not fit fails the whole call and is not skipped.
    return this.get('/user/kyc/nations', {
      options: { signal },
      fromJson: wire.listReader(user.KycNationsSchema),
    });
  }

  // Sign-in, registration and codes.

  needVerifyLoginCode(email: string, signal?: AbortSignal): Promise<boolean> {
    return this.get('/user/login/needVerifyCode', {
      query: { email },
      options: this.unauthenticatedOptions({ signal }),
      fromJson: needVerifyCodeFromJson,
    });
  }

  async login(request: LoginRequest): Promise<LoginResponse> {
    const { auth } = await loadServiceModels();
    // The encoder lifts a captcha answer to the top level of the body, beside `email` and
    // `password`, and leaves its keys out when there is none.
    return this.post('/user/login', {
      data: auth.loginRequestToJson(request),
      options: this.unauthenticatedOptions(),
      fromJson: auth.LoginResponseSchema,
    });
  }

  /** Answers with passkey-creation options and the "Web-Auth-Session" reply header. */
  async register(request: RegisterRequest, code: string): Promise<WebAuthnSessionOptionsResponse> {
    const { auth } = await loadServiceModels();
    // The code travels as a header while the account data forms the body. `sessionOptions` is used
    // because the caller also needs the reply header to finish adding the passkey.
    return this.sessionOptions('/user/register', {
      data: auth.registerRequestToJson(request),
      options: this.unauthenticatedOptions({ headers: { code } }),
    });
  }

  async sendRegisterCode(request: SendRegisterCodeRequest): Promise<void> {
    const { auth } = await loadServiceModels();
    await this.post('/user/sendRegisterCode', {
      data: auth.sendRegisterCodeRequestToJson(request),
      options: this.unauthenticatedOptions({ extra: { noToast: true } }),
    });
  }

  async sendResetCode(request: SendResetCodeRequest): Promise<SendResetCodeResponse> {
    const { auth } = await loadServiceModels();
    return this.post('/user/sendResetCode', {
      data: auth.sendResetCodeRequestToJson(request),
      options: this.unauthenticatedOptions(),
      fromJson: auth.SendResetCodeResponseSchema,
    });
  }

  /** With a token (the second sign-in step) the request carries it and needs no session. */
  async sendSecureVerifyCode(request: SendSecureVerifyCodeRequest, token?: string | null): Promise<void> {
    // Runs before the model load and the post, so a missing address costs no request. Null,
    // undefined and blanks alone are treated alike. The trimmed text is used for this check alone;
    // the body gets the address as given.
    if (EMAIL_REQUIRED.has(request.businessType) && (request.email ?? '').trim() === '') {
      throw new Error(`email is required for businessType=${request.businessType}`);
    }
    const { auth } = await loadServiceModels();
    // The card travels in the query as `cardID`, so the encoder's `cardId` is taken out of the
    // body here. With the card '123' the query reads `cardID=123` and the body keeps
    // `businessType`, `sendType` and `email`.
    const { cardId: _cardId, ...data } = auth.sendSecureVerifyCodeRequestToJson(request);
    const hasCard = request.cardID !== null && request.cardID !== undefined;
    // Passing no options leaves the session default in force. A token switches to
    // `unauthenticatedOptions`, since a user halfway through sign-in holds a temporary credential
    // and no session yet.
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
    // There is no body: code and credential both go as headers. The two flags are added to the
    // `requiresSession: false` mark and do not replace it.
    await this.post('/user/secureVerify', {
      options: this.unauthenticatedOptions({
        headers: { code, Authorization: bearer(token) },
        extra: { temporaryLoginCredential: true, skipDualTokenHandling: true },
      }),
    });
  }

  /** The data with every value as text; it holds "token". */
  async getCheckPasswordResetToken(
    currentPassword: string,
    emailCode?: string | null,
    mfaCode?: string | null,
  ): Promise<Record<string, string>> {
    const { replies } = await loadServiceModels();
    const data: Record<string, string> = { currentPassword };
    // Null and undefined leave the key out, but an empty code is still sent, unlike in the backup
    // e-mail methods, which test with `notEmpty`.
    if (mfaCode !== null && mfaCode !== undefined) data.mfaCode = mfaCode;
    if (emailCode !== null && emailCode !== undefined) data.emailCode = emailCode;
    return this.post('/user/checkPasswordReset', {
      data,
      // The arrow function is there to supply the second argument, the strict reader for data that
      // is not an object.
      fromJson: (json) => textMapFromJson(json, replies.textRecordReply),
    });
  }

  async updateUserPassword(email: string, newPassword: string, token: string): Promise<void> {
    await this.put('/user/password', { data: { newPassword, token, email } });
  }

  async logout(): Promise<void> {
    // Unlike `revokeRefreshToken`, this does not set `skipAuthorization` and still requires a
    // session, so the session has to exist when it is called.
    await this.post('/user/logout', {
      options: {
        extra: { skipSessionCancelToken: true, allowDuringSessionTermination: true, noToast: true },
      },
    });
  }

  /** Sent without any bearer token. */
  async revokeRefreshToken(refreshToken: string): Promise<void> {
    // The token to revoke goes in the body, and `skipAuthorization` keeps the Authorization header
    // off the request.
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
    // Comparing with null and undefined, instead of testing for truth, lets a `frontTime` of 0
    // reach the server.
    return this.get('/user/userinfo/refresh', {
      query: frontTime !== null && frontTime !== undefined ? { frontTime } : undefined,
      options: { headers: NO_TOAST_HEADER, signal },
      fromJson: userInfoRefreshDataCodec.read,
    });
  }

  beginWebAuthnLogin(): Promise<WebAuthnSessionOptionsResponse> {
    return this.sessionOptions('/webauthn/login/begin', {
      options: this.unauthenticatedOptions({ extra: { noToast: true } }),
    });
  }

  async finishWebAuthnLogin(request: WebAuthnFinishRequest, webAuthSession: string): Promise<LoginResponse> {
    const { auth, webauthn } = await loadServiceModels();
    // `webAuthSession` has to be the value that came with the options this credential answers, so
    // it must be kept from the `beginWebAuthnLogin` reply.
    return this.post('/webauthn/login/finish', {
      data: webauthn.webAuthnFinishRequestToJson(request),
      options: this.unauthenticatedOptions({
        headers: { 'Web-Auth-Session': webAuthSession },
        extra: { noToast: true },
      }),
      fromJson: auth.LoginResponseSchema,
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
  async getUserEmails(token?: string | null, signal?: AbortSignal): Promise<UserEmailItem[]> {
    const { user, wire } = await loadServiceModels();
    // An empty token counts as none here and falls back to the normal session. The signal is
    // passed in both branches, so the call can be cancelled either way.
    return this.get('/user/email', {
      options: notEmpty(token)
        ? this.unauthenticatedOptions({ headers: { Authorization: bearer(token) }, signal })
        : { signal },
      fromJson: wire.listReader(user.UserEmailItemSchema),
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
    // Starts empty, unlike in `addBackupEmail`: here an empty `mfaCode` is left out like the other
    // two. If nothing is added, the request is sent without any options.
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
    // These two headers are set whatever the request holds; just the authenticator code below is
    // conditional.
    const headers: Record<string, string | null> = {
      'new-email-code': request.newEmailCode,
      'old-email-code': request.oldEmailCode,
    };
    if (notEmpty(request.twoFaCode)) headers['2fa-code'] = request.twoFaCode;
    await this.post('/user/rebind-email', { data: { email }, options: { headers } });
  }

  async setDefaultEmail(code: string, email: string): Promise<void> {
    // The code comes first and the address second. Both are strings, so swapped arguments would go
    // unnoticed by the type checker.
    await this.post('/user/email/setDefault', {
      data: { email },
      options: notEmpty(code) ? { headers: { code } } : undefined,
    });
  }

  async getMfaKey(signal?: AbortSignal): Promise<string> {
    const { replies } = await loadServiceModels();
    return this.get('/user/2fa/key', { options: { signal }, fromJson: replies.textReply });
  }

  /** The body key is "MFAcode", lower-case c. */
  async bindMfaConfirm(emailCode: string, mfaCode: string): Promise<void> {
    await this.post('/user/2fa/confirm', { data: { MFAcode: mfaCode }, options: { headers: { emailCode } } });
  }

  async unbindMfaConfirm(emailCode: string, oldMfaCode: string): Promise<UnbindMfaConfirmResponse> {
    const { auth } = await loadServiceModels();
    // The token in this reply is needed twice more: `getResetMfaKey` sends it in the query to
    // fetch the new key, and `bindNewMfaConfirm` sends it in the body to confirm that key.
    return this.post('/user/2fa/reset/checkCode', {
      options: { headers: { emailCode, oldMfaCode } },
      fromJson: auth.UnbindMfaConfirmResponseSchema,
    });
  }

  async getResetMfaKey(token: string, signal?: AbortSignal): Promise<string> {
    const { replies } = await loadServiceModels();
    return this.get('/user/2fa/reset/key', {
      query: { token },
      options: { signal },
      fromJson: replies.textReply,
    });
  }

  /** The body key is "MFACode", upper-case C. */
  async bindNewMfaConfirm(mfaCode: string, token: string): Promise<void> {
    await this.post('/user/2fa/reset/confirm', { data: { MFACode: mfaCode, token } });
  }

  beginWebAuthnAdd(
    emailCode?: string | null,
    mfaCode?: string | null,
  ): Promise<WebAuthnSessionOptionsResponse> {
    // A code that is null or left out does not reach the wire: with just the e-mail code '111111'
    // the request has `emailCode` and no `mfaCode`.
    return this.sessionOptions('/webauthn/add/begin', {
      options: { headers: { emailCode, mfaCode }, extra: { noToast: true } },
    });
  }

  /** Also right after registration, before any session exists. */
  async finishWebAuthnAdd(request: WebAuthnFinishRequest, webAuthSession?: string | null): Promise<void> {
    const { webauthn } = await loadServiceModels();
    await this.post('/webauthn/add/finish', {
      data: webauthn.webAuthnFinishRequestToJson(request),
      options: this.unauthenticatedOptions({
        headers: { 'Web-Auth-Session': webAuthSession },
        extra: { noToast: true },
      }),
    });
  }

  async renameWebAuthn(id: string, name: string): Promise<void> {
    // The `apiPath` tag encodes the id as a single segment: 'a/b+c' becomes 'a%2Fb%2Bc'. A plain
    // template string would let the slash split it into two segments and address a different path.
    await this.patch(apiPath`/webauthn/${id}`, { data: { name }, options: { extra: { noToast: true } } });
  }

  /** Through `delete`: no session mark. */
  async deleteWebAuthn(id: string, emailCode?: string | null, mfaCode?: string | null): Promise<void> {
    await this.delete(apiPath`/webauthn/${id}`, {
      options: { headers: { emailCode, mfaCode }, extra: { noToast: true } },
    });
  }

  async getUserEditableBitStatus(signal?: AbortSignal): Promise<number> {
    const { replies } = await loadServiceModels();
    return this.get('/user/editableBitStatus', { options: { signal }, fromJson: replies.wholeNumberReply });
  }

  async updateUserEditableBitStatus(turnOn: number): Promise<void> {
    await this.post('/user/editableBitStatus', { data: { turnOn } });
  }

  /** Records that the deposit tutorial was shown (bit 0). */
  updateUserBitStatus(): Promise<void> {
    return this.updateUserEditableBitStatus(1);
  }

  async getKycStatusInfo(signal?: AbortSignal): Promise<KycStatusInfo> {
    const { user } = await loadServiceModels();
    const data = await this.get('/user/kycStatusInfo', {
      options: { signal },
      fromJson: user.KycStatusInfoDataSchema,
    });
    // The reply wraps the record in `info`; callers get the inner record alone.
    return data.info;
  }

  /**
   * "scene" is the member name, left out for none or unknown; "tokenKind" (one symbol, or a list
   * sent as repeated keys) is left out when empty.
   */
  async getSystemAccountBalanceV2(
    scene?: TokenKindScene | null,
    tokenKind?: string | readonly string[] | null,
    signal?: AbortSignal,
  ): Promise<SystemAccountBalanceV2Data> {
    const { user } = await loadServiceModels();
    const query: Record<string, string | readonly string[]> = {};
    if (scene !== null && scene !== undefined && scene !== 'unknown') query.scene = scene;
    // A text and a list need different tests for emptiness. '', [], null and undefined all leave
    // the key out, while 'USDT' and ['USDT', 'USDC'] pass.
    if (typeof tokenKind === 'string' ? tokenKind !== '' : (tokenKind?.length ?? 0) > 0) {
      // The condition above does not narrow the type for the compiler, so the cast is needed; by
      // this point null and undefined are ruled out.
      query.tokenKind = tokenKind as string | readonly string[];
    }
    return this.get('/user/accountBalanceV2/system', {
      query,
      options: { signal },
      fromJson: user.systemAccountBalanceV2DataFromJson,
    });
  }

  private async sessionOptions(
    path: string,
    args: { data?: unknown; options?: ApiRequestOptions },
  ): Promise<WebAuthnSessionOptionsResponse> {
    const { webauthn } = await loadServiceModels();
    // A plain `post` would return the data alone, and the session id is in a reply header.
    // `fromJson` follows the spread so that nothing in `args` can replace the reader.
    const reply = await this.postWithHeaders(path, {
      ...args,
      fromJson: webauthn.webAuthnPublicKeyOptionsResponseFromJson,
    });
    // A reply without the header gives null and not an error, so callers have to handle a missing
    // session id themselves.
    return { options: reply.data, webAuthSession: reply.headers.value('Web-Auth-Session') ?? null };
  }
}
