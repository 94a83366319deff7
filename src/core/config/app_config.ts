import { base64 } from '@scure/base';

import { EnvironmentFile } from '../bootstrap/environment_file';
import { AppEnvironment } from './app_environment';
import { devEnvOverrides } from './dev_env_overrides_source';
import { platformInfo } from './platform_info';
import { parseUrl, withHost } from './url_parts';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const DEFAULT_API_BASE_URL = 'http://localhost:18100/app';
const DEFAULT_H5_DOMAIN_PRODUCTION = 'https://www.welvor.com';
const DEFAULT_H5_DOMAIN_OTHER = 'http://127.0.0.1:2010';
const EMULATOR_HOST_LOOPBACK = '10.0.2.2';

function env(key: string): string | undefined {
  return EnvironmentFile.get(key);
}

/** Missing and empty are the same. */
function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

function isTrue(value: string | undefined): boolean {
  return value !== undefined && value.toLowerCase() === 'true';
}

function parseInteger(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const parsed = Number.parseInt(text, 10);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

function parseReal(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const text = value.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  return Number.parseFloat(text);
}

function positiveInteger(key: string): number | undefined {
  const parsed = parseInteger(env(key));
  return parsed !== undefined && parsed > 0 ? parsed : undefined;
}

function hexDecode(text: string): Uint8Array | undefined {
  if (text.length === 0 || text.length % 2 !== 0 || !/^[0-9a-fA-F]+$/.test(text)) return undefined;
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = Number.parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

function base64Key(text: string): Uint8Array | undefined {
  try {
    const bytes = base64.decode(text.replace(/\s+/g, ''));
    return bytes.length === 32 || bytes.length === 64 ? bytes : undefined;
  } catch {
    // Not base64: the key text is taken as it stands.
    return undefined;
  }
}

function hostOf(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  const host = parseUrl(url)?.host.toLowerCase();
  return host === undefined || host === '' ? undefined : host;
}

/** The app's configuration, read from the environment asset on every call. */
export const AppConfig = {
  /** A missing or unknown "ENV" is production: a release build never falls into development by accident. */
  get environment(): AppEnvironment {
    const value = env('ENV');
    if (value === 'development') return AppEnvironment.development;
    if (value === 'staging') return AppEnvironment.staging;
    return AppEnvironment.production;
  },
  get environmentName(): string {
    return AppConfig.environment;
  },
  get isProduction(): boolean {
    return AppConfig.environment === AppEnvironment.production;
  },
  get isStaging(): boolean {
    return AppConfig.environment === AppEnvironment.staging;
  },
  /** Developer overrides, the proxy and bad certificates take effect here only. */
  get isDevelopment(): boolean {
    return AppConfig.environment === AppEnvironment.development;
  },

  /** The asset's API base URL, without overrides and rewrite. */
  get dotenvApiBaseUrl(): string {
    return env('API_BASE_URL') ?? DEFAULT_API_BASE_URL;
  },
  get apiBaseUrl(): string {
    const override = AppConfig.isDevelopment ? nonEmpty(devEnvOverrides().apiBaseUrl()) : undefined;
    return AppConfig.rewriteLoopbackHostForAndroidEmulator(override ?? AppConfig.dotenvApiBaseUrl);
  },

  get dotenvH5Domain(): string {
    return (
      nonEmpty(env('H5_DOMAIN')) ??
      (AppConfig.isProduction ? DEFAULT_H5_DOMAIN_PRODUCTION : DEFAULT_H5_DOMAIN_OTHER)
    );
  },
  get h5Domain(): string {
    const override = AppConfig.isDevelopment ? nonEmpty(devEnvOverrides().h5Domain()) : undefined;
    return AppConfig.rewriteLoopbackHostForAndroidEmulator(override ?? AppConfig.dotenvH5Domain);
  },

  /** Seconds; the client's connect, send and receive time-outs. */
  get apiTimeout(): number {
    return parseInteger(env('API_TIMEOUT')) ?? 10;
  },
  /** Between 0 and 5. */
  get apiRetryCount(): number {
    const parsed = parseInteger(env('API_RETRY_COUNT')) ?? 2;
    return Math.min(5, Math.max(0, parsed));
  },

  get dotenvHttpProxy(): string | undefined {
    return nonEmpty(env('HTTP_PROXY'));
  },
  get httpProxy(): string | undefined {
    const override = AppConfig.isDevelopment ? devEnvOverrides().httpProxy() : undefined;
    if (override !== undefined) return nonEmpty(override);
    return AppConfig.dotenvHttpProxy;
  },
  get dotenvEnableProxy(): boolean {
    const value = env('ENABLE_PROXY');
    if (value === undefined) return AppConfig.dotenvHttpProxy !== undefined;
    return isTrue(value);
  },
  get enableProxy(): boolean {
    if (!AppConfig.isDevelopment) return false;
    const override = devEnvOverrides().enableProxy();
    if (override !== undefined) return override;
    const value = env('ENABLE_PROXY');
    if (value === undefined) return AppConfig.httpProxy !== undefined;
    return isTrue(value);
  },

  /** Only in development, whatever the asset says. */
  get allowBadCertificates(): boolean {
    return AppConfig.isDevelopment && isTrue(env('ALLOW_BAD_CERTIFICATES'));
  },
  get proxyAllowBadCertificate(): boolean {
    const value = env('PROXY_ALLOW_BAD_CERTIFICATE');
    return value === undefined ? true : isTrue(value);
  },
  get badCertificateHosts(): ReadonlySet<string> {
    const value = env('BAD_CERTIFICATE_HOSTS');
    if (value !== undefined && value.trim() !== '') {
      return new Set(
        value
          .split(',')
          .map((part) => part.trim().toLowerCase())
          .filter((part) => part !== ''),
      );
    }
    const hosts = [hostOf(AppConfig.apiBaseUrl), hostOf(AppConfig.h5Domain), hostOf(AppConfig.sentryDsn)];
    return new Set(hosts.filter((host): host is string => host !== undefined));
  },
  shouldAllowBadCertificateForHost(host: string): boolean {
    return AppConfig.allowBadCertificates && AppConfig.badCertificateHosts.has(host.trim().toLowerCase());
  },

  /** The request-signing key, or none: requests then go out unsigned. Read on every request. */
  get apiSignPrivateKeyBytes(): Uint8Array | undefined {
    const raw = env('API_SIGN_PRIVATE_KEY');
    const text = raw?.trim() ?? '';
    if (text === '') return undefined;
    return hexDecode(text) ?? base64Key(text) ?? new TextEncoder().encode(text);
  },

  /** The card-data key: exactly 32 characters. Its value is never logged. */
  get aesKey(): string {
    const value = env('AES_KEY');
    if (value === undefined || value === '') throw new Error('AES_KEY 环境变量未配置');
    if (value.length !== 32) throw new Error('AES_KEY 必须为 32 字符');
    return value;
  },

  get isDebug(): boolean {
    return isTrue(env('DEBUG'));
  },
  get sentryDsn(): string | undefined {
    return nonEmpty(env('SENTRY_DSN'));
  },
  get sentryDebug(): boolean {
    const value = env('SENTRY_DEBUG');
    return value === undefined ? AppConfig.isDebug : isTrue(value);
  },
  get sentryTracesSampleRate(): number {
    const parsed = parseReal(env('SENTRY_TRACES_SAMPLE_RATE'));
    if (parsed !== undefined) return parsed;
    if (AppConfig.isProduction) return 0.1;
    if (AppConfig.isStaging) return 0.5;
    return 1.0;
  },
  get sentryEnvironment(): string {
    return env('SENTRY_ENVIRONMENT') ?? AppConfig.environmentName;
  },

  get intercomWorkspaceAppId(): string | undefined {
    const value = EnvironmentFile.has('INTERCOM_APP_ID')
      ? env('INTERCOM_APP_ID')
      : env('INTERCOM_IOS_APP_ID');
    return nonEmpty(value);
  },
  get intercomAndroidApiKey(): string | undefined {
    return nonEmpty(env('INTERCOM_ANDROID_API_KEY'));
  },
  get intercomIosApiKey(): string | undefined {
    return nonEmpty(env('INTERCOM_IOS_API_KEY'));
  },
  get intercomVerboseLog(): boolean {
    const value = env('INTERCOM_VERBOSE_LOG')?.trim().toLowerCase();
    if (value === 'true' || value === '1' || value === 'yes') return true;
    if (value === 'false' || value === '0' || value === 'no') return false;
    return AppConfig.isDebug;
  },

  /** Milliseconds; in-memory keep-alive of ordinary data (default 5 minutes). */
  get keepAliveCacheDuration(): number {
    return (positiveInteger('KEEPALIVE_CACHE_DURATION_MINUTES') ?? 5) * MINUTE_MS;
  },
  /** Milliseconds; in-memory keep-alive of reference data (default 60 minutes). */
  get keepAliveLongCacheDuration(): number {
    return (positiveInteger('KEEPALIVE_LONG_CACHE_DURATION_MINUTES') ?? 60) * MINUTE_MS;
  },
  /** Milliseconds; disk cache lifetime "medium" (default 1 hour). */
  get diskMediumCacheDuration(): number {
    return (positiveInteger('DISK_MEDIUM_CACHE_DURATION_HOURS') ?? 1) * HOUR_MS;
  },
  /** Milliseconds; disk cache lifetime "long" (default 7 days). */
  get diskLongCacheDuration(): number {
    return (positiveInteger('DISK_LONG_CACHE_DURATION_DAYS') ?? 7) * DAY_MS;
  },

  /** The service's money-services-business registration number, shown after "FinCEN MSB"; "" when unset. */
  get fincenMsbNumber(): string {
    return env('FINCEN_MSB_NUMBER')?.trim() ?? '';
  },
  /** The referral codes shown with the exchange tutorials of the deposit instructions; "" when unset. */
  get exchangeInviteCodes(): { readonly okx: string; readonly binance: string; readonly gate: string } {
    return {
      okx: env('OKX_INVITE_CODE')?.trim() ?? '',
      binance: env('BINANCE_INVITE_CODE')?.trim() ?? '',
      gate: env('GATE_INVITE_CODE')?.trim() ?? '',
    };
  },

  /** Merchant web pages that may ask for payments through the web view (comma-separated; default none). */
  get merchantBridgeOrigins(): readonly string[] {
    return (env('MERCHANT_BRIDGE_ORIGINS') ?? '')
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== '');
  },

  /** One key of the asset as it stands (the object-storage upload reads its keys this way). */
  read(key: string): string | undefined {
    return env(key);
  },

  /**
   * On the Android emulator, "localhost" and "127.0.0.1" mean the emulator itself; the host machine
   * is at 10.0.2.2. Elsewhere, and when a proxy carries the traffic, the URL stays.
   */
  rewriteLoopbackHostForAndroidEmulator(url: string): string {
    if (!platformInfo.isAndroidEmulator()) return url;
    if (AppConfig.enableProxy && AppConfig.httpProxy !== undefined) return url;
    const parts = parseUrl(url);
    if (parts === undefined) return url;
    const host = parts.host.toLowerCase();
    if (host !== 'localhost' && host !== '127.0.0.1') return url;
    return withHost(url, EMULATOR_HOST_LOOPBACK);
  },
};
