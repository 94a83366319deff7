import { AppConfig } from '@core/config/app_config';
import { DevEnvOverrides, type DevEnvOverrideValues } from '@core/debug/dev_env_overrides';
import { parseUri } from '@core/router/uri';

/** What the environment screen's fields hold. */
export interface DevEnvForm {
  readonly apiBaseUrl: string;
  readonly h5Domain: string;
  readonly httpProxy: string;
  readonly enableProxy: boolean;
}

export type DevEnvFormCheck =
  | { readonly ok: true; readonly values: DevEnvOverrideValues }
  | { readonly ok: false; readonly message: string };

/** The fields start from the overrides in force, else from the environment file. */
export function initialDevEnvForm(): DevEnvForm {
  return {
    apiBaseUrl: DevEnvOverrides.apiBaseUrl ?? AppConfig.dotenvApiBaseUrl,
    h5Domain: DevEnvOverrides.h5Domain ?? AppConfig.dotenvH5Domain,
    httpProxy: DevEnvOverrides.httpProxy ?? AppConfig.dotenvHttpProxy ?? '',
    enableProxy: DevEnvOverrides.enableProxy ?? AppConfig.dotenvEnableProxy,
  };
}

/** "host:port" with a host and a port from 1 to 65535; nothing more. */
export function looksLikeHostPort(text: string): boolean {
  const parts = text.split(':');
  if (parts.length !== 2) return false;
  const [host = '', port = ''] = parts.map((part) => part.trim());
  if (host === '' || !/^\d+$/.test(port)) return false;
  const value = Number(port);
  return value >= 1 && value <= 65535;
}

function hasScheme(text: string): boolean {
  const uri = parseUri(text);
  return uri !== null && uri.scheme !== '';
}

/** The checks before anything is stored, with the message of the first that fails. */
export function checkDevEnvForm(form: DevEnvForm): DevEnvFormCheck {
  const apiBaseUrl = form.apiBaseUrl.trim();
  const h5Domain = form.h5Domain.trim();
  if (apiBaseUrl === '' || h5Domain === '')
    return { ok: false, message: 'API Base URL 与 H5 Domain 不能为空' };
  if (!hasScheme(apiBaseUrl)) return { ok: false, message: 'API Base URL 格式无效' };
  if (!hasScheme(h5Domain)) return { ok: false, message: 'H5 Domain 格式无效' };
  const httpProxy = form.httpProxy.trim();
  if (httpProxy !== '' && !looksLikeHostPort(httpProxy)) {
    return { ok: false, message: '代理格式应为 host:port，例如 192.168.1.1:9090' };
  }
  return {
    ok: true,
    values: {
      apiBaseUrl,
      h5Domain,
      enableProxy: form.enableProxy,
      httpProxy: httpProxy === '' ? null : httpProxy,
    },
  };
}

/** The rows of the screen's summary of what is in force. */
export function devEnvInfoRows(): readonly (readonly [string, string])[] {
  const proxy = AppConfig.enableProxy ? (AppConfig.httpProxy ?? '(未配置地址)') : '关闭';
  return [
    ['ENV', AppConfig.environmentName],
    ['当前 API', AppConfig.apiBaseUrl],
    ['当前 H5', AppConfig.h5Domain],
    ['当前代理', proxy],
    ['覆盖状态', DevEnvOverrides.hasAnyOverride ? '已覆盖' : '使用 .env'],
  ];
}
