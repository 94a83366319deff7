/*
 * Checks how the configuration getters turn the text of an environment asset into typed values,
 * defaults and environment-dependent switches. Each test loads its own small asset, sometimes
 * installs developer overrides or pretends to run on the Android emulator, and then reads the
 * getters. These compute their result on each access, so a new load or a changed mock shows at
 * once without rebuilding anything. The overrides and the emulator answer are shared module state
 * and are put back after each test.
 */
import { EnvironmentFile } from '../bootstrap/environment_file';
import { AppConfig } from './app_config';
import { AppEnvironment } from './app_environment';
import { noDevEnvOverrides, setDevEnvOverridesSource } from './dev_env_overrides_source';
import { platformInfo } from './platform_info';

// Jest hoists this call above the imports, so the configuration module already receives the mocked
// platform when it is loaded.
jest.mock('./platform_info', () => ({
  platformInfo: { isAndroidEmulator: jest.fn(() => false), osVersion: () => '14' },
}));

const emulator = platformInfo.isAndroidEmulator as jest.Mock;

/** The asset with the given lines; development unless the lines say otherwise or drop "ENV". */
function load(lines: Record<string, string | undefined>): void {
  // The given lines are spread last and so replace the default ENV. An explicit undefined also
  // replaces it, and the filter then drops the line, which is how a test gets an asset without
  // ENV.
  const entries = Object.entries({ ENV: 'development', ...lines }).filter(
    (entry): entry is [string, string] => entry[1] !== undefined,
  );
  // The extra first line keeps the text from being empty when the filter has dropped the only
  // other entry.
  EnvironmentFile.loadFromText(
    ['PLACEHOLDER=1', ...entries.map(([key, value]) => `${key}=${value}`)].join('\n'),
  );
}

afterEach(() => {
  setDevEnvOverridesSource(noDevEnvOverrides);
  emulator.mockReturnValue(false);
});

describe('AppConfig', () => {
  // The match is exact and case-sensitive: "Development" and "dev" both end in production, just
  // like an empty or missing value.
  it.each([
    ['production', AppEnvironment.production],
    ['staging', AppEnvironment.staging],
    ['development', AppEnvironment.development],
    ['Development', AppEnvironment.production],
    ['dev', AppEnvironment.production],
    ['', AppEnvironment.production],
    [undefined, AppEnvironment.production],
  ])('ENV=%p selects %s', (value, environment) => {
    load({ ENV: value });
    expect(AppConfig.environment).toBe(environment);
  });

  it.each([
    ['staging', 'staging'],
    ['an asset without ENV', undefined],
    ['an unknown ENV', 'qa'],
  ])('in %s overrides, the proxy and bad certificates take no effect', (_label, value) => {
    // The override values differ from those in the asset, so one that leaked through outside
    // development would show in the checks below.
    setDevEnvOverridesSource({
      apiBaseUrl: () => 'http://dev.example:1/app',
      h5Domain: () => 'http://dev.example:2',
      httpProxy: () => '10.0.0.1:8888',
      enableProxy: () => true,
    });
    load({
      ENV: value,
      API_BASE_URL: 'https://api.example/app',
      HTTP_PROXY: '1.2.3.4:80',
      ENABLE_PROXY: 'true',
      ALLOW_BAD_CERTIFICATES: 'true',
    });
    expect(AppConfig.apiBaseUrl).toBe('https://api.example/app');
    // Only the override is ruled out here, because the default differs between the rows: staging
    // uses the local address, while the two production rows use the public site.
    expect(AppConfig.h5Domain).not.toBe('http://dev.example:2');
    // The asset's proxy address stays readable outside development; it is enableProxy that keeps
    // it from taking effect.
    expect(AppConfig.httpProxy).toBe('1.2.3.4:80');
    expect(AppConfig.enableProxy).toBe(false);
    expect(AppConfig.allowBadCertificates).toBe(false);
  });

  // Whole numbers are clamped to 0 to 5, so -1 gives 0 and 9 gives 5. Text that is not a whole
  // number gives the default 2; "2.5" is rejected, not rounded down.
  it.each([
    ['-1', 0],
    ['9', 5],
    ['abc', 2],
    ['3', 3],
    ['2.5', 2],
  ])('API_RETRY_COUNT=%p gives %i', (value, count) => {
    load({ API_RETRY_COUNT: value });
    expect(AppConfig.apiRetryCount).toBe(count);
  });

  // Zero does not switch the keep-alive off: anything but a positive whole number falls back to
  // five minutes.
  it.each([
    ['0', 5 * 60_000],
    ['-3', 5 * 60_000],
    ['x', 5 * 60_000],
    ['2', 2 * 60_000],
  ])('KEEPALIVE_CACHE_DURATION_MINUTES=%p gives %i ms', (value, ms) => {
    load({ KEEPALIVE_CACHE_DURATION_MINUTES: value });
    expect(AppConfig.keepAliveCacheDuration).toBe(ms);
  });

  it('has defaults for the durations, the timeout and the base URL', () => {
    load({});
    // This one is in seconds, whereas the cache durations below are in milliseconds.
    expect(AppConfig.apiTimeout).toBe(10);
    expect(AppConfig.keepAliveLongCacheDuration).toBe(3_600_000);
    expect(AppConfig.diskMediumCacheDuration).toBe(3_600_000);
    expect(AppConfig.diskLongCacheDuration).toBe(7 * 86_400_000);
    expect(AppConfig.apiBaseUrl).toBe('http://localhost:18100/app');
    expect(AppConfig.h5Domain).toBe('http://127.0.0.1:2010');
    expect(AppConfig.apiSignPrivateKeyBytes).toBeUndefined();
  });

  it("reads the operator's registration number and exchange invite codes, empty when unset", () => {
    load({ FINCEN_MSB_NUMBER: ' 31000000000000 ', OKX_INVITE_CODE: 'OKX1', GATE_INVITE_CODE: 'GATE3' });
    expect(AppConfig.fincenMsbNumber).toBe('31000000000000');
    expect(AppConfig.exchangeInviteCodes).toEqual({ okx: 'OKX1', binance: '', gate: 'GATE3' });
    // Loading again replaces the whole asset, so the number from the first load is gone.
    load({});
    expect(AppConfig.fincenMsbNumber).toBe('');
  });

  it('rewrites a loopback host only on the Android emulator, and not behind a proxy', () => {
    // The host is compared without regard to case, and only the host is replaced: port, path and
    // query stay as they were.
    load({ API_BASE_URL: 'http://LOCALHOST:18100/app?x=1', H5_DOMAIN: 'http://127.0.0.1:2010/h5' });
    expect(AppConfig.apiBaseUrl).toBe('http://LOCALHOST:18100/app?x=1');
    emulator.mockReturnValue(true);
    expect(AppConfig.apiBaseUrl).toBe('http://10.0.2.2:18100/app?x=1');
    expect(AppConfig.h5Domain).toBe('http://10.0.2.2:2010/h5');
    // A proxy address without ENABLE_PROXY switches the proxy on in development, so the loopback
    // host is kept even though the emulator is still reported.
    load({ API_BASE_URL: 'http://localhost:18100/app', HTTP_PROXY: '10.1.1.1:8888' });
    expect(AppConfig.apiBaseUrl).toBe('http://localhost:18100/app');
    expect(AppConfig.dotenvApiBaseUrl).toBe('http://localhost:18100/app');
  });

  it('applies developer overrides outside production only', () => {
    // An empty override has two meanings. For the H5 domain it counts as not set, so the default
    // applies; for the proxy it means "no proxy" and hides the address in the asset.
    setDevEnvOverridesSource({
      apiBaseUrl: () => 'http://dev.example:1/app',
      h5Domain: () => '',
      httpProxy: () => '',
      enableProxy: () => true,
    });
    load({ API_BASE_URL: 'http://asset.example/app', HTTP_PROXY: '1.2.3.4:80' });
    expect(AppConfig.apiBaseUrl).toBe('http://dev.example:1/app');
    expect(AppConfig.h5Domain).toBe('http://127.0.0.1:2010');
    expect(AppConfig.httpProxy).toBeUndefined();
    expect(AppConfig.enableProxy).toBe(true);
    expect(AppConfig.dotenvHttpProxy).toBe('1.2.3.4:80');
    // The overrides are still installed; the change of ENV alone makes them lose their effect.
    load({ ENV: 'production', API_BASE_URL: 'https://api.example/app' });
    expect(AppConfig.apiBaseUrl).toBe('https://api.example/app');
    expect(AppConfig.h5Domain).toBe('https://www.welvor.com');
  });

  it('never enables a proxy or bad certificates in production', () => {
    load({
      ENV: 'production',
      ENABLE_PROXY: 'true',
      HTTP_PROXY: '1.2.3.4:80',
      ALLOW_BAD_CERTIFICATES: 'true',
    });
    expect(AppConfig.enableProxy).toBe(false);
    expect(AppConfig.allowBadCertificates).toBe(false);
    expect(AppConfig.shouldAllowBadCertificateForHost('localhost')).toBe(false);
  });

  it('enables the proxy by default only when one is configured', () => {
    load({ HTTP_PROXY: '1.2.3.4:80' });
    expect(AppConfig.enableProxy).toBe(true);
    load({ HTTP_PROXY: '' });
    expect(AppConfig.enableProxy).toBe(false);
    // Once ENABLE_PROXY is present it decides alone, whether or not an address is configured, and
    // any text other than "true" in some letter case means off.
    load({ HTTP_PROXY: '1.2.3.4:80', ENABLE_PROXY: 'FALSE' });
    expect(AppConfig.enableProxy).toBe(false);
  });

  it('reads bad-certificate hosts from the list, else from the configured URLs', () => {
    load({ BAD_CERTIFICATE_HOSTS: '  Api.Example.COM ,, ', ALLOW_BAD_CERTIFICATES: 'true' });
    expect([...AppConfig.badCertificateHosts]).toEqual(['api.example.com']);
    expect(AppConfig.shouldAllowBadCertificateForHost(' API.example.com ')).toBe(true);
    load({
      BAD_CERTIFICATE_HOSTS: ' ',
      API_BASE_URL: 'https://A.example/app',
      SENTRY_DSN: 'not a url',
      ALLOW_BAD_CERTIFICATES: 'false',
    });
    expect([...AppConfig.badCertificateHosts].sort()).toEqual(['127.0.0.1', 'a.example']);
    // The host is in the set, but the switch is off, and both are required.
    expect(AppConfig.shouldAllowBadCertificateForHost('a.example')).toBe(false);
  });

  it('reads the Intercom app id from the first key when present, even empty', () => {
    // Presence decides, not content: an empty first key still hides the second one, and the empty
    // value then reads as undefined.
    load({ INTERCOM_APP_ID: '', INTERCOM_IOS_APP_ID: 'ios-id' });
    expect(AppConfig.intercomWorkspaceAppId).toBeUndefined();
    load({ INTERCOM_IOS_APP_ID: 'ios-id' });
    expect(AppConfig.intercomWorkspaceAppId).toBe('ios-id');
  });

  // Unreadable or empty text falls back to the rate of the environment. A readable number is
  // returned as it stands, so 2 stays 2.
  it.each([
    ['staging', 'x', 0.5],
    ['production', '', 0.1],
    ['development', 'abc', 1.0],
    ['staging', '0.25', 0.25],
    ['staging', '2', 2],
  ])('in %s SENTRY_TRACES_SAMPLE_RATE=%p gives %d', (environment, value, rate) => {
    load({ ENV: environment, SENTRY_TRACES_SAMPLE_RATE: value });
    expect(AppConfig.sentryTracesSampleRate).toBe(rate);
  });

  // Unrecognised text such as "maybe" defers to DEBUG, while a recognised value wins over it.
  it.each([
    [' yes ', 'false', true],
    ['0', 'true', false],
    ['maybe', 'true', true],
  ])('INTERCOM_VERBOSE_LOG=%p with DEBUG=%p gives %p', (value, debug, expected) => {
    load({ INTERCOM_VERBOSE_LOG: value, DEBUG: debug });
    expect(AppConfig.intercomVerboseLog).toBe(expected);
  });

  it('checks the card-data key', () => {
    load({});
    // The getter throws while it is being read, so the read must sit inside a function for Jest to
    // catch the error.
    expect(() => AppConfig.aesKey).toThrow('AES_KEY 环境变量未配置');
    load({ AES_KEY: 'short' });
    expect(() => AppConfig.aesKey).toThrow('AES_KEY 必须为 32 字符');
    load({ AES_KEY: 'a'.repeat(32) });
    expect(AppConfig.aesKey).toBe('a'.repeat(32));
  });

  // Hex is tried first, then base64, then the plain text's bytes. The order matters because 64 hex
  // digits are also valid base64, but of 48 bytes. Base64 counts only when it decodes to 32 or 64
  // bytes, so the last row keeps its 64 characters as text.
  it.each([
    ['64 hex digits as a seed', 'AB'.repeat(32), 32],
    ['128 hex digits as a full key', 'ab'.repeat(64), 64],
    ['base64 of 32 bytes', Buffer.alloc(32, 7).toString('base64'), 32],
    ['63 hex digits: odd, so plain text', 'a'.repeat(63), 63],
    ['base64 of 48 bytes: plain text', Buffer.alloc(48, 1).toString('base64'), 64],
  ])('reads the signing key: %s', (_label, text, length) => {
    load({ API_SIGN_PRIVATE_KEY: ` ${text} ` });
    expect(AppConfig.apiSignPrivateKeyBytes?.length).toBe(length);
  });

  it('gives the same bytes for a key in hex and in base64', () => {
    const seed = Buffer.from(Array.from({ length: 32 }, (_v, i) => i));
    load({ API_SIGN_PRIVATE_KEY: seed.toString('hex') });
    const fromHex = AppConfig.apiSignPrivateKeyBytes;
    load({ API_SIGN_PRIVATE_KEY: seed.toString('base64') });
    expect(AppConfig.apiSignPrivateKeyBytes).toEqual(fromHex);
  });
});
