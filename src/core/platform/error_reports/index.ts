/*
 * Sends errors to Sentry after filtering and scrubbing them on the device. An event first passes
 * the caller's noise filter and is then scrubbed in place; breadcrumbs are scrubbed as they are
 * recorded and again when an event takes them along.
 */
import * as Sentry from '@sentry/react-native';
import { createElement, type ReactNode } from 'react';

import type { ErrorReportsOptions, ErrorReportsPlatform, ReportedEvent } from './error_reports_platform';

export type { ErrorReportsPlatform } from './error_reports_platform';

/**
 * Derived from the option callbacks, so these types follow the SDK's own signatures.
 */
type SentryEvent = Parameters<NonNullable<Sentry.ReactNativeOptions['beforeSend']>>[0];
type SentryHint = Parameters<NonNullable<Sentry.ReactNativeOptions['beforeSend']>>[1];
type SentryBreadcrumb = Parameters<NonNullable<Sentry.ReactNativeOptions['beforeBreadcrumb']>>[0];

/**
 * Joins type and value the way the filter expects: type "TypeError" with value "x is null" gives
 * "TypeError: x is null". A missing half becomes an empty string, and an event without exceptions
 * gives an empty list.
 */
function viewOf(event: SentryEvent, hint: SentryHint): ReportedEvent {
  return {
    throwable: hint.originalException,
    exceptions: (event.exception?.values ?? []).map((entry) => ({
      value: `${entry.type ?? ''}: ${entry.value ?? ''}`,
    })),
  };
}

/** Query and fragment can carry e-mails and tokens: a reported address keeps scheme, host and path. */
function withoutQuery(url: string): string {
  // Cuts at whichever mark comes first: "/a?b=1#c" has it at index 2 and becomes "/a". Without a
  // mark, search gives -1 and the text stays whole.
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/**
 * Changes the event itself and returns the same object.
 */
function scrubEvent(event: SentryEvent, scrub: (text: string) => string): SentryEvent {
  for (const entry of event.exception?.values ?? []) {
    if (entry.value !== undefined) entry.value = scrub(entry.value);
  }
  if (event.message !== undefined) event.message = scrub(event.message);
  if (event.request !== undefined) {
    if (event.request.url !== undefined) event.request.url = withoutQuery(event.request.url);
    delete event.request.query_string;
    delete event.request.data;
    delete event.request.cookies;
    delete event.request.headers;
  }
  // These crumbs may have been scrubbed already when recorded, so scrub has to cope with its own
  // output.
  for (const crumb of event.breadcrumbs ?? []) scrubBreadcrumb(crumb, scrub);
  return event;
}

function scrubBreadcrumb(crumb: SentryBreadcrumb, scrub: (text: string) => string): SentryBreadcrumb {
  if (crumb.message !== undefined) crumb.message = scrub(crumb.message);
  const data = crumb.data;
  if (data !== undefined) {
    for (const [key, value] of Object.entries(data)) {
      // The address check comes first, because the general string branch would keep the query. An
      // "arguments" entry that is not a string cannot go through scrub and is removed.
      if (key === 'url' && typeof value === 'string') data[key] = withoutQuery(value);
      else if (typeof value === 'string') data[key] = scrub(value);
      else if (key === 'arguments') delete data[key];
    }
  }
  return crumb;
}

function Boundary({ children }: { children: ReactNode }) {
  return createElement(Sentry.TouchEventBoundary, null, children);
}

/** The phone: Sentry. This is the only module that imports the Sentry SDK. */
export function createErrorReportsPlatform(): ErrorReportsPlatform {
  return {
    init(options: ErrorReportsOptions) {
      Sentry.init({
        dsn: options.dsn,
        enabled: options.dsn !== undefined,
        environment: options.environment,
        release: options.release,
        tracesSampleRate: options.tracesSampleRate,
        debug: options.debug,
        sendDefaultPii: false,
        // This SDK cannot mask text and images in error screenshots, and the screens show card data,
        // codes and balances: no screenshots. The view hierarchy carries view types and sizes only.
        attachScreenshot: false,
        attachViewHierarchy: true,
        // The filter sees the text before scrubbing, so its patterns must match the raw wording.
        // Returning null makes the SDK drop the event.
        beforeSend(event, hint) {
          return options.shouldSend(viewOf(event, hint)) ? scrubEvent(event, options.scrub) : null;
        },
        beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb, options.scrub),
      });
    },
    captureException(error, context = {}) {
      Sentry.captureException(
        error,
        context.library === undefined ? undefined : { data: { library: context.library } },
      );
    },
    setUser(user) {
      Sentry.setUser(user === null ? null : { id: user.id, username: user.username });
    },
    Boundary,
  };
}
