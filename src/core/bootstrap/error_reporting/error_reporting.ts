import { isAxiosError } from 'axios';

import { RedactedNetworkThrowable, safeSentryThrowable } from './redacted_network_throwable';
import { isHttpClientFailureNoise, shouldDropFromThrowable, shouldDropSentryEvent } from './report_noise';
import { scrubReportText } from './report_scrubber';
import type { ErrorHooksPlatform } from '../../platform/error_hooks/error_hooks_platform';
import type {
  ErrorReportsOptions,
  ErrorReportsPlatform,
  ReportedEvent,
} from '../../platform/error_reports/error_reports_platform';
import type { ErrorReportHooks } from '../../shell_hooks/error_reports';
import { appLog } from '../../shell_hooks/logger';
import { logWidgetsBindingInitError } from '../widgets_binding';

/** The configuration the reporter starts with, read when it starts. */
export interface ErrorReportingConfig {
  readonly dsn: string | undefined;
  readonly environment: string;
  readonly release: string;
  readonly tracesSampleRate: number;
  readonly debug: boolean;
  /** The app's debug flag: errors are also printed. */
  readonly printErrors: boolean;
  /** Bad certificates would be accepted for Sentry's own host (never in production). */
  readonly allowBadCertificates: boolean;
}

/** What a view tells of an error it met while building. */
export interface FrameworkErrorDetails {
  readonly error: unknown;
  readonly stack?: string | null;
  /** The part of the app that caught it. */
  readonly library?: string;
}

type FrameworkErrorHook = (details: FrameworkErrorDetails) => void;

function stackText(details: FrameworkErrorDetails): string | undefined {
  if (details.stack !== undefined && details.stack !== null) return details.stack;
  return details.error instanceof Error ? details.error.stack : undefined;
}

/** The framework's own printing of an error it caught, for a debug build's console. */
function printFrameworkError(details: FrameworkErrorDetails): void {
  const stack = stackText(details);
  appLog.error(`${String(details.error)}${stack === undefined ? '' : `\n${stack}`}`);
}

/**
 * Catches every error that escapes the app's own handling and reports it, minus the noise, with
 * failed requests reduced to their redacted record. Installed in two stages: early diagnostics
 * first, the global handlers once the stores are open.
 */
export class ErrorReporting {
  private _frameworkHook: FrameworkErrorHook = printFrameworkError;
  private _removeEarlyObserver: (() => void) | null = null;
  private _printErrors = false;

  constructor(
    private readonly _reports: ErrorReportsPlatform,
    private readonly _hooks: ErrorHooksPlatform,
  ) {}

  get reports(): ErrorReportsPlatform {
    return this._reports;
  }

  /** Views hand the errors they catch to the hook in force. */
  reportFrameworkError(details: FrameworkErrorDetails): void {
    this._frameworkHook(details);
  }

  /** Before anything else: binding errors get their framed diagnosis, then the usual printing. */
  installEarlyErrorDiagnostics(): void {
    const previous = this._frameworkHook;
    this._frameworkHook = (details) => {
      logWidgetsBindingInitError(details.error, stackText(details));
      previous(details);
    };
    this._removeEarlyObserver?.();
    this._removeEarlyObserver = this._hooks.addObserver((error, stack) =>
      logWidgetsBindingInitError(error, stack),
    );
  }

  /** Starts the reporter (sending nothing without a DSN), then runs the rest of start-up inside it. */
  async initSentry(config: ErrorReportingConfig, appRunner: () => Promise<void>): Promise<void> {
    this._printErrors = config.printErrors;
    const options: ErrorReportsOptions = {
      dsn: config.dsn,
      environment: config.environment,
      release: config.release,
      tracesSampleRate: config.tracesSampleRate,
      debug: config.debug,
      shouldSend: (event) => this.sentryBeforeSend(event),
      scrub: scrubReportText,
    };
    this._reports.init(options);
    if (config.allowBadCertificates) {
      // Sentry's transport on this platform has no certificate hook: it keeps its default client.
      appLog.debug('[Sentry] Bad certificates are not accepted for reports; Sentry uses its default client');
    }
    await appRunner();
  }

  /** The filter every event passes before it is sent. */
  sentryBeforeSend(event: ReportedEvent): boolean {
    if (!shouldDropSentryEvent(event)) return true;
    appLog.debug('[Sentry] Skipped noisy client/edge error');
    return false;
  }

  /** From here on the app's handlers report every uncaught and every framework error. */
  registerGlobalErrorHandlers(): void {
    this._removeEarlyObserver?.();
    this._removeEarlyObserver = null;
    this._frameworkHook = (details) => this._handleFrameworkError(details);
    this._hooks.replaceHandler((error, stack) => this._handleUncaughtError(error, stack));
  }

  /** The core's hooks for failed requests: noise is not reported, the rest goes redacted. */
  networkFailureHooks(): ErrorReportHooks {
    return {
      isNetworkFailureNoise: (error) =>
        isAxiosError(error) ? isHttpClientFailureNoise(error) : shouldDropFromThrowable(error),
      reportNetworkFailure: (failure) => {
        const redacted = new RedactedNetworkThrowable({
          type: failure.type,
          method: failure.method,
          path: failure.path,
          status: failure.status ?? null,
          businessCode: failure.businessCode ?? null,
        });
        if (!shouldDropFromThrowable(redacted))
          this._reports.captureException(redacted, { library: 'network' });
      },
    };
  }

  private _handleFrameworkError(details: FrameworkErrorDetails): void {
    const stack = stackText(details);
    logWidgetsBindingInitError(details.error, stack);
    if (!shouldDropSentryEvent({ throwable: details.error, exceptions: [] })) {
      this._reports.captureException(
        safeSentryThrowable(details.error),
        details.library === undefined ? {} : { library: details.library },
      );
    }
    if (this._printErrors) printFrameworkError(details);
  }

  private _handleUncaughtError(error: unknown, stack: string | undefined): void {
    logWidgetsBindingInitError(error, stack);
    if (shouldDropSentryEvent({ throwable: error, exceptions: [] })) return;
    this._reports.captureException(safeSentryThrowable(error));
  }
}

/** The Sentry user follows the signed-in user: an id and a display name, never the e-mail. */
export class SentryUser {
  constructor(private readonly _reports: ErrorReportsPlatform) {}

  setUser(_email: string, userId: string, name: string): void {
    this._reports.setUser({ id: userId, username: name });
  }

  clearUser(): void {
    this._reports.setUser(null);
  }
}
