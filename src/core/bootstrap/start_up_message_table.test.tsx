import { waitFor } from '@testing-library/react-native';

import { runStartup } from './start_up';
import { fakeStartupDeps } from './testing/fake_startup_deps';
import { appLocalizationsLoader } from '../l10n/app_localizations';
import { createLocale } from '../l10n/locale';
import { FakeKeyValueBackend } from '../storage/fake_key_value_backend';
import { testClockPerTest } from '../testing/test_clock';

jest.mock('../router/app_router_view', () => ({ AppRouterView: () => null }));
jest.mock('expo-crypto', () => ({ randomUUID: () => '3f2504e0-4f89-41d3-9a0c-0305e82c3301' }));

type TableClass = new (localeName?: string) => object;

// The tables' files as the test lets them arrive: each request waits for `arrive` or `fail`.
const mockFiles = {
  asked: [] as string[],
  waiting: new Map<string, { arrive: () => void; fail: () => void }>(),
  load(name: string, load: () => Promise<TableClass>): Promise<TableClass> {
    mockFiles.asked.push(name);
    return new Promise((resolve, reject) => {
      mockFiles.waiting.set(name, {
        arrive: () => void load().then(resolve, reject),
        fail: () => reject(new Error(`the file of ${name} did not load`)),
      });
    });
  },
};

jest.mock('../l10n/generated/app_localizations_tables.generated', () => {
  const actual = jest.requireActual<typeof import('../l10n/generated/app_localizations_tables.generated')>(
    '../l10n/generated/app_localizations_tables.generated',
  );
  const loaders = Object.entries(actual.appLocalizationsSource.loaders).map(
    ([name, load]) => [name, () => mockFiles.load(name, load)] as const,
  );
  return { appLocalizationsSource: { bundled: {}, loaders: Object.fromEntries(loaders) } };
});

const time = testClockPerTest({ startMs: 1_000_000, binding: false });

beforeEach(() => {
  mockFiles.asked.length = 0;
  mockFiles.waiting.clear();
});

/** A start-up with the given stored language; every step it takes is written to `events`. */
function startupIn(storedLocale: string) {
  const events: string[] = [];
  const deps = fakeStartupDeps(time.clock, {
    splash: { preventAutoHide: () => {}, hide: () => events.push('splash removed'), Cover: () => null },
    keyValueBackend: new FakeKeyValueBackend({ wv_cache_locale: storedLocale }),
    mount: () => events.push('view tree'),
  });
  return { deps, events };
}

const file = async (name: string) => {
  await waitFor(() => expect(mockFiles.waiting.has(name)).toBe(true));
  const waiting = mockFiles.waiting.get(name)!;
  mockFiles.waiting.delete(name);
  return waiting;
};

describe("start-up and the first screen's message table", () => {
  it('keeps the launch screen and the view tree back until the stored language has its table', async () => {
    const { deps, events } = startupIn('ja_JP');
    const done = runStartup(deps);
    const ja = await file('ja_JP');
    // Well past the launch screen's 2 s, the table is still on its way.
    time.clock.advance(5000);
    expect(events).toEqual([]);
    ja.arrive();
    await done;
    expect(events).toEqual(['view tree', 'splash removed']);
    expect(mockFiles.asked).toEqual(['ja_JP']);
    expect(appLocalizationsLoader.isLoaded(createLocale('ja', 'JP'))).toBe(true);
  });

  it("draws the first screen in the default language when the stored one's table will not load", async () => {
    const { deps, events } = startupIn('th_TH');
    const done = runStartup(deps);
    (await file('th_TH')).fail();
    (await file('th_TH')).fail();
    expect(events).toEqual([]);
    (await file('zh_CN')).arrive();
    await waitFor(() => expect(events).toEqual(['view tree']));
    time.clock.advance(2000);
    await done;
    expect(events).toEqual(['view tree', 'splash removed']);
    expect(mockFiles.asked).toEqual(['th_TH', 'th_TH', 'zh_CN']);
  });

  it('asks for the table as soon as the store is open, so that it arrives while the services come up', async () => {
    const { deps, events } = startupIn('vi_VN');
    const askedWhenHandlersCameUp: string[][] = [];
    jest.spyOn(deps.errorReporting, 'registerGlobalErrorHandlers').mockImplementation(() => {
      askedWhenHandlersCameUp.push([...mockFiles.asked]);
    });
    const done = runStartup(deps);
    (await file('vi_VN')).arrive();
    await waitFor(() => expect(events).toEqual(['view tree']));
    time.clock.advance(2000);
    await done;
    expect(askedWhenHandlersCameUp).toEqual([['vi_VN']]);
  });
});
