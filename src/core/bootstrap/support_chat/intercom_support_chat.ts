/*
 * Turns sign-ins, sign-outs, language changes and requests to open support into calls on the
 * support chat platform. Start-up decides first: `initIntercom` either skips the messenger or runs
 * initialise, logout and anonymous login, and both paths open a one-time gate. Identity and
 * language work then runs through a promise chain, one operation at a time, and each operation
 * passes the gate before it touches the platform. Opening the messenger waits for the gate but not
 * for that chain. The remembered identity and language let repeated requests end early without a
 * platform call.
 */
import { WvToast } from 'ui_kit';

import {
  type IntercomIdentitySnapshot,
  languageOverrideForLocale,
  sameIntercomIdentity,
  trimmedOrNull,
} from './intercom_identity';
import { globalAppLocalizations } from '../../l10n/global_localizations';
import type { Locale } from '../../l10n/locale';
import { isCallerMounted, type LinkCaller } from '../../links/link_toast';
import {
  SupportChatError,
  type SupportChatPlatform,
} from '../../platform/support_chat/support_chat_platform';
import { appLog } from '../../shell_hooks/logger';

/** The messenger's keys from the environment asset; never printed, only whether each is set. */
export interface IntercomKeys {
  /**
   * All three must be set, whichever phone the app runs on: `initIntercom` skips the messenger
   * when a single one is undefined.
   */
  readonly appId: string | undefined;
  readonly androidApiKey: string | undefined;
  readonly iosApiKey: string | undefined;
}

export interface IntercomSupportChatDeps {
  readonly platform: SupportChatPlatform;
  /**
   * A function, not a value, so the keys are read when `initIntercom` runs and not when the object
   * is built.
   */
  readonly keys: () => IntercomKeys;
  /** Step-by-step lines of the messenger's work ("[Intercom] ..."). */
  readonly verbose: () => boolean;
  readonly now: () => number;
}

/** The user as the messenger is told of it. */
export interface IntercomUser {
  readonly email: string;
  /**
   * Optional proof of identity. When a hash and a JWT are both given, only the JWT is sent to the
   * platform.
   */
  readonly userHash?: string | null;
  readonly locale?: Locale | null;
  readonly name: string;
  readonly userId: string;
  readonly userJwt?: string | null;
}

/**
 * The one login error code that is answered with a logout and a second try; other codes go
 * straight to the anonymous fallback.
 */
const CONFLICT = 409;
/**
 * Matched as parts of the error message, so text around them does not matter. A match only adds a
 * warning to the log; the login flow goes on as for other errors.
 */
const MESSENGER_DISABLED = [
  'Android SDK Messenger API is disabled',
  'Messenger API is disabled for this workspace',
];
export const INTERCOM_NOT_CONFIGURED = 'Intercom 未配置，无法打开客服';

/**
 * An error of another kind gets the code null, so it can never count as a conflict and never
 * causes the retry.
 */
function asChatError(error: unknown): SupportChatError {
  return error instanceof SupportChatError ? error : new SupportChatError(null, String(error));
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? String(error)) : String(error);
}

/**
 * The app's only door to the support messenger. Every call waits behind one gate until the SDK
 * is initialised and its anonymous session has started (or initialisation was skipped); after a
 * skip every call returns without reaching the SDK.
 */
export class IntercomSupportChat {
  /**
   * Created by whoever needs it first, a waiting call or `_open`, so calls made before
   * `initIntercom` wait instead of failing.
   */
  private _gate: Promise<void> | null = null;
  private _openGate: (() => void) | null = null;
  private _gateOpened = false;
  private _initSkipped = false;
  /**
   * Set once the login and the profile update after it have both succeeded, and forgotten as soon
   * as a sign-out gets its turn.
   */
  private _lastIdentity: IntercomIdentitySnapshot | null = null;
  /**
   * The last language the platform accepted. A failed update leaves it alone, so the same language
   * can be asked for again.
   */
  private _lastLanguage: string | null = null;
  /**
   * The language asked for but not yet sent. It goes before `_lastLanguage` in the duplicate
   * check, since it is what the messenger will have once the queue has run.
   */
  private _pendingLanguage: string | null = null;
  /**
   * The newest sign-in still queued or running. A `setUser` with the same identity shares its
   * promise.
   */
  private _inFlight: { snapshot: IntercomIdentitySnapshot; done: Promise<void> } | null = null;
  /** Identity and language calls run one after the other, so a later sign-out always wins. */
  private _queue: Promise<void> = Promise.resolve();

  constructor(private readonly _deps: IntercomSupportChatDeps) {}

  get initSkipped(): boolean {
    return this._initSkipped;
  }

  get gateOpened(): boolean {
    return this._gateOpened;
  }

  /** Reads the keys and either skips the messenger or initialises it and waits for that. */
  async initIntercom(): Promise<void> {
    const { appId, iosApiKey, androidApiKey } = this._deps.keys();
    const state = (value: string | undefined) => (value === undefined ? '未配置' : '已配置');
    appLog.debug(
      [
        'Intercom 配置检查:',
        `  App ID: ${state(appId)}`,
        `  iOS API Key: ${state(iosApiKey)}`,
        `  Android API Key: ${state(androidApiKey)}`,
      ].join('\n'),
    );
    if (appId === undefined || iosApiKey === undefined || androidApiKey === undefined) {
      appLog.debug('Intercom 配置缺失，跳过初始化');
      appLog.debug(
        '请在环境配置中设置 INTERCOM_APP_ID（或 INTERCOM_IOS_APP_ID）、INTERCOM_IOS_API_KEY 与 INTERCOM_ANDROID_API_KEY',
      );
      this.markInitSkipped();
      return;
    }
    // The pipeline's failure reaches the caller of `initIntercom`, but the gate opens all the
    // same, so later calls then try the platform and handle its errors themselves.
    await this.registerInitPipeline(this._runInitPipeline(androidApiKey, appId, iosApiKey));
  }

  /** Opens the gate when `pipeline` ends, whether it worked or not; returns it unchanged. */
  registerInitPipeline(pipeline: Promise<void>): Promise<void> {
    this._ensureGate();
    const open = () => this._open();
    // Passing `open` for both outcomes opens the gate after a failure too, and keeps this side
    // branch from rejecting unhandled. The caller still gets the rejection through the returned
    // promise.
    pipeline.then(open, open);
    return pipeline;
  }

  markInitSkipped(): void {
    // Once the gate is open the decision stands: a late skip cannot switch off a messenger that
    // calls are already using. The flag is set before opening, so calls that were waiting see it
    // when they wake.
    if (this._gateOpened) return;
    this._initSkipped = true;
    this._open();
  }

  /** Starts an anonymous session; never throws. */
  async bootstrapAfterInitialize(): Promise<void> {
    // Calls the platform directly, without `_passGate`: it runs inside the pipeline whose end
    // opens the gate, so waiting here would never finish.
    const { platform } = this._deps;
    try {
      await platform.logout();
    } catch (error) {
      this.logVerbose('bootstrap: logout 异常（可忽略）', String(error));
    }
    let ok: boolean;
    try {
      await platform.loginUnidentifiedUser();
      ok = true;
    } catch (error) {
      this._checkErrorDetail(asChatError(error));
      appLog.warn(`Intercom loginUnidentifiedUser 失败: ${String(error)}`);
      ok = false;
    }
    if (!ok) appLog.warn('Intercom：匿名会话未建立（若曾为 3002，请确认已执行 bootstrap 内 logout）');
  }

  /**
   * Identifies the user in the messenger; never throws. An identity is logged in once per sign-in:
   * a record published again (every user-info reload) changes nothing, and two at once log in once.
   * Logging in again would make the messenger log the user out first and close it if it is open.
   */
  setUser(user: IntercomUser): Promise<void> {
    // Trimmed before comparing, so "42" and " 42 " are the same user and do not cause a second
    // login.
    const snapshot: IntercomIdentitySnapshot = {
      userId: user.userId.trim(),
      email: user.email.trim(),
      name: user.name.trim(),
      userHash: trimmedOrNull(user.userHash),
      userJwt: trimmedOrNull(user.userJwt),
      languageOverride: user.locale ? languageOverrideForLocale(user.locale) : null,
    };
    // A blank user id ends here too, without a login and without an error.
    if (snapshot.userId === '' || this._isLoggedInAs(snapshot)) {
      this.logVerbose('setUser: 命中去重/节流，跳过重复登录');
      return Promise.resolve();
    }
    const running = this._inFlight;
    if (running !== null && sameIntercomIdentity(running.snapshot, snapshot)) return running.done;
    const done = this._inTurn(() => this._identify(snapshot)).finally(() => {
      // Clears the field only if it still holds this sign-in. When user B was queued while A ran,
      // A's end must leave B's entry in place.
      if (this._inFlight?.done === done) this._inFlight = null;
    });
    this._inFlight = { snapshot, done };
    return done;
  }

  /** Back to an anonymous session; never throws. */
  clearUser(): Promise<void> {
    return this._inTurn(() => this._clear());
  }

  private async _clear(): Promise<void> {
    // Forgotten first: a sign-in right after a failed clear must log in again.
    this._lastIdentity = null;
    try {
      if (!(await this._passGate())) return;
      await this._deps.platform.logout();
      await this._deps.platform.loginUnidentifiedUser();
    } catch (error) {
      appLog.warn(`Intercom clearUser 失败: ${String(error)}`);
    }
  }

  /** Sets the messenger's language; the same language twice is sent once. Never throws. */
  syncLanguageOverride(locale: Locale): Promise<void> {
    const language = languageOverrideForLocale(locale);
    // With A already sent and B waiting, a new request for A is compared with B and so is queued;
    // compared with A alone it would be dropped and the messenger would end on B.
    if (language === (this._pendingLanguage ?? this._lastLanguage)) {
      this.logVerbose('syncLanguageOverride: 语言未变化，跳过', language);
      return Promise.resolve();
    }
    this._pendingLanguage = language;
    return this._inTurn(() => this._sendLanguage(language));
  }

  private async _sendLanguage(language: string): Promise<void> {
    try {
      if (!(await this._passGate())) return;
      await this._deps.platform.updateUser({ languageOverride: language });
      this._lastLanguage = language;
    } catch (error) {
      appLog.warn(`Intercom 语言同步失败: ${String(error)}`);
    } finally {
      // Leaves the field alone when another language was asked for meanwhile. It also runs after a
      // skip or a failure, so that a value that was not sent does not block later requests.
      if (this._pendingLanguage === language) this._pendingLanguage = null;
    }
  }

  /** Opens the messenger; fails when it is not configured or cannot open. */
  async displayMessenger(): Promise<void> {
    await this._waitForGate();
    // Checked after the wait, because the skip may be decided while this call is waiting at the
    // gate.
    if (this._initSkipped) throw new Error(INTERCOM_NOT_CONFIGURED);
    try {
      await this._deps.platform.displayMessenger();
    } catch (error) {
      if (this._deps.verbose()) appLog.error(stackOf(error));
      appLog.error(`Intercom displayMessenger error: ${String(error)}`);
      throw error;
    }
  }

  /** The one way screens open the messenger: never throws, shows "Unable to open link" when it cannot. */
  async safeDisplayMessenger(caller: LinkCaller): Promise<void> {
    // Has a fixed Chinese text to fall back on, for when no localizations are loaded yet.
    const message = globalAppLocalizations()?.unableToOpenLink ?? '无法打开链接';
    try {
      await this.displayMessenger();
    } catch {
      appLog.error('Intercom safeDisplayMessenger error');
      // The wait for the gate can be long, so the screen that asked may be gone by now; the toast
      // is then left out.
      if (isCallerMounted(caller)) WvToast.error(message);
    }
  }

  logVerbose(message: string, detail?: string): void {
    if (!this._deps.verbose()) return;
    appLog.info(detail === undefined ? `[Intercom] ${message}` : `[Intercom] ${message} | ${detail}`);
  }

  private _inTurn(operation: () => Promise<void>): Promise<void> {
    // Operations must catch their own errors, as the three used here do. One that rejected would
    // leave the chain rejected, and `then(operation)` would skip all work queued after it.
    const run = this._queue.then(operation);
    this._queue = run;
    return run;
  }

  private _isLoggedInAs(snapshot: IntercomIdentitySnapshot): boolean {
    return this._lastIdentity !== null && sameIntercomIdentity(this._lastIdentity, snapshot);
  }

  private async _identify(snapshot: IntercomIdentitySnapshot): Promise<void> {
    const { platform } = this._deps;
    try {
      // Logs the length of the id and whether proofs are present, never their values.
      this.logVerbose(
        'setUser 开始',
        `userId.len=${snapshot.userId.length} hasJwt=${snapshot.userJwt !== null} hasHash=${snapshot.userHash !== null}`,
      );
      if (!(await this._passGate())) return;
      // The order matters: the proof of identity is set before the login, and the profile is
      // updated only after a login that worked.
      await this._applyIdentityVerification(snapshot);
      const identifiedOk = await this._loginIdentified(snapshot, 0);
      if (identifiedOk) {
        if (snapshot.name !== '') {
          await platform.updateUser({
            name: snapshot.name,
            ...(snapshot.languageOverride !== null ? { languageOverride: snapshot.languageOverride } : {}),
          });
        } else if (snapshot.languageOverride !== null) {
          await platform.updateUser({ languageOverride: snapshot.languageOverride });
        }
        this._lastIdentity = snapshot;
        // A later `syncLanguageOverride` with the language just sent then finds nothing to do.
        if (snapshot.languageOverride !== null) this._lastLanguage = snapshot.languageOverride;
      }
      this.logVerbose('setUser 结束', `identifiedOk=${identifiedOk}`);
    } catch (error) {
      this.logVerbose('setUser 异常', String(error));
      appLog.warn('Intercom setUser 失败（若后台开启身份校验且未传 JWT/HMAC，客服页会无法加载）');
      await this._fallBackToAnonymous();
    }
  }

  private async _applyIdentityVerification(snapshot: IntercomIdentitySnapshot): Promise<void> {
    if (snapshot.userJwt !== null) await this._deps.platform.setUserJwt(snapshot.userJwt);
    else if (snapshot.userHash !== null) await this._deps.platform.setUserHash(snapshot.userHash);
    else this.logVerbose('setUser: 未设置 JWT/HMAC（工作区开启身份校验时客服页可能空白）');
  }

  /**
   * `attempt` is 0 for the first try and 1 for the retry. A conflict on 0 leads to logout, the
   * proof again and attempt 1; a conflict on 1 falls back to an anonymous session and returns
   * false. The caller must not fall back again on false.
   */
  private async _loginIdentified(snapshot: IntercomIdentitySnapshot, attempt: number): Promise<boolean> {
    const { platform } = this._deps;
    let ok: boolean;
    let lastError: SupportChatError | null = null;
    try {
      await platform.loginIdentifiedUser(snapshot.userId);
      ok = true;
    } catch (error) {
      lastError = asChatError(error);
      this._checkErrorDetail(lastError);
      appLog.warn(
        `Intercom loginIdentifiedUser(userId) 失败: ${String(error)}` +
          (attempt === 0 ? '（409 时将 logout 后重试一次）' : ''),
      );
      ok = false;
    }
    this.logVerbose('loginIdentifiedUser 首轮结果', `ok=${ok} lastCode=${String(lastError?.code ?? null)}`);
    if (attempt === 0 && !ok && lastError?.code === CONFLICT) {
      this.logVerbose('409 冲突：logout 后重试并重新下发 JWT/HMAC');
      try {
        await platform.logout();
      } catch (error) {
        this.logVerbose('409 重试前 logout 失败（忽略）', String(error));
      }
      // The proof is sent again because the logout just above ended the session it was set for. If
      // this throws, the catch in `_identify` takes over the fallback.
      await this._applyIdentityVerification(snapshot);
      return this._loginIdentified(snapshot, 1);
    }
    if (!ok) {
      appLog.warn('Intercom identified 登录最终失败，回退匿名会话（若需身份客服请配置 JWT/HMAC）');
      await this._fallBackToAnonymous();
    }
    return ok;
  }

  private async _fallBackToAnonymous(): Promise<void> {
    const { platform } = this._deps;
    try {
      await platform.logout();
      // Not awaited, so the sign-in can settle before this login does. It needs its own catch,
      // since the surrounding `try` sees only the logout's failure. When the logout fails, no
      // anonymous login is tried.
      platform.loginUnidentifiedUser().catch((error: unknown) => {
        appLog.warn(`Intercom 回退匿名会话失败: ${String(error)}`);
      });
    } catch (error) {
      appLog.warn(`Intercom 回退匿名会话失败: ${String(error)}`);
    }
  }

  private _checkErrorDetail(error: SupportChatError): void {
    this.logVerbose('原生错误码', `code=${String(error.code)} msg=${error.message}`);
    if (MESSENGER_DISABLED.some((text) => error.message.includes(text))) {
      appLog.warn(
        '[Intercom] ⚠ 工作区未启用 Android Messenger API（HTTP 403），与 App 代码无关。请到 Intercom 后台 Settings → Installation → Android 为该应用开启 Messenger。',
      );
    }
  }

  /**
   * Mind the order of the arguments: `initialize` below takes the app id first. All three are
   * strings, so the type checker would not notice a swap.
   */
  private async _runInitPipeline(androidApiKey: string, appId: string, iosApiKey: string): Promise<void> {
    this.logVerbose('即将 Intercom.initialize', 'platform=android (勿在日志中粘贴 API Key)');
    const started = this._deps.now();
    try {
      await this._deps.platform.initialize(appId, androidApiKey, iosApiKey);
    } catch (error) {
      appLog.error(`[Intercom] initialize FAILED: ${String(error)}`);
      appLog.error(`[Intercom] initialize stack: ${stackOf(error)}`);
      this.logVerbose('Intercom.initialize 失败', String(error));
      throw error;
    }
    this.logVerbose('Intercom.initialize 成功', `elapsedMs=${this._deps.now() - started}`);
    // Part of the pipeline, so the gate opens only after the anonymous login has been tried. As it
    // never throws, a failed one still counts as a finished start.
    await this.bootstrapAfterInitialize();
    appLog.debug('Intercom SDK 已初始化并完成 bootstrap；打开客服/同步用户前会等待该流水线结束');
  }

  /** Waits for the gate; false when the messenger was skipped and nothing may reach the SDK. */
  private async _passGate(): Promise<boolean> {
    await this._waitForGate();
    return !this._initSkipped;
  }

  private async _waitForGate(): Promise<void> {
    if (this._initSkipped) return;
    await this._ensureGate();
  }

  /**
   * The promise's executor runs at once, so `_openGate` is set before the next line. A gate first
   * asked for after opening is resolved immediately.
   */
  private _ensureGate(): Promise<void> {
    if (this._gate === null) {
      this._gate = new Promise<void>((resolve) => {
        this._openGate = resolve;
      });
      if (this._gateOpened) this._openGate?.();
    }
    return this._gate;
  }

  /**
   * Only the first call has an effect, so the end of the pipeline and a skip may both call it.
   */
  private _open(): void {
    if (this._gateOpened) return;
    this._gateOpened = true;
    this._ensureGate();
    this._openGate?.();
  }
}
