import type { createStore } from 'jotai';

import { type WvCancelable, WvToast } from 'ui_kit';

import { loginTempStorageProvider } from '@core/auth/login_temp_storage';
import type { UserEmailItem } from '@core/service/models/user/user_models';
import { verifyMethodStorageProvider } from '@core/storage/verify_method_storage';
import type { LoginVerifyMethod } from '@core/service/models/enums/auth_enums';
import type { VerifyType } from '@core/service/models/enums/pay_enums';
import type { BusinessType } from '@core/service/models/enums/user_enums';
import { EmailVerifySwitchUtil } from '@core/email/email_verify_switch_util';

import { VerifyCodeActions } from '../../actions/verify_code_actions';
import { logAsyncFailure, withLoadingSafe, withLoadingSafeBool } from '../../utils/async/with_loading_safe';
import { runWithBehaviorCaptcha } from '../captcha/behavior_captcha';
import { shouldRefreshBehaviorCaptcha } from '../captcha/behavior_captcha_rules';
import type { ViewContext } from '../view_context/view_context';
import {
  availableLoginVerifyMethods,
  availableSignedInVerifyTypes,
  chooseServerVerifyType,
  countdownScope,
  effectiveEmail,
  loginStartMethod,
} from './verify_method_choice';
import { type SendCodeWaits, sendCodeWaitKey, sendCodeWaitsProvider } from './send_code_waits';
import { currentUser, heldUser } from './verify_user';
import { ObservableState } from '../../utils/observable/observable_state';

type Store = ReturnType<typeof createStore>;

/** The business types whose code goes to an address the request must name. */
const NEEDS_ADDRESS: ReadonlySet<BusinessType> = new Set<BusinessType>([
  'bindEmail',
  'bindEmailOld',
  'bindBackupEmail',
  'changeDefaultEmail',
]);

/** What the screen sets on the field. */
export interface VerifyCodeConfig {
  readonly businessType: BusinessType;
  readonly cardId?: string | null;
  /** The address the screen asks for, such as the one typed during registration. */
  readonly email?: string | null;
  readonly fixedVerifyType?: VerifyType;
  /** A method of the second sign-in step set by the screen. */
  readonly fixedLoginVerifyMethod?: LoginVerifyMethod;
  readonly useResetCode?: boolean;
  readonly allowPayPassword?: boolean;
  readonly useBuiltInEmailSwitch?: boolean;
  /** The temporary credential of the second sign-in step. */
  readonly loginToken?: string | null;
  readonly onSendCode?: () => Promise<boolean>;
  readonly onVerifyTypeChanged?: (method: VerifyType) => void;
  readonly onEmailChanged?: (email: string) => void;
}

export interface VerifyCodeSnapshot {
  readonly verifyType: VerifyType;
  /** The server's list after its last reply; null before one or after a failure. */
  readonly allowedVerifyTypes: readonly VerifyType[] | null;
  readonly isLoginScene: boolean;
  readonly boundEmails: readonly UserEmailItem[];
  readonly selectedEmail: string | null;
}

type ServerContext = 'general' | 'internalTransfer' | null;

const trimmedOrNull = (text: string | null | undefined): string | null => {
  const t = (text ?? '').trim();
  return t === '' ? null : t;
};

/** The sign-in methods the server offered for this sign-in. */
function loginMethodNames(store: Store): readonly string[] {
  return store.get(loginTempStorageProvider)?.response.SecureVerifyMethodList ?? [];
}

/** Where a field starts: its method, and which sending context the server uses. */
function startState(
  store: Store,
  c: VerifyCodeConfig,
): {
  state: Omit<VerifyCodeSnapshot, 'boundEmails' | 'selectedEmail'>;
  server: ServerContext;
} {
  const plain = (verifyType: VerifyType, isLoginScene: boolean, server: ServerContext = null) => ({
    state: { verifyType, allowedVerifyTypes: null, isLoginScene },
    server,
  });
  if (c.fixedLoginVerifyMethod !== undefined) return plain(c.fixedLoginVerifyMethod, true);
  if (c.fixedVerifyType !== undefined) return plain(c.fixedVerifyType, false);
  const storage = store.get(verifyMethodStorageProvider);
  if (c.businessType === 'login') {
    const offered = availableLoginVerifyMethods(loginMethodNames(store));
    return plain(loginStartMethod(offered, storage.getLastLoginVerifyMethod()), true);
  }
  if (c.useResetCode === true) return plain('email', false);
  if (c.allowPayPassword === true)
    return plain(storage.getLastInternalTransferVerifyMethod() ?? 'email', false, 'internalTransfer');
  return plain('email', false, 'general');
}

/**
 * The state of one verification-code field: its method, the account's addresses and the send action.
 * It lives as long as the field; after `dispose` no wait changes it or calls the screen back.
 */
export class VerifyCodeController extends ObservableState<VerifyCodeSnapshot> {
  private readonly server: ServerContext;
  private config: VerifyCodeConfig;
  private disposed = false;
  private started = false;
  private loadingContext = false;
  private boundEmailsRequested = false;

  constructor(
    private readonly store: Store,
    config: VerifyCodeConfig,
    /** Clears the screen's code when the method or the address really changes. */
    private readonly clearCode: () => void,
  ) {
    const start = startState(store, config);
    super({ ...start.state, boundEmails: [], selectedEmail: null });
    this.config = config;
    this.server = start.server;
  }

  get snapshot(): VerifyCodeSnapshot {
    return this.state;
  }

  get isActive(): boolean {
    return !this.disposed;
  }

  private set(next: Partial<VerifyCodeSnapshot>): void {
    if (this.disposed) return;
    this.setState({ ...this.state, ...next });
  }

  /**
   * Takes what the server reported (the method, the account's addresses). A code typed meanwhile is
   * kept when the method and the address it goes to stay as they were, and cleared only when they
   * change: it was typed for the other one.
   */
  private settle(next: Partial<VerifyCodeSnapshot>): void {
    const method = this.state.verifyType;
    const address = this.effectiveEmail().toLowerCase();
    this.set(next);
    if (this.disposed) return;
    const moved =
      this.state.verifyType !== method ||
      (method === 'email' && this.effectiveEmail().toLowerCase() !== address);
    if (moved) this.clearCode();
  }

  private loginMethodNames(): readonly string[] {
    return loginMethodNames(this.store);
  }

  private get isFixed(): boolean {
    return this.config.fixedVerifyType !== undefined || this.config.fixedLoginVerifyMethod !== undefined;
  }

  /**
   * Runs the field's set-up once it is shown; a second call (a remount) only revives it. Its frames come
   * from the showing view's scope, so they end with the view.
   */
  start(afterFrame: (work: () => void) => WvCancelable): void {
    this.disposed = false;
    if (this.started) return;
    this.started = true;
    if (this.server !== null) void this.loadServerContext(this.server);
    if (!this.isFixed) {
      afterFrame(() => {
        if (!this.disposed) this.config.onVerifyTypeChanged?.(this.state.verifyType);
      });
    }
    if (this.config.useBuiltInEmailSwitch === true) {
      afterFrame(() => {
        if (!this.disposed) void this.loadBoundEmails();
      });
    }
  }

  dispose(): void {
    this.disposed = true;
    this.loadingContext = false;
  }

  /** The screen passed new settings; the method is not derived again. */
  update(next: VerifyCodeConfig): void {
    const previous = this.config;
    this.config = next;
    const email = trimmedOrNull(next.email);
    if (
      next.email !== previous.email &&
      email !== null &&
      email !== this.state.selectedEmail &&
      next.useBuiltInEmailSwitch !== true
    ) {
      this.set({ selectedEmail: email });
    }
    if (previous.useBuiltInEmailSwitch !== true && next.useBuiltInEmailSwitch === true)
      void this.loadBoundEmails();
  }

  /** The methods the link to other methods offers. */
  offeredMethods(): VerifyType[] {
    if (this.config.businessType === 'login') return availableLoginVerifyMethods(this.loginMethodNames());
    return availableSignedInVerifyTypes(
      heldUser(this.store),
      this.state.allowedVerifyTypes,
      this.config.allowPayPassword === true,
    );
  }

  effectiveEmail(): string {
    return effectiveEmail(this.state.selectedEmail, this.config.email, heldUser(this.store)?.email);
  }

  /**
   * The send button's wait: one per purpose and address for the whole session, so reopening the
   * step or coming back to an address does not send again before the 60 s are over.
   */
  countdownScope(): string {
    const address = countdownScope(
      this.state.selectedEmail,
      this.config.email,
      this.config.useBuiltInEmailSwitch === true,
      this.effectiveEmail(),
    );
    return sendCodeWaitKey(this.config.businessType, address);
  }

  /** Where the waits are kept, beyond this field. */
  get countdownEndTimes(): SendCodeWaits {
    return this.store.get(sendCodeWaitsProvider);
  }

  private remember(method: VerifyType, isLoginScene: boolean): Promise<void> {
    const storage = this.store.get(verifyMethodStorageProvider);
    if (isLoginScene)
      return method === 'email' || method === 'twoFA'
        ? storage.saveLastLoginVerifyMethod(method)
        : Promise.resolve();
    if (this.config.allowPayPassword === true) return storage.saveLastInternalTransferVerifyMethod(method);
    // The general memory never holds the payment password.
    return storage.saveLastPayPasswordVerifyMethod(method);
  }

  private async loadServerContext(kind: 'general' | 'internalTransfer'): Promise<void> {
    if (this.loadingContext) return;
    this.loadingContext = true;
    try {
      const reply = await VerifyCodeActions.payPasswordVerifyType(this.store);
      const storage = this.store.get(verifyMethodStorageProvider);
      const internal = kind === 'internalTransfer';
      const remembered = internal
        ? storage.getLastInternalTransferVerifyMethod()
        : storage.getLastPayPasswordVerifyMethod();
      // A user record still loading would offer no e-mail and no authenticator: wait for it.
      const user = await currentUser(this.store);
      const chosen = chooseServerVerifyType({
        reply,
        user,
        remembered,
        allowPayPassword: internal,
      });
      if (this.disposed) return;
      this.settle({ verifyType: chosen, allowedVerifyTypes: reply.verifyTypeList });
      this.config.onVerifyTypeChanged?.(chosen);
      await this.remember(chosen, false).catch(logAsyncFailure);
    } catch (error) {
      // The client has shown the failed request; the field falls back to e-mail.
      logAsyncFailure(error);
      if (this.disposed) return;
      this.settle({ verifyType: 'email', allowedVerifyTypes: null });
      this.config.onVerifyTypeChanged?.('email');
    } finally {
      this.loadingContext = false;
    }
  }

  /** The user picked another method in the sheet. */
  switchVerifyType(method: VerifyType): void {
    if (this.disposed || method === this.state.verifyType) return;
    this.set({ verifyType: method });
    this.clearCode();
    this.remember(method, this.state.isLoginScene).catch(logAsyncFailure);
    this.config.onVerifyTypeChanged?.(method);
  }

  private async loadBoundEmails(): Promise<void> {
    if (this.boundEmailsRequested || this.config.useBuiltInEmailSwitch !== true) return;
    this.boundEmailsRequested = true;
    const storage = this.store.get(verifyMethodStorageProvider);
    try {
      const list = await VerifyCodeActions.boundEmails(this.store, trimmedOrNull(this.config.loginToken));
      if (this.disposed) return;
      const remembered = storage.getLastVerifyEmail();
      const initial = EmailVerifySwitchUtil.resolveInitialEmail(
        list,
        remembered,
        this.config.email,
        heldUser(this.store)?.email,
      );
      const repair = EmailVerifySwitchUtil.replacementForStaleCachedEmail(remembered, list, initial);
      if (repair !== null) {
        await storage.saveLastVerifyEmail(repair);
        if (this.disposed) return;
      }
      this.settle({ boundEmails: list, selectedEmail: initial });
      if (initial !== null && initial !== '') this.config.onEmailChanged?.(initial);
    } catch (error) {
      logAsyncFailure(error);
      if (this.disposed) return;
      const fallback = trimmedOrNull(this.config.email) ?? trimmedOrNull(heldUser(this.store)?.email);
      this.settle({ boundEmails: [], selectedEmail: fallback });
    }
  }

  /** The user picked an address in the sheet (the selected one too). */
  async pickEmail(item: UserEmailItem): Promise<void> {
    if (this.disposed) return;
    this.set({ selectedEmail: item.email });
    this.clearCode();
    this.config.onEmailChanged?.(item.email);
    await this.rememberEmail(item.email);
  }

  /** Only an address of the account is remembered. */
  private async rememberEmail(address: string): Promise<void> {
    if (this.config.useBuiltInEmailSwitch !== true) return;
    const trimmed = address.trim();
    if (
      trimmed === '' ||
      !this.state.boundEmails.some((e) => EmailVerifySwitchUtil.emailsEqual(e.email, trimmed))
    )
      return;
    await this.store.get(verifyMethodStorageProvider).saveLastVerifyEmail(trimmed);
  }

  /** The send button's action; true starts the countdown. */
  async sendCode(context: ViewContext): Promise<boolean> {
    const c = this.config;
    const l = context.l;
    const shown = () => !this.disposed && context.isAlive();
    if (c.onSendCode) {
      const sent = await c.onSendCode();
      if (sent) await this.rememberEmail(this.effectiveEmail());
      return sent;
    }
    if (c.useResetCode === true) {
      const user = await currentUser(this.store);
      if (user === null) {
        if (shown()) WvToast.show(l.userInfoError);
        return false;
      }
      const target = this.effectiveEmail() || (c.email ?? '').trim() || user.email;
      const reply = await runWithBehaviorCaptcha(
        VerifyCodeActions.captchaChecks(this.store),
        context,
        (captcha) =>
          withLoadingSafe(
            () => VerifyCodeActions.sendResetCode(this.store, { type: 'email', email: target, captcha }),
            shown,
            () => {},
            { rethrowIf: shouldRefreshBehaviorCaptcha },
          ),
      );
      if (reply !== null && shown()) {
        WvToast.show(l.verificationCodeSent);
        await this.rememberEmail(target);
      }
      return reply !== null;
    }
    const token = trimmedOrNull(c.loginToken);
    const user = token === null ? await currentUser(this.store) : heldUser(this.store);
    if (user === null && token === null) {
      if (shown()) WvToast.show(l.userInfoError);
      return false;
    }
    const address = this.effectiveEmail();
    if (NEEDS_ADDRESS.has(c.businessType) && address === '') {
      if (shown()) WvToast.show(l.pleaseEnterEmail);
      return false;
    }
    const sent = await withLoadingSafeBool(
      () =>
        VerifyCodeActions.sendSecureVerifyCode(
          this.store,
          {
            businessType: c.businessType,
            email: address === '' ? null : address,
            sendType: 'email',
            cardID: c.cardId ?? null,
          },
          token,
        ),
      shown,
      () => {},
    );
    if (sent && shown()) {
      WvToast.show(l.verificationCodeSent);
      await this.rememberEmail(address);
    }
    return sent;
  }
}
