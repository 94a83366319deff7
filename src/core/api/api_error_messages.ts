/*
 * Supplies the text shown for an API failure, looked up by message key or by HTTP status. A status
 * is first mapped to one of the getters, and a getter asks the global message table for its key.
 * Where that gives no usable string, the built-in Chinese text stands in, so callers get a string
 * even before a table is bound. No text is cached here: the table is read again on each access.
 */
import { globalAppLocalizations } from '../l10n/global_localizations';

/** The catalogue keys of the API failure texts. */
type ApiErrorMessageKey =
  | 'errorRequestFailed'
  | 'errorNetwork'
  | 'errorTimeout'
  | 'errorConnectionFailed'
  | 'errorRequestCancelled'
  | 'errorServerError'
  | 'errorGatewayTimeout'
  | 'errorServiceUnavailable'
  | 'errorBadGateway'
  | 'errorNotFound'
  | 'errorForbidden'
  | 'errorUnauthorized'
  | 'errorBadRequest'
  | 'errorMultiLogin'
  | 'errorSessionSecurityLogout'
  | 'errorSessionExpired';

/** Shown while no message table is loaded. */
const FALLBACK: Readonly<Record<ApiErrorMessageKey, string>> = {
  errorRequestFailed: '请求失败',
  errorNetwork: '网络错误',
  errorTimeout: '请求超时，请稍后重试',
  errorConnectionFailed: '网络连接失败，请检查网络设置',
  errorRequestCancelled: '请求已取消',
  errorServerError: '服务器内部错误',
  errorGatewayTimeout: '服务器响应超时',
  errorServiceUnavailable: '服务暂时不可用',
  errorBadGateway: '服务器网关错误',
  errorNotFound: '请求的资源不存在',
  errorForbidden: '没有访问权限',
  errorUnauthorized: '登录已过期，请重新登录',
  errorBadRequest: '请求参数错误',
  errorMultiLogin: '该账号已在其他设备登录',
  errorSessionSecurityLogout: '检测到会话安全风险，已安全退出',
  errorSessionExpired: '会话已过期，请重新登录',
};

type Lookup = (key: ApiErrorMessageKey) => string | undefined;

/** Reads the app-wide copy of the current message table; none until the root has bound it. */
const catalogueLookup: Lookup = (key) => {
  // The cast to unknown values makes no promise about the table's content, so the type check below
  // decides. With no table bound, the optional access gives undefined.
  const table = globalAppLocalizations() as unknown as Partial<Record<ApiErrorMessageKey, unknown>> | null;
  const value = table?.[key];
  return typeof value === 'string' ? value : undefined;
};

const lookup: Lookup = catalogueLookup;

/**
 * Cannot come back undefined: FALLBACK is typed as a full Record, so a key added to the union
 * without a text there fails to compile.
 */
function text(key: ApiErrorMessageKey): string {
  const found = lookup(key);
  // Only undefined and the exact empty string fall back; an entry of spaces would be shown as it
  // is.
  return found === undefined || found === '' ? FALLBACK[key] : found;
}

/** The user-facing texts of API failures in the current language. */
export const ApiErrorMessages = {
  // A getter and not a stored string, so a table bound later shows at the next read. A string
  // already taken from here does not change.
  get requestFailed(): string {
    return text('errorRequestFailed');
  },
  get network(): string {
    return text('errorNetwork');
  },
  get timeout(): string {
    return text('errorTimeout');
  },
  get connectionFailed(): string {
    return text('errorConnectionFailed');
  },
  get requestCancelled(): string {
    return text('errorRequestCancelled');
  },
  get serverError(): string {
    return text('errorServerError');
  },
  get gatewayTimeout(): string {
    return text('errorGatewayTimeout');
  },
  get serviceUnavailable(): string {
    return text('errorServiceUnavailable');
  },
  get badGateway(): string {
    return text('errorBadGateway');
  },
  get notFound(): string {
    return text('errorNotFound');
  },
  get forbidden(): string {
    return text('errorForbidden');
  },
  get unauthorized(): string {
    return text('errorUnauthorized');
  },
  get badRequest(): string {
    return text('errorBadRequest');
  },
  get multiLogin(): string {
    return text('errorMultiLogin');
  },
  get sessionSecurityLogout(): string {
    return text('errorSessionSecurityLogout');
  },
  get sessionExpired(): string {
    return text('errorSessionExpired');
  },
  // For example, 404 goes to notFound, which looks up errorNotFound and gives the table's entry or
  // '请求的资源不存在'.
  getHttpErrorMessage(status: number | undefined): string {
    switch (status) {
      case 400:
        return ApiErrorMessages.badRequest;
      case 401:
        return ApiErrorMessages.unauthorized;
      case 403:
        return ApiErrorMessages.forbidden;
      case 404:
        return ApiErrorMessages.notFound;
      case 500:
        return ApiErrorMessages.serverError;
      case 502:
        return ApiErrorMessages.badGateway;
      case 503:
        return ApiErrorMessages.serviceUnavailable;
      case 504:
        return ApiErrorMessages.gatewayTimeout;
      // Takes an undefined status as well as codes without a case, such as 418 or 501.
      default:
        return ApiErrorMessages.requestFailed;
    }
  },
};
