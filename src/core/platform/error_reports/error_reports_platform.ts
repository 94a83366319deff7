import type { ComponentType, ReactNode } from 'react';

/** One exception entry of an event about to be sent. */
interface ReportedException {
  /** The error object behind the entry, where the reporter still has it. */
  readonly throwable?: unknown;
  /** Its text as the report shows it: the type, ": " and the value. */
  readonly value?: string;
}

/** What the noise filter sees of an event the reporter is about to send. */
export interface ReportedEvent {
  readonly throwable?: unknown;
  readonly exceptions: readonly ReportedException[];
}

export interface ErrorReportsOptions {
  /** None: nothing is ever sent. */
  readonly dsn: string | undefined;
  readonly environment: string;
  readonly release: string;
  readonly tracesSampleRate: number;
  readonly debug: boolean;
  /** False drops the event (noise). */
  shouldSend(event: ReportedEvent): boolean;
  /** Removes secrets from every text that leaves the device. */
  scrub(text: string): string;
}

/** The signed-in user as reports name them: the id and the display name only. */
export interface ReportUser {
  readonly id: string;
  readonly username: string;
}

export interface ErrorReportsPlatform {
  init(options: ErrorReportsOptions): void;
  /** `library` names the part of the app that caught the error (a view, a timer, ...). */
  captureException(error: unknown, context?: { readonly library?: string }): void;
  setUser(user: ReportUser | null): void;
  /** Wraps the app so reports can tell which view the user touched last. */
  readonly Boundary: ComponentType<{ children: ReactNode }>;
}
