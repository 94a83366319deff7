/*
 * Drives one verification from the button press to leaving the page. Continue and Retry share a
 * path: request a token, build a session, store it and launch it. Status reports arrive by
 * callback while the launch is still pending, and the first final one reloads the user, shows a
 * toast and starts a timer that navigates away. Failures on the way become an error message in the
 * observable state instead of a rejected promise. Since the page can go during any wait, the code
 * looks again after waiting before it touches the page, and dispose() stops the timer and the
 * session.
 */
import { wvClock, type WvCancelable } from 'ui_kit';

import { ObservableState } from '@shared/utils/observable/observable_state';
import type { Locale } from '@core/l10n/locale';
import type {
  IdentitySdkLaunchResult,
  IdentitySdkPlatform,
  IdentitySdkSession,
} from '@core/platform/identity_sdk/identity_sdk_platform';
import type { SumSubTokenResponse } from '@core/service/models/identity/identity_models';

import { convertToSumsubLocale } from './sumsub_locale';

/**
 * Milliseconds between the toast and the navigation, during which the page stays up.
 */
const LEAVE_DELAY_MS = 1000;

/**
 * The two fields together choose the screen: true with null is the confirmation, false with a
 * message is the error, false with null is a retry under way.
 */
export interface SumsubVerificationState {
  readonly showConfirmation: boolean;
  /** Shown on the error screen; none with the confirmation gone means the SDK is starting again. */
  readonly errorMessage: string | null;
}

export interface SumsubVerificationDeps {
  readonly sdk: IdentitySdkPlatform;
  /**
   * Called at the start of a run and again whenever the SDK asks for a fresh token.
   */
  readonly fetchToken: () => Promise<SumSubTokenResponse>;
  /** Read once per launch. */
  readonly locale: () => Locale;
  /** Reloads the user record, so every view shows the new status. */
  readonly invalidateUser: () => void;
  /**
   * Tells whether the page still exists; asked again after waits, as the answer can change
   * meanwhile.
   */
  readonly isAlive: () => boolean;
  readonly toast: {
    success(message: string): void;
    info(message: string): void;
    error(message: string): void;
  };
  /**
   * A function, so the texts are read when the toast is shown and not when the controller is made.
   */
  readonly texts: () => {
    verificationSuccess: string;
    verificationSubmitted: string;
    verificationFailed: string;
  };
  /** Leaves every page of the identity flow. */
  readonly leaveFlow: () => void;
  /** Leaves this page only. */
  readonly popPage: () => void;
  /**
   * Gets statuses, locales and error texts; the access token must not be put in a line.
   */
  readonly debug: (line: string) => void;
}

/**
 * Error('Network error') gives "Network error"; a thrown value that is no Error is turned into a
 * string.
 */
const textOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * 'failed' leaves this page only, while the other two leave the whole flow.
 */
type FinalStatus = 'success' | 'pending' | 'failed';

/**
 * The verification page's work: fetch a token, launch the SDK with it, act on the first final status
 * it reports, and dismiss it when the page goes. The access token goes to the SDK only.
 */
export class SumsubVerificationController extends ObservableState<SumsubVerificationState> {
  /**
   * Null until a build has finished, so a dispose during the build finds nothing here and
   * _launchSdk dismisses the session itself.
   */
  private _session: IdentitySdkSession | null = null;
  private _sdkResult: IdentitySdkLaunchResult | null = null;
  /**
   * Set by the first final status and cleared only by handleRetry; Continue leaves it as it is.
   */
  private _isHandled = false;
  private _leaveTimer: WvCancelable | null = null;
  private _disposed = false;

  constructor(private readonly _deps: SumsubVerificationDeps) {
    super({ showConfirmation: true, errorMessage: null });
  }

  get lastLaunchResult(): IdentitySdkLaunchResult | null {
    return this._sdkResult;
  }

  /** Continue on the confirmation screen. */
  handleContinue(): Promise<void> {
    return this._initializeSdk();
  }

  /** Retry on the error screen: a final status is acted upon again. */
  handleRetry(): Promise<void> {
    this._isHandled = false;
    // showConfirmation is left false from the failure, so the page shows the starting state and
    // not the confirmation.
    this._set({ errorMessage: null });
    return this._initializeSdk();
  }

  /**
   * The flag goes first, so callbacks that arrive during or after the clean-up find the controller
   * inactive.
   */
  dispose(): void {
    this._disposed = true;
    this.dropListeners();
    this._leaveTimer?.cancel();
    this._leaveTimer = null;
    this._session?.dismiss();
    this._session = null;
  }

  private get _active(): boolean {
    return !this._disposed && this._deps.isAlive();
  }

  private _set(next: Partial<SumsubVerificationState>): void {
    if (this._disposed) return;
    this.setState({ ...this.state, ...next });
  }

  private _fail(message: string): void {
    // Nothing sets showConfirmation back to true, so after one failure the way on is Retry.
    if (this._active) this._set({ errorMessage: message, showConfirmation: false });
  }

  private async _initializeSdk(): Promise<void> {
    if (!this._active) return;
    this._set({ errorMessage: null });
    this._deps.debug('Initializing SumSub SDK...');
    let token: string;
    try {
      token = (await this._deps.fetchToken()).token;
      // Thrown inside the try, so an empty token ends on the error screen just like a failed
      // request.
      if (token === '') throw new Error('Empty access token received from server');
    } catch (error) {
      this._fail(`Failed to initialize SumSub SDK: ${textOf(error)}`);
      return;
    }
    // The page may have gone during the request; the SDK must not open over whatever is shown now.
    if (!this._active) return;
    await this._launchSdk(token);
  }

  private async _launchSdk(accessToken: string): Promise<void> {
    const { debug } = this._deps;
    try {
      const locale = this._deps.locale();
      debug(`Current app locale: ${locale.languageCode}_${locale.countryCode ?? ''}`);
      const sdkLocale = convertToSumsubLocale(locale);
      debug(`Using SumSub locale: ${sdkLocale}`);
      const session = await this._deps.sdk.build({
        accessToken,
        // Requests a new token for the running session; a failed request rejects towards the SDK
        // and does not change the page's state.
        tokenExpirationHandler: async () => (await this._deps.fetchToken()).token,
        onStatusChanged: ({ previous, next }) => {
          debug(`SumSub SDK Status changed: ${previous} -> ${next}`);
          this._handleStatusChange(next);
        },
        onEvent: (eventType) => debug(`SumSub SDK Event: ${eventType}`),
        locale: sdkLocale,
        debug: false,
      });
      if (this._disposed) {
        // The page went while the SDK was being built.
        session.dismiss();
        return;
      }
      // Stored before the launch, which stays pending while the SDK runs, so that dispose() can
      // dismiss it meanwhile.
      this._session = session;
      debug('SumSub SDK initialized, launching...');
      const result = await session.launch();
      this._sdkResult = result;
      debug(`SumSub SDK launch completed with result: ${result.success}`);
      // An unsuccessful result is not an exception, so it gets its own message, such as "SDK
      // launch failed: Camera unavailable".
      if (!result.success) this._fail(`SDK launch failed: ${result.errorMessage ?? 'Unknown error'}`);
    } catch (error) {
      debug(`SumSub SDK launch failed: ${textOf(error)}`);
      this._fail(`Failed to launch SumSub SDK: ${textOf(error)}`);
    }
  }

  private _handleStatusChange(status: string): void {
    const { debug } = this._deps;
    debug(`Handling status change: ${status}`);
    switch (status) {
      case 'Ready':
        debug('SumSub SDK is ready');
        return;
      case 'Initial':
        debug('SumSub verification started');
        return;
      // Not final: the page stays, and the user can start again with Continue.
      case 'Incomplete':
        debug('SumSub verification incomplete - user may have cancelled');
        return;
      case 'Pending':
        debug('SumSub verification pending');
        this._handleFinal('pending');
        return;
      case 'Approved':
        this._handleFinal('success');
        return;
      case 'Failed':
      case 'FinallyRejected':
      case 'TemporarilyDeclined':
        // For a page that is gone a failure does nothing at all, whereas the pending and approved
        // cases still reload the user.
        if (this._active) this._handleFinal('failed');
        return;
      // A status unknown here is only logged, so it neither shows a toast nor navigates.
      default:
        debug(`Unhandled status: ${status}`);
    }
  }

  /** Only the first final status is acted upon, until a retry. */
  private _handleFinal(kind: FinalStatus): void {
    if (this._isHandled) return;
    this._isHandled = true;
    // Comes before the page check, so an approval that arrives after the page has gone still
    // refreshes the user record.
    this._deps.invalidateUser();
    if (!this._active) return;
    const texts = this._deps.texts();
    if (kind === 'success') this._deps.toast.success(texts.verificationSuccess);
    else if (kind === 'pending') this._deps.toast.info(texts.verificationSubmitted);
    else this._deps.toast.error(texts.verificationFailed);
    // After a retry the timer of the earlier run may still be waiting; without this the page would
    // be left twice.
    this._leaveTimer?.cancel();
    this._leaveTimer = wvClock.setTimeout(() => {
      this._leaveTimer = null;
      // The page can go during the delay, and navigating then would act on another page.
      if (!this._active) return;
      if (kind === 'failed') this._deps.popPage();
      else this._deps.leaveFlow();
    }, LEAVE_DELAY_MS);
  }
}
