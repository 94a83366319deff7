import {
  isAxiosError,
  isCancel,
  type AxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type Method,
} from 'axios';

import { toastRequestFailure } from './read_failure_toasts';
import { ApiBusinessCode } from './api_business_codes';
import type { ApiClient } from './api_client_types';
import { ApiErrorMessages } from './api_error_messages';
import { ApiErrorType, ApiException, BusinessApiException, SystemApiException } from './api_exception';
import { isJsonObject, readWith, type JsonReader } from './json_reader';
import { classifyFailure, NetworkFailureKind } from './network_failure';
import { ApiPath, type RequestPath } from './path_segment';
import {
  isNoToast,
  type ApiRequestOptions,
  type QueryParameters,
  type RequestExtra,
} from './request_options';
import { EnvelopeFormatError, isSuccessResponse, readWvApiResponse } from './wv_api_response';
import { WvResponseHeaders, type WvApiResponseWithHeaders } from './wv_api_response_with_headers';
import { paginationQuery, wvPaginationParams, type WvPaginationParams } from './wv_pagination_params';
import { readWvPaginationResponse, type WvPaginationResponse } from './wv_pagination_response';

export interface GetArgs<T> {
  readonly query?: QueryParameters;
  readonly options?: ApiRequestOptions;
  readonly fromJson?: JsonReader<T>;
}

export interface BodyArgs<T> extends GetArgs<T> {
  /** The JSON body; none is sent when absent or null. */
  readonly data?: unknown;
}

export interface PaginatedArgs {
  readonly params?: WvPaginationParams;
  /** Added over the page parameters; they may replace "pageNum" and "pageSize". */
  readonly query?: QueryParameters;
  /** Cancels the read, as a page or query that is gone asks. */
  readonly signal?: AbortSignal;
}

function networkMessage(kind: NetworkFailureKind): string {
  switch (kind) {
    case NetworkFailureKind.connectionTimeout:
    case NetworkFailureKind.sendTimeout:
    case NetworkFailureKind.receiveTimeout:
      return ApiErrorMessages.timeout;
    case NetworkFailureKind.badResponse:
      return ApiErrorMessages.serverError;
    case NetworkFailureKind.cancel:
      return ApiErrorMessages.requestCancelled;
    case NetworkFailureKind.connectionError:
      return ApiErrorMessages.connectionFailed;
    default:
      return ApiErrorMessages.network;
  }
}

/** Shows the failure's toast now, or holds it on the error when a retried read sent the request. */
function toasted(error: ApiException, toast: boolean, signal: AbortSignal | undefined): ApiException {
  if (toast && error.message !== '') toastRequestFailure(error.message, signal);
  return error;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Where a request goes and what it is called in logs, reports and exceptions. */
interface Route {
  readonly method: Method;
  /** The template ("/card/{id}"); a literal path stands for itself. */
  readonly template: string;
}

/** Copies the options with "requiresSession" false: for calls that run without a session. */
function unauthenticatedOptions(options?: ApiRequestOptions): ApiRequestOptions {
  return { ...options, extra: { ...options?.extra, requiresSession: false } };
}

/**
 * The base of every backend service: sends through the one client, decodes the envelope and turns
 * every failure into an `ApiException`.
 */
export abstract class BaseApiService {
  protected constructor(
    protected readonly client: ApiClient,
    /** Whether the service's calls need a session unless a call says otherwise. */
    protected readonly requiresSession: boolean = true,
  ) {}

  protected unauthenticatedOptions(options?: ApiRequestOptions): ApiRequestOptions {
    return unauthenticatedOptions(options);
  }

  private withSessionPolicy(options?: ApiRequestOptions): ApiRequestOptions {
    if (options?.extra?.requiresSession === false || !this.requiresSession)
      return unauthenticatedOptions(options);
    return { ...options, extra: { ...options?.extra, requiresSession: true } };
  }

  protected get<T = unknown>(path: RequestPath, args: GetArgs<T> = {}): Promise<T> {
    return this.send('GET', path, this.withSessionPolicy(args.options), args).then((r) => r.value);
  }

  protected post<T = unknown>(path: RequestPath, args: BodyArgs<T> = {}): Promise<T> {
    return this.send('POST', path, this.withSessionPolicy(args.options), args).then((r) => r.value);
  }

  protected put<T = unknown>(path: RequestPath, args: BodyArgs<T> = {}): Promise<T> {
    return this.send('PUT', path, this.withSessionPolicy(args.options), args).then((r) => r.value);
  }

  protected patch<T = unknown>(path: RequestPath, args: BodyArgs<T> = {}): Promise<T> {
    return this.send('PATCH', path, this.withSessionPolicy(args.options), args).then((r) => r.value);
  }

  /** Sent with the options as given: no session policy. */
  protected delete<T = unknown>(path: RequestPath, args: BodyArgs<T> = {}): Promise<T> {
    return this.send('DELETE', path, args.options ?? {}, args).then((r) => r.value);
  }

  protected async postWithHeaders<T>(
    path: RequestPath,
    args: BodyArgs<T> & { readonly fromJson: JsonReader<T> },
  ): Promise<WvApiResponseWithHeaders<T>> {
    const { value, headers } = await this.send('POST', path, this.withSessionPolicy(args.options), args);
    return { data: value, headers: new WvResponseHeaders(headers) };
  }

  protected getPaginated<T>(
    path: RequestPath,
    item: JsonReader<T>,
    args: PaginatedArgs = {},
  ): Promise<WvPaginationResponse<T>> {
    const query = { ...paginationQuery(args.params ?? wvPaginationParams()), ...args.query };
    return this.get(path, {
      query,
      options: { signal: args.signal },
      fromJson: (json) => readWvPaginationResponse(json, item),
    });
  }

  private async send<T>(
    method: Method,
    path: RequestPath,
    options: ApiRequestOptions,
    args: BodyArgs<T>,
  ): Promise<{ value: T; headers: Readonly<Record<string, unknown>> }> {
    const route: Route = { method, template: path instanceof ApiPath ? path.template : path };
    const config: AxiosRequestConfig = {
      method,
      url: path instanceof ApiPath ? path.path : path,
      params: args.query,
      data: args.data ?? undefined,
      headers: withoutNullHeaders(options.headers),
      extra: { ...options.extra } as RequestExtra,
      signal: options.signal,
      routeTemplate: route.template,
    };
    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.http.request<unknown>(config);
    } catch (error) {
      throw this.mapTransportFailure(error, route, options);
    }
    const value = this.handleResponse(response, route, args.fromJson);
    // Most calls drop the reply headers: only the callers that read them pay for their lookup table.
    return { value, headers: response.headers as Record<string, unknown> };
  }

  private handleResponse<T>(response: AxiosResponse<unknown>, route: Route, reader?: JsonReader<T>): T {
    const status = response.status;
    const body = response.data;
    // A list is data of its own, not an envelope: it goes to the reader as it stands.
    if (Array.isArray(body)) {
      if (reader === undefined) return body as T;
      try {
        return readWith(reader, body);
      } catch (error) {
        throw this.parseFailure(error, route, status);
      }
    }
    let envelope;
    try {
      envelope = readWvApiResponse<T>(body, reader);
    } catch (error) {
      throw this.parseFailure(error, route, status);
    }
    if (isSuccessResponse(envelope)) {
      if (envelope.data !== undefined) return envelope.data;
      if (reader === undefined) return null as T;
      throw new SystemApiException({
        type: ApiErrorType.parse,
        message: '数据为空',
        businessCode: envelope.code,
        httpStatusCode: status,
        rawMessage: envelope.rawMsg,
        requestPath: route.template,
        method: route.method,
      });
    }
    throw new BusinessApiException({
      message: envelope.msg ?? ApiErrorMessages.requestFailed,
      businessCode: envelope.code,
      httpStatusCode: status,
      rawMessage: envelope.rawMsg,
      requestPath: route.template,
      method: route.method,
    });
  }

  private parseFailure(error: unknown, route: Route, status: number | undefined): ApiException {
    if (error instanceof ApiException) return error;
    const rawMessage =
      error instanceof EnvelopeFormatError || error instanceof Error ? error.message : String(error);
    return new SystemApiException({
      type: ApiErrorType.parse,
      message: ApiErrorMessages.requestFailed,
      httpStatusCode: status,
      rawMessage,
      requestPath: route.template,
      method: route.method,
      cause: error,
    });
  }

  private mapTransportFailure(error: unknown, route: Route, options: ApiRequestOptions): ApiException {
    if (error instanceof ApiException) return error;
    if (!isAxiosError(error) && !isCancel(error)) {
      return new SystemApiException({
        type: ApiErrorType.network,
        message: ApiErrorMessages.network,
        rawMessage: error instanceof Error ? error.message : String(error),
        requestPath: route.template,
        method: route.method,
        cause: error,
      });
    }
    const failure = error as AxiosError<unknown>;
    const noToast = isNoToast(
      failure.config?.extra ?? options.extra,
      failure.config?.headers ?? options.headers,
    );
    const signal = options.signal;
    const response = failure.response;
    if (response === undefined) {
      const kind = classifyFailure(failure);
      const message = networkMessage(kind);
      const failed = new SystemApiException({
        type: ApiErrorType.network,
        message,
        rawMessage: failure.message,
        requestPath: route.template,
        method: route.method,
        cause: failure,
      });
      return toasted(failed, !noToast && kind !== NetworkFailureKind.cancel, signal);
    }
    const status = response.status;
    const body = response.data;
    if (isJsonObject(body)) {
      let envelope;
      try {
        envelope = readWvApiResponse(body);
      } catch {
        // Not an envelope: handled as a plain HTTP failure below.
        envelope = undefined;
      }
      if (envelope !== undefined) {
        const failed = new BusinessApiException({
          message: envelope.msg ?? ApiErrorMessages.requestFailed,
          businessCode: envelope.code,
          httpStatusCode: status,
          rawMessage: envelope.rawMsg,
          requestPath: route.template,
          method: route.method,
          cause: failure,
        });
        return toasted(failed, !noToast && !ApiBusinessCode.isAuthExpired(envelope.code), signal);
      }
      const failed = new SystemApiException({
        type: ApiErrorType.http,
        message: textOf(body.msg) ?? ApiErrorMessages.requestFailed,
        httpStatusCode: status,
        rawMessage: textOf(body.rawMsg),
        requestPath: route.template,
        method: route.method,
        cause: failure,
      });
      return toasted(failed, !noToast, signal);
    }
    const failed = new SystemApiException({
      type: ApiErrorType.http,
      message: ApiErrorMessages.getHttpErrorMessage(status),
      httpStatusCode: status,
      rawMessage: textOf(body),
      requestPath: route.template,
      method: route.method,
      cause: failure,
    });
    return toasted(failed, !noToast, signal);
  }
}

function withoutNullHeaders(
  headers: ApiRequestOptions['headers'],
): Record<string, string | number | boolean> | undefined {
  if (headers === undefined) return undefined;
  const result: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== null && value !== undefined) result[name] = value;
  }
  return result;
}
