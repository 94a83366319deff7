/*
 * Runs the environment settings page against real preference and override code, with a fake
 * key-value backend beneath and a manual clock for the restart delay. The mount helper loads the
 * environment, then the stored overrides, and renders last, because the page reads its starting
 * values as it mounts. The cases cover saving, resetting, leaving early, rejected input and a
 * failed write, and builds where the page must stay closed. The app restart is mocked and its
 * calls are counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  createWvFakeConnectivity,
  createWvManualClock,
  setWvConnectivity,
  type WvManualClock,
  WvToast,
} from 'ui_kit';

import { restartAppRoot } from '@core/bootstrap/restartable_root';
import { AppConfig } from '@core/config/app_config';
import { createAppContainer } from '@core/container/app_container';
import { override } from '@core/container/overridable_provider';
import { DevEnvOverrides } from '@core/debug/dev_env_overrides';
import { loadTestEnvironment } from '@core/router/testing/test_environment';
import { FakeKeyValueBackend } from '@core/storage/fake_key_value_backend';
import { PreferencesStore } from '@core/storage/preferences_store';
import { preferencesStoreProvider } from '@core/storage/storage_providers';
import { renderInApp } from '@core/testing/app_test_root';

import { DevEnvSettingsPage } from './dev_env_settings_page';

// Replaced so that the restart can be counted without rebuilding a root under the running test.
jest.mock('@core/bootstrap/restartable_root', () => ({ restartAppRoot: jest.fn() }));
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

const restart = jest.mocked(restartAppRoot);
const ASSET = { API_BASE_URL: 'http://127.0.0.1:18100/app', H5_DOMAIN: 'http://127.0.0.1:2010' };

let clock: WvManualClock;
let restoreClock: () => void;
let backend: FakeKeyValueBackend;
let toasts: string[];

// The clock is installed before anything is mounted, so that the page's timers are scheduled on it
// and move just when a test advances it.
beforeEach(() => {
  clock = createWvManualClock();
  restoreClock = clock.install();
  toasts = [];
  setWvConnectivity(createWvFakeConnectivity());
  // The page calls WvToast.success and WvToast.error. The expectations rely on both passing their
  // message on to show.
  jest.spyOn(WvToast, 'show').mockImplementation((message) => void toasts.push(message));
});

// The environment and the overrides outlive a test's container. Without resetting them here,
// AppConfig would carry one test's values into the next.
afterEach(async () => {
  loadTestEnvironment();
  await DevEnvOverrides.clear(await PreferencesStore.open(new FakeKeyValueBackend()));
  restoreClock();
  setWvConnectivity(null);
  restart.mockClear();
  jest.restoreAllMocks();
});

/**
 * Keys in stored are the raw backend keys, prefix included. The returned store sits on the shared
 * backend variable, which tests inspect for what was written.
 */
async function mount(env: string, stored: Record<string, string> = {}): Promise<PreferencesStore> {
  loadTestEnvironment({ ...ASSET, ENV: env });
  backend = new FakeKeyValueBackend(stored);
  const store = await PreferencesStore.open(backend);
  await DevEnvOverrides.load(store);
  await renderInApp(
    createAppContainer({ overrides: [override(preferencesStoreProvider, store)] }),
    <DevEnvSettingsPage />,
  );
  // Lets pending promise callbacks run first and then plays one frame, so the page's content is
  // present when the helper returns.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    clock.frame();
  });
  return store;
}

async function type(testID: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Flushes promise callbacks after the press, since applying and resetting wait on storage before
 * they show their toast. The clock does not move here.
 */
async function press(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

async function later(ms: number): Promise<void> {
  await act(async () => clock.advance(ms));
}

describe('DevEnvSettingsPage in a development build', () => {
  it('stores the overrides, restarts the root, and the next start runs on them', async () => {
    await mount('development');
    // The surrounding spaces are deliberate: the stored value expected below has none.
    await type('dev-env-api', ' http://10.0.0.5:18100/app ');
    await type('dev-env-h5', 'http://10.0.0.5:2010');
    await type('dev-env-proxy', '10.0.0.9:8888');
    await fireEvent(screen.getByTestId('dev-env-enable-proxy'), 'press');
    await press('dev-env-apply');
    expect(toasts).toEqual(['已保存，应用即将重启']);
    expect(screen.getByText('处理中…')).toBeTruthy();
    expect(Object.fromEntries(backend.values)).toMatchObject({
      wv_cache_dev_env_api_base_url: 'http://10.0.0.5:18100/app',
      wv_cache_dev_env_h5_domain: 'http://10.0.0.5:2010',
      wv_cache_dev_env_http_proxy: '10.0.0.9:8888',
      wv_cache_dev_env_enable_proxy: 'true',
    });
    // Together these two steps pin the delay: nothing at 599 ms, one restart at 600 ms.
    await later(599);
    expect(restart).not.toHaveBeenCalled();
    await later(1);
    expect(restart).toHaveBeenCalledTimes(1);

    // Opening a second store on the same backend plays the next start, which proves that the
    // values were persisted and not merely held in memory.
    await DevEnvOverrides.load(await PreferencesStore.open(backend));
    expect([AppConfig.apiBaseUrl, AppConfig.h5Domain, AppConfig.httpProxy]).toEqual([
      'http://10.0.0.5:18100/app',
      'http://10.0.0.5:2010',
      '10.0.0.9:8888',
    ]);
  });

  it('starts from the overrides in force and goes back to the environment file on reset', async () => {
    await mount('development', { wv_cache_dev_env_api_base_url: 'http://10.1.1.1/app' });
    expect(screen.getByTestId('dev-env-api').props.value).toBe('http://10.1.1.1/app');
    expect(screen.getByTestId('dev-env-h5').props.value).toBe(ASSET.H5_DOMAIN);
    expect(screen.getByTestId('dev-env-info-覆盖状态')).toHaveTextContent('已覆盖');
    await press('dev-env-reset');
    expect(toasts).toEqual(['已恢复 .env 默认，应用即将重启']);
    expect(backend.values.has('wv_cache_dev_env_api_base_url')).toBe(false);
    // The reset already shows in AppConfig here, before the clock has reached the restart.
    expect(AppConfig.apiBaseUrl).toBe(ASSET.API_BASE_URL);
    await later(600);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('drops the pending restart when the page is left before it', async () => {
    await mount('development');
    await press('dev-env-apply');
    expect(toasts).toEqual(['已保存，应用即将重启']);
    // Unmounting ends the page's scope, and the pending restart goes with it. What was saved is
    // not undone.
    await screen.unmount();
    await later(600);
    expect(restart).not.toHaveBeenCalled();
  });

  it('refuses bad input without storing anything', async () => {
    await mount('development');
    // The first attempt has no scheme in the URL. The second repairs that but gives a proxy
    // without a port, so each press yields its own message.
    await type('dev-env-api', 'api.welvor.test/app');
    await press('dev-env-apply');
    await type('dev-env-api', 'http://10.0.0.5/app');
    await type('dev-env-proxy', '10.0.0.9');
    await press('dev-env-apply');
    expect(toasts).toEqual(['API Base URL 格式无效', '代理格式应为 host:port，例如 192.168.1.1:9090']);
    expect(backend.values.size).toBe(0);
    await later(1000);
    expect(restart).not.toHaveBeenCalled();
  });

  it('shows a failed write and stays usable', async () => {
    await mount('development');
    // The next backend operation fails, which here is the write made by the apply button.
    backend.failNext(new Error('disk full'));
    await press('dev-env-apply');
    expect(toasts).toEqual(['保存失败: disk full']);
    // The idle label shows that a failed save releases the buttons, whereas a successful one keeps
    // them busy.
    expect(screen.getByText('应用并重启')).toBeTruthy();
    await later(1000);
    expect(restart).not.toHaveBeenCalled();
  });
});

// The override is present in storage and is loaded as usual, yet AppConfig must still answer with
// the environment file's value.
describe.each(['production', 'staging'])('DevEnvSettingsPage in a %s build', (env) => {
  it('shows only the notice and ignores stored overrides', async () => {
    await mount(env, { wv_cache_dev_env_api_base_url: 'http://10.1.1.1/app' });
    expect(screen.getByTestId('dev-env-unavailable')).toHaveTextContent('仅 Debug / 非生产环境可用');
    expect(screen.queryByTestId('dev-env-apply')).toBeNull();
    expect(AppConfig.apiBaseUrl).toBe(ASSET.API_BASE_URL);
  });
});
