import { ErrorReporting, SentryUser } from './error_reporting';
import { createErrorHooksPlatform } from '../../platform/error_hooks';
import { createErrorReportsPlatform } from '../../platform/error_reports';

/** The process's error reporting (Sentry on the phone; nothing is sent from the browser build). */
export const errorReporting = new ErrorReporting(createErrorReportsPlatform(), createErrorHooksPlatform());

/** Keeps the report's user in step with the signed-in user. */
export const SentryUtil = new SentryUser(errorReporting.reports);
