import type { ReactNode } from 'react';

import type {
  ErrorReportsOptions,
  ErrorReportsPlatform,
  ReportedEvent,
  ReportUser,
} from './error_reports_platform';
import { errorKindOf } from '../../shell_hooks/logger';

/** What the fake reporter would have sent. */
export interface RecordedReport {
  readonly error: unknown;
  /** The error's text after scrubbing, as the report would carry it. */
  readonly text: string;
  readonly library?: string;
}

function Passthrough({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

function eventOf(error: unknown): ReportedEvent {
  const name = errorKindOf(error);
  const message = error instanceof Error ? error.message : String(error);
  return { throwable: error, exceptions: [{ throwable: error, value: `${name}: ${message}` }] };
}

/** A reporter that keeps what it would send, after the same noise filter and scrubbing as the real one. */
export class FakeErrorReports implements ErrorReportsPlatform {
  readonly reports: RecordedReport[] = [];
  readonly dropped: unknown[] = [];
  options: ErrorReportsOptions | null = null;
  user: ReportUser | null = null;
  readonly Boundary = Passthrough;

  init(options: ErrorReportsOptions): void {
    this.options = options;
  }

  captureException(error: unknown, context: { readonly library?: string } = {}): void {
    const options = this.options;
    if (options === null || options.dsn === undefined) return;
    const event = eventOf(error);
    if (!options.shouldSend(event)) {
      this.dropped.push(error);
      return;
    }
    const text = options.scrub(event.exceptions[0]?.value ?? '');
    this.reports.push(
      context.library === undefined ? { error, text } : { error, text, library: context.library },
    );
  }

  setUser(user: ReportUser | null): void {
    this.user = user;
  }
}
