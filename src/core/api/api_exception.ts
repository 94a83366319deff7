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

export interface ApiExceptionFields {
  readonly type: ApiErrorType;
  /** The user-facing message (what the toast showed). */
  readonly message: string;
  readonly businessCode?: number;
  readonly httpStatusCode?: number;
  /** The server's raw message, or the failure's own text. */
  readonly rawMessage?: string;
  /** The request path as the service gave it. */
  readonly requestPath?: string;
  readonly cause?: unknown;
}

/** The error of an API call. Screens catch it and test its kind and business code. */
export abstract class ApiException extends Error {
  readonly type: ApiErrorType;
  readonly businessCode: number | undefined;
  readonly httpStatusCode: number | undefined;
  readonly rawMessage: string | undefined;
  readonly requestPath: string | undefined;
  override readonly cause: unknown;

  constructor(fields: ApiExceptionFields) {
    super(fields.message);
    this.type = fields.type;
    this.businessCode = fields.businessCode;
    this.httpStatusCode = fields.httpStatusCode;
    this.rawMessage = fields.rawMessage;
    this.requestPath = fields.requestPath;
    this.cause = fields.cause;
  }

  override toString(): string {
    return (
      `ApiException(type: ApiErrorType.${this.type}, businessCode: ${String(this.businessCode ?? null)}, ` +
      `httpStatusCode: ${String(this.httpStatusCode ?? null)}, message: ${this.message}, ` +
      `rawMessage: ${String(this.rawMessage ?? null)}, requestPath: ${String(this.requestPath ?? null)}, ` +
      `cause: ${String(this.cause ?? null)})`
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
