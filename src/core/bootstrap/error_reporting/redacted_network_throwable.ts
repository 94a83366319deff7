import { isAxiosError } from 'axios';

import { ApiException } from '../../api/api_exception';
import { classifyFailure } from '../../api/network_failure';
import { pathOnly } from '../../api/request_url';

export interface RedactedNetworkFields {
  readonly type: string | null;
  readonly method: string | null;
  readonly path: string | null;
  readonly status: number | null;
  readonly businessCode: number | null;
}

/** The path of a request without scheme, host, query or fragment. */
function reportPath(url: string): string {
  return pathOnly(url).replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/]*/, '');
}

/** The stack's frames without its first line, which repeats the original message. */
function framesOf(stack: string | undefined): string {
  if (stack === undefined) return '';
  const lines = stack.split('\n');
  const first = lines.findIndex((line) => /^\s*at\s/.test(line));
  return first < 0 ? '' : lines.slice(first).join('\n');
}

/**
 * What a report carries in place of a failed request: the kind, method, path, status and business
 * code. No query, header, body, host, message or token.
 */
export class RedactedNetworkThrowable extends Error {
  override readonly name = 'RedactedNetworkFailure';
  readonly fields: RedactedNetworkFields;

  constructor(fields: RedactedNetworkFields, originalStack?: string) {
    super(
      `Network failure(type=${String(fields.type)}, method=${String(fields.method)}, path=${String(fields.path)}, ` +
        `status=${String(fields.status)}, businessCode=${String(fields.businessCode)})`,
    );
    this.fields = fields;
    const frames = framesOf(originalStack);
    this.stack = frames === '' ? `${this.name}: ${this.message}` : `${this.name}: ${this.message}\n${frames}`;
  }

  override toString(): string {
    return this.message;
  }
}

/** The error as it may be reported: a failed request becomes its redacted record, anything else stays. */
export function safeSentryThrowable(error: unknown): unknown {
  if (isAxiosError(error)) {
    const config = error.config;
    return new RedactedNetworkThrowable(
      {
        type: classifyFailure(error),
        method: config?.method?.toUpperCase() ?? null,
        // The base service's template keeps ids and addresses of the path out of the report.
        path: config?.routeTemplate ?? (config?.url === undefined ? null : reportPath(config.url)),
        status: error.response?.status ?? null,
        businessCode: null,
      },
      error.stack,
    );
  }
  if (error instanceof ApiException) {
    return new RedactedNetworkThrowable(
      {
        type: error.type,
        method: 'API',
        path: error.requestPath === undefined ? 'unknown' : reportPath(error.requestPath),
        status: error.httpStatusCode ?? null,
        businessCode: error.businessCode ?? null,
      },
      error.stack,
    );
  }
  return error;
}
