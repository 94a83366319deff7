import { isAxiosError } from 'axios';

import { classifyFailure, failureCode, type NetworkFailureKind } from './network_failure';

/** The kind of an API failure. */
export enum ApiErrorType {
  /** No reply. */
  network = 'network',
  /** A reply without a usable envelope. */
  http = 'http',
  /** An envelope with a failure code. */
  business = 'business',
  /** A reply that cannot be decoded. */
  parse = 'parse',
}

/**
 * What an exception keeps of the failure underneath: its class and codes. The failure itself is
 * dropped, because a transport failure holds the whole request (bearer token, body, query).
 */
export interface ApiFailureCause {
  /** "AxiosError", "CanceledError", "ZodError", "SyntaxError", ... */
  readonly name: string;
  /** The failure's own code ("ECONNREFUSED", "ERR_BAD_RESPONSE"), when it has one. */
  readonly code?: string;
  /** How the client classified a transport failure. */
  readonly failureKind?: NetworkFailureKind;
}

export interface ApiExceptionFields {
  readonly type: ApiErrorType;
  /** The user-facing message (what the toast showed). */
  readonly message: string;
  readonly businessCode?: number;
  readonly httpStatusCode?: number;
  /** The server's raw message, or the failure's own text. */
  readonly rawMessage?: string;
  /** The request path as a template ("/card/{id}"): ids and addresses stay out. */
  readonly requestPath?: string;
  /** The request method ("GET"). */
  readonly method?: string;
  /** The failure underneath; only its class and codes are kept. */
  readonly cause?: unknown;
}

function ownCode(error: object): string | undefined {
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/** The safe summary of a failure; none for none. */
function apiFailureCause(error: unknown): ApiFailureCause | undefined {
  if (error === undefined || error === null) return undefined;
  if (isAxiosError(error)) {
    const code = failureCode(error) ?? error.code;
    return Object.freeze({
      name: error.name,
      ...(code === undefined ? {} : { code }),
      failureKind: classifyFailure(error),
    });
  }
  if (error instanceof Error) {
    const code = ownCode(error);
    return Object.freeze({ name: error.name, ...(code === undefined ? {} : { code }) });
  }
  return Object.freeze({ name: typeof error });
}

function causeText(cause: ApiFailureCause | undefined): string {
  if (cause === undefined) return 'null';
  return cause.code === undefined ? cause.name : `${cause.name}(${cause.code})`;
}

/** The error of an API call. Screens catch it and test its kind and business code. */
export abstract class ApiException extends Error {
  readonly type: ApiErrorType;
  readonly businessCode: number | undefined;
  readonly httpStatusCode: number | undefined;
  readonly rawMessage: string | undefined;
  readonly requestPath: string | undefined;
  readonly method: string | undefined;
  override readonly cause: ApiFailureCause | undefined;

  constructor(fields: ApiExceptionFields) {
    super(fields.message);
    this.type = fields.type;
    this.businessCode = fields.businessCode;
    this.httpStatusCode = fields.httpStatusCode;
    this.rawMessage = fields.rawMessage;
    this.requestPath = fields.requestPath;
    this.method = fields.method;
    this.cause = apiFailureCause(fields.cause);
  }

  override toString(): string {
    return (
      `ApiException(type: ApiErrorType.${this.type}, businessCode: ${String(this.businessCode ?? null)}, ` +
      `httpStatusCode: ${String(this.httpStatusCode ?? null)}, message: ${this.message}, ` +
      `rawMessage: ${String(this.rawMessage ?? null)}, requestPath: ${String(this.requestPath ?? null)}, ` +
      `cause: ${causeText(this.cause)})`
    );
  }
}

/** A client-side failure: no reply, an unusable reply, or a reply we cannot decode. */
export class SystemApiException extends ApiException {
  override readonly name = 'SystemApiException';
}

/** The server answered with an envelope whose code is not success. */
export class BusinessApiException extends ApiException {
  override readonly name = 'BusinessApiException';

  constructor(fields: Omit<ApiExceptionFields, 'type'>) {
    super({ ...fields, type: ApiErrorType.business });
  }
}

export function isApiException(error: unknown): error is ApiException {
  return error instanceof ApiException;
}
