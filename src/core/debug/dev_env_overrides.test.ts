/*
 * Runs `DevEnvOverrides` over a fake key-value backend and checks both what is left in the store
 * and what `AppConfig` then answers. The environment text loaded by `asset` decides whether
 * overrides apply at all, so a test sets it before it loads or saves. The overrides in force live
 * in the module and outlast a test, which is why they are cleared after each one.
 */
import { DevEnvOverrides } from './dev_env_overrides';
import { EnvironmentFile } from '../bootstrap/environment_file';
import { AppConfig } from '../config/app_config';
import { FakeKeyValueBackend } from '../storage/fake_key_value_backend';
import { PreferencesStore } from '../storage/preferences_store';
import { setAppLogSink } from '../shell_hooks/logger';

/**
 * The spaces around the API address are there for the trimming test. The last key is no override,
 * but saving and clearing remove it as well.
 */
const STORED = {
  wv_cache_dev_env_api_base_url: ' http://10.0.0.5:18100/app ',
  wv_cache_dev_env_h5_domain: 'http://10.0.0.5:2010',
  wv_cache_dev_env_http_proxy: '10.0.0.9:8888',
  wv_cache_dev_env_enable_proxy: 'true',
  wv_cache_strong_domain_list: '{"list":[]}',
};

/**
 * With null the `ENV` line is left blank, which stands for an asset that names no environment.
 */
function asset(env: string | null): void {
  EnvironmentFile.loadFromText(
    [env === null ? '' : `ENV=${env}`, 'API_BASE_URL=http://asset.example/app', 'HTTP_PROXY='].join('\n'),
  );
}

/**
 * Hands back the backend beside the store, so a test can look at the raw keys and values.
 */
async function opened(values: Record<string, string>) {
  const backend = new FakeKeyValueBackend(values);
  return { backend, store: await PreferencesStore.open(backend) };
}

let debug: jest.Mock;

beforeEach(() => {
  debug = jest.fn();
  setAppLogSink({ debug, info: jest.fn(), warn: jest.fn(), error: jest.fn() });
});

afterEach(async () => {
  // Development has to come first: `clear` returns early in any other environment, and the values
  // held by the last test would stay in force.
  asset('development');
  await DevEnvOverrides.clear((await opened({})).store);
});

describe.each([
  ['production', 'production'],
  ['staging', 'staging'],
  ['an asset without ENV', null],
])('in %s', (_label, env) => {
  it('ignores stored overrides, leaves them in the store, and neither saves nor clears', async () => {
    asset(env);
    const { backend, store } = await opened(STORED);
    await DevEnvOverrides.load(store);
    expect(DevEnvOverrides.hasAnyOverride).toBe(false);
    expect(AppConfig.apiBaseUrl).toBe('http://asset.example/app');
    await DevEnvOverrides.save(store, { apiBaseUrl: 'http://other/app' });
    await DevEnvOverrides.clear(store);
    // The whole store is compared, so a single key written by `save` or removed by `clear` would
    // show.
    expect(Object.fromEntries(backend.values)).toEqual(STORED);
  });
});

describe('in development', () => {
  beforeEach(() => asset('development'));

  it('loads the overrides, trimmed, and the configuration prefers them', async () => {
    const { store } = await opened(STORED);
    await DevEnvOverrides.load(store);
    expect(AppConfig.apiBaseUrl).toBe('http://10.0.0.5:18100/app');
    expect(AppConfig.h5Domain).toBe('http://10.0.0.5:2010');
    expect(AppConfig.httpProxy).toBe('10.0.0.9:8888');
    expect(AppConfig.enableProxy).toBe(true);
  });

  it('saving blanks removes the keys, so the asset applies again, and forgets the strong domains', async () => {
    const { backend, store } = await opened(STORED);
    await DevEnvOverrides.load(store);
    // Blank, empty and null texts all mean no override, and the switch left out counts as null.
    // The four keys go, and the strong-domain list with them, so the store ends up empty.
    await DevEnvOverrides.save(store, { apiBaseUrl: '   ', h5Domain: '', httpProxy: null });
    expect([...backend.values.keys()]).toEqual([]);
    expect(AppConfig.apiBaseUrl).toBe('http://asset.example/app');
  });

  it('with only the proxy switch set, there is an override and the print shows "(env)" for the texts', async () => {
    const { store } = await opened({});
    await DevEnvOverrides.save(store, { enableProxy: false });
    await DevEnvOverrides.load(store);
    // `false` is a set value: the check compares with null, so a proxy switched off still counts
    // as an override.
    expect(DevEnvOverrides.hasAnyOverride).toBe(true);
    expect(debug).toHaveBeenCalledWith(
      '[DevEnvOverrides] loaded: api=(env) h5=(env) proxy=(env) enableProxy=false',
    );
  });

  it('a failed write reaches the caller', async () => {
    const { backend, store } = await opened({});
    // Makes the next write of the backend fail; `save` catches nothing, so its promise rejects
    // with the backend's error.
    backend.failNext();
    await expect(DevEnvOverrides.save(store, { apiBaseUrl: 'http://x/app' })).rejects.toThrow(
      'key-value write failed',
    );
  });

  it('clearing removes the four keys and the strong-domain list', async () => {
    const { backend, store } = await opened({ ...STORED, wv_cache_locale: 'en_US' });
    await DevEnvOverrides.load(store);
    await DevEnvOverrides.clear(store);
    // The locale stays because `clear` removes keys by name and does not empty the store.
    expect(Object.fromEntries(backend.values)).toEqual({ wv_cache_locale: 'en_US' });
    expect(DevEnvOverrides.hasAnyOverride).toBe(false);
  });
});
