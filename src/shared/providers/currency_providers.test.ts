/*
 * Checks how a currency code is parsed, how a chosen currency travels from the device cache to the
 * server and then into state, and how the currency in the user record is followed. A switch from a
 * display also sets a pending state, which a 12 s fallback ends when nothing else does, so the
 * tests of switches mostly run on fake timers and step promises by hand. Replies are held back
 * through captured resolve functions, which fixes the order in which a switch, a refusal and a
 * record land.
 */
import { WvToast } from 'ui_kit';

import { makeSessionHarness, signedInCredential, testUser } from '@core/auth/testing/session_test_harness';
import { UserController } from '@core/auth/user_controller';
import type { AppContainer } from '@core/container/app_container';
import { invalidateUserScope } from '@core/container/user_scope';

import {
  currencyBackendProvider,
  currencyProvider,
  Currency,
  currencySyncFallbackMs,
} from './currency_provider';
import { registerCurrencyDependent, unregisterCurrencyDependent } from './currency_dependents';
import { CurrencySync, currencySyncProvider, idleCurrencySyncState } from './currency_sync_provider';
import { CurrencyType, resolveValuationDisplayCurrency } from './currency_type';
import { userCurrencySyncProvider } from './currency_user_sync_provider';

/**
 * Lets pending promise callbacks run, ten turns deep, without moving the fake clock: enough for a
 * switch to reach its next held reply.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('CurrencyType', () => {
  it.each([
    ['usd', 'USD'],
    ['EUR', 'EUR'],
    ['uSdT', 'USDT'],
    ['CNY', 'CNY'],
    ['', 'USD'],
    ['GBP', 'USD'],
    [null, 'USD'],
  ])('fromCode(%p) is %s', (code, expected) => {
    expect(CurrencyType.fromCode(code).code).toBe(expected);
  });

  // The code that came with the data decides the label, not the choice: EUR data under a USD
  // choice is labelled EUR, and an unknown code gives USD even with EUR chosen.
  it.each([
    ['eur', CurrencyType.eur, CurrencyType.eur],
    ['EUR', CurrencyType.usd, CurrencyType.eur],
    ['GBP', CurrencyType.eur, CurrencyType.usd],
    ['', CurrencyType.cny, CurrencyType.usd],
  ])('data in %p with %s chosen is labelled %s', (code, chosen, shown) => {
    expect(resolveValuationDisplayCurrency(code, chosen)).toBe(shown);
  });
});

describe('valuation currency', () => {
  let backend: { setUserCurrency: jest.Mock };
  const partner = { invalidate: jest.fn() };

  // Puts a fresh backend in place of the one built on the user service; the variable is shared so
  // a test can reprogram or inspect the backend its container uses. The kv entries seed the
  // device's store before the currency is first read.
  async function harness(kv: Record<string, string> = {}) {
    const h = await makeSessionHarness({ kv });
    backend = { setUserCurrency: jest.fn(async () => undefined) };
    h.container.set(currencyBackendProvider, backend);
    return h;
  }

  beforeEach(() => {
    jest.useFakeTimers();
    partner.invalidate.mockClear();
    registerCurrencyDependent('partnerDetailNewProvider', partner);
  });
  // The registry is shared by the module, not held by a container, so what one test registered
  // would reach the next. Removing a name that was never registered does nothing.
  afterEach(() => {
    unregisterCurrencyDependent('partnerDetailNewProvider');
    unregisterCurrencyDependent('homeControllerProvider');
    jest.useRealTimers();
  });

  it.each([
    [{ wv_cache_currency: 'cny' }, 'CNY'],
    [{ wv_cache_currency: 'XYZ' }, 'USD'],
    [{}, 'USD'],
  ])('reads the cached code %j as %s', async (kv, code) => {
    const h = await harness(kv);
    expect(h.container.get(currencyProvider).code).toBe(code);
  });

  it('choosing the currency in force, in any case, writes, sends and starts nothing', async () => {
    const h = await harness({ wv_cache_currency: 'EUR' });
    await Currency.of(h.container).setCurrency(CurrencyType.fromCode('eur'), 'home');
    // The early return comes before the pending state, the cache write and the timer, so none of
    // them may leave a trace.
    expect(backend.setUserCurrency).not.toHaveBeenCalled();
    expect(h.container.get(currencySyncProvider)).toBe(idleCurrencySyncState);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a switch from a display is pending at once, stores, tells the server, then sets the state', async () => {
    const h = await harness();
    // Not awaited yet: the call marks the switch pending before its first await, so that state can
    // be read here while the currency in force is still USD.
    const done = Currency.of(h.container).setCurrency(CurrencyType.eur, 'home');
    expect(h.container.get(currencySyncProvider)).toEqual({
      currency: CurrencyType.eur,
      scope: 'home',
      syncing: true,
    });
    expect(h.container.get(currencyProvider)).toBe(CurrencyType.usd);
    await done;
    expect(h.kv.values.get('wv_cache_currency')).toBe('EUR');
    expect(backend.setUserCurrency).toHaveBeenCalledWith('EUR');
    expect(h.container.get(currencyProvider)).toBe(CurrencyType.eur);
    expect(partner.invalidate).toHaveBeenCalledTimes(1);
    // The server's answer does not end the pending state; that is left to the display whose data
    // arrive, and none does here.
    expect(h.container.get(currencySyncProvider).syncing).toBe(true);

    // The 12,000 ms count from the end of the call: at 11,999 the switch is still pending, and one
    // more ends it.
    jest.advanceTimersByTime(currencySyncFallbackMs - 1);
    expect(h.container.get(currencySyncProvider).syncing).toBe(true);
    jest.advanceTimersByTime(1);
    expect(h.container.get(currencySyncProvider)).toBe(idleCurrencySyncState);
  });

  // The first row had EUR cached, so the rollback writes EUR back; the second had nothing cached,
  // so the rollback clears the key instead of storing a default.
  it.each([
    ['a display', 'earn', { wv_cache_currency: 'EUR' }, 'EUR'],
    ['the settings', 'settings', {}, undefined],
  ] as const)(
    'a refused server update from %s goes back to the currency before and says so',
    async (_from, scope, kv, cached) => {
      const h = await harness(kv);
      const toast = jest.spyOn(WvToast, 'error').mockImplementation(() => {});
      backend.setUserCurrency.mockRejectedValueOnce(new Error('refused'));
      const before = h.container.get(currencyProvider);
      await expect(Currency.of(h.container).setCurrency(CurrencyType.cny, scope)).resolves.toBeUndefined();
      expect(h.container.get(currencyProvider)).toBe(before);
      expect(h.kv.values.get('wv_cache_currency')).toBe(cached);
      expect(h.container.get(currencySyncProvider)).toBe(idleCurrencySyncState);
      expect(partner.invalidate).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('计价货币修改失败，请重试');
      toast.mockRestore();
    },
  );

  it('a refused switch that ends after a later one went through leaves the later one in force', async () => {
    const h = await harness();
    jest.spyOn(WvToast, 'error').mockImplementation(() => {});
    let refuse!: () => void;
    backend.setUserCurrency.mockImplementationOnce(
      () => new Promise<undefined>((_resolve, reject) => (refuse = () => reject(new Error('refused')))),
    );
    const first = Currency.of(h.container).setCurrency(CurrencyType.eur, 'home');
    // After this the first switch has cached EUR and waits on the server with refuse set, so the
    // second one gets the backend's normal reply.
    await flush();
    await Currency.of(h.container).setCurrency(CurrencyType.cny, 'home');
    refuse();
    await first;
    expect(h.container.get(currencyProvider)).toBe(CurrencyType.cny);
    // The rollback of the first switch finds CNY in the cache rather than its own EUR and leaves
    // it. Going back to what it remembered, no cached code, would have lost the later choice.
    expect(h.kv.values.get('wv_cache_currency')).toBe('CNY');
    jest.restoreAllMocks();
  });

  it('a failed cache write fails the call, tells nobody, and the fallback still ends the pending state', async () => {
    const h = await harness();
    // The failure hits the first step, outside the part that handles a refusal, so it reaches the
    // caller and nothing is rolled back. The pending state was set earlier and is ended by the
    // timer scheduled on the way out.
    h.kv.failNext();
    await expect(Currency.of(h.container).setCurrency(CurrencyType.eur, 'home')).rejects.toThrow(
      'key-value write failed',
    );
    expect(backend.setUserCurrency).not.toHaveBeenCalled();
    expect(h.container.get(currencyProvider)).toBe(CurrencyType.usd);
    expect(h.container.get(currencySyncProvider).syncing).toBe(true);
    jest.advanceTimersByTime(currencySyncFallbackMs);
    expect(h.container.get(currencySyncProvider)).toBe(idleCurrencySyncState);
  });

  it('a switch from the settings is never pending and settles after the home overview reloaded', async () => {
    const h = await harness();
    let reloaded!: () => void;
    registerCurrencyDependent('homeControllerProvider', {
      invalidate: jest.fn(),
      // Keeps the home overview's reload open, so the moment between the new currency taking
      // effect and the call settling can be seen.
      reloaded: () => new Promise<void>((resolve) => (reloaded = resolve)),
    });
    let settled = false;
    const done = Currency.of(h.container)
      .setCurrency(CurrencyType.usdt, 'settings')
      .then(() => (settled = true));
    expect(h.container.get(currencySyncProvider)).toBe(idleCurrencySyncState);
    await flush();
    expect(h.container.get(currencyProvider)).toBe(CurrencyType.usdt);
    expect(settled).toBe(false);
    reloaded();
    await done;
    expect(h.container.get(currencySyncProvider)).toBe(idleCurrencySyncState);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the fallback of one switch leaves a later switch of another scope pending', async () => {
    const h = await harness();
    await Currency.of(h.container).setCurrency(CurrencyType.eur, 'home');
    jest.advanceTimersByTime(5000);
    await Currency.of(h.container).setCurrency(CurrencyType.cny, 'invite');
    // This brings the clock to 12 s, when the first fallback fires. It was set for home while the
    // pending switch is from invite, so it does nothing; the second fallback, started at 5 s, is
    // due at 17 s.
    jest.advanceTimersByTime(currencySyncFallbackMs - 5000);
    expect(h.container.get(currencySyncProvider)).toMatchObject({ scope: 'invite', syncing: true });
    jest.advanceTimersByTime(5000);
    expect(h.container.get(currencySyncProvider)).toBe(idleCurrencySyncState);
  });

  it('finish only ends the scope that started the switch', async () => {
    const h = await harness();
    CurrencySync.start(h.container, CurrencyType.eur, 'earn');
    CurrencySync.finish(h.container, 'home');
    expect(h.container.get(currencySyncProvider).syncing).toBe(true);
    CurrencySync.finish(h.container, 'earn');
    expect(h.container.get(currencySyncProvider)).toBe(idleCurrencySyncState);
  });

  it('dropped while the cache write waits: the code is cached, the server not told, the state not set', async () => {
    const h = await harness();
    let release!: () => void;
    const setItem = h.kv.setItem.bind(h.kv);
    jest.spyOn(h.kv, 'setItem').mockImplementationOnce(async (key, value) => {
      await new Promise<void>((resolve) => (release = resolve));
      await setItem(key, value);
    });
    const done = Currency.of(h.container).setCurrency(CurrencyType.eur, 'home');
    await flush();
    // Starts a new session while the write is held. The switch compares the session number after
    // the write and stops there: it does not call the server, set the state or schedule a
    // fallback.
    await invalidateUserScope(h.container);
    release();
    await done;
    expect(backend.setUserCurrency).not.toHaveBeenCalled();
    expect(partner.invalidate).not.toHaveBeenCalled();
    expect(h.kv.values.get('wv_cache_currency')).toBe('EUR');
    // The next read builds from the cache.
    expect(h.container.get(currencyProvider)).toBe(CurrencyType.eur);
    expect(h.container.get(currencySyncProvider)).toBe(idleCurrencySyncState);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('following the user record', () => {
  const home = { invalidate: jest.fn() };
  const finance = { invalidate: jest.fn() };
  // Both fakes push into one list, so it shows the order of the invalidations and also how many
  // there were.
  const order: string[] = [];

  beforeEach(() => {
    order.length = 0;
    home.invalidate.mockImplementation(() => order.push('home'));
    finance.invalidate.mockImplementation(() => order.push('finance'));
    registerCurrencyDependent('homeControllerProvider', home);
    registerCurrencyDependent('financeAccountProvider', finance);
  });
  afterEach(() => {
    unregisterCurrencyDependent('homeControllerProvider');
    unregisterCurrencyDependent('financeAccountProvider');
  });

  async function signedIn(first: string, kv: Record<string, string> = {}) {
    const h = await makeSessionHarness({ credential: signedInCredential, kv });
    h.api.getUserInfo.mockResolvedValue(testUser({ currency: first }));
    // The record is loaded before the sync is created, so the sync meets a record that is already
    // there; nextRecord then plays the ones that come later.
    await UserController.of(h.container).ensureLoaded();
    const sync = userCurrencySyncProvider.of(h.container);
    const nextRecord = async (currency: string) => {
      h.api.getUserInfo.mockResolvedValueOnce(testUser({ currency }));
      await UserController.of(h.container).refresh();
      await flush();
    };
    return { ...h, sync, nextRecord };
  }

  const release = (container: AppContainer) => userCurrencySyncProvider.of(container).dispose();

  // Both rows load a EUR record. CNY on the device wins over it, while a device without a code
  // takes EUR and caches it.
  it.each([
    [
      'the device holds a currency of its own: it stands',
      { wv_cache_currency: 'CNY' },
      CurrencyType.cny,
      'CNY',
    ],
    ['the device holds none (signed out since): the record brings its own', {}, CurrencyType.eur, 'EUR'],
  ])('a record already loaded when the sync starts, and %s', async (_name, kv, inForce, cached) => {
    const h = await signedIn('EUR', kv);
    await flush();
    expect(h.container.get(currencyProvider)).toBe(inForce);
    expect(h.kv.values.get('wv_cache_currency')).toBe(cached);
    release(h.container);
  });

  it('a later record in another currency is cached and the providers load again, in order', async () => {
    const h = await signedIn('USD');
    await h.nextRecord('EUR');
    expect(h.kv.values.get('wv_cache_currency')).toBe('EUR');
    expect(h.container.get(currencyProvider)).toBe(CurrencyType.eur);
    expect(order).toEqual(['home', 'finance']);
    release(h.container);
  });

  it('the code in force in another letter case changes nothing', async () => {
    const h = await signedIn('USD', { wv_cache_currency: 'USD' });
    await h.nextRecord('usd');
    expect(h.kv.values.get('wv_cache_currency')).toBe('USD');
    expect(order).toEqual([]);
    release(h.container);
  });

  it('an unknown code is stored as USD and, with USD in force, changes nothing on later records', async () => {
    const h = await signedIn('EUR', { wv_cache_currency: 'EUR' });
    // GBP is read as USD, which differs from the EUR in force, so it is adopted. The second GBP is
    // USD again and finds USD in force, so the list still holds a single home and finance pair.
    await h.nextRecord('GBP');
    expect(h.kv.values.get('wv_cache_currency')).toBe('USD');
    expect(h.container.get(currencyProvider)).toBe(CurrencyType.usd);
    await h.nextRecord('GBP');
    expect(order).toEqual(['home', 'finance']);
    release(h.container);
  });

  it('a record asked for before a saved change never brings the old currency back', async () => {
    const h = await signedIn('USD');
    h.container.set(currencyBackendProvider, { setUserCurrency: async () => undefined });
    let answer!: (user: ReturnType<typeof testUser>) => void;
    h.api.getUserInfo.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Asked for before the switch, answered after it. If this refresh is load 2, the save records
    // 2 as the last load that may be out of date, so its USD is ignored; the CNY record asked for
    // later is load 3 and is followed.
    const stale = UserController.of(h.container).refresh();
    await Currency.of(h.container).setCurrency(CurrencyType.eur, 'home');
    answer(testUser({ currency: 'USD' }));
    await stale;
    await flush();
    expect(h.container.get(currencyProvider)).toBe(CurrencyType.eur);
    expect(h.kv.values.get('wv_cache_currency')).toBe('EUR');
    // A record asked for afterwards is followed again.
    await h.nextRecord('CNY');
    expect(h.container.get(currencyProvider)).toBe(CurrencyType.cny);
    release(h.container);
  });

  describe('with a switch under way', () => {
    // Lets every reply run its course (cache writes included) before the next one comes.
    const settle = async () => {
      for (let i = 0; i < 100; i++) await Promise.resolve();
    };
    // The record sync adopts a code in a microtask: only the timers are the test's.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    // Replies in the order a slow machine gives them while a switch from the home tab is under way:
    // a record asked for before the save, one asked for once the server held the new code, the save.
    it.each([
      ['the fresh record, the save, the stale record', ['fresh', 'save', 'stale']],
      ['the fresh record, the stale record, the save', ['fresh', 'stale', 'save']],
      ['the save, the stale record, the fresh record', ['save', 'stale', 'fresh']],
      ['the stale record, the fresh record, the save', ['stale', 'fresh', 'save']],
    ] as const)('a switch answered as %s ends on the saved currency', async (_order, replies) => {
      const h = await signedIn('USD');
      let save!: () => void;
      h.container.set(currencyBackendProvider, {
        setUserCurrency: () => new Promise<void>((resolve) => (save = resolve)),
      });
      const answers: Record<string, (user: ReturnType<typeof testUser>) => void> = {};
      const ask = (name: string) => {
        h.api.getUserInfo.mockImplementationOnce(() => new Promise((resolve) => (answers[name] = resolve)));
        return UserController.of(h.container).refresh();
      };
      const stale = ask('stale');
      const done = Currency.of(h.container).setCurrency(CurrencyType.cny, 'home');
      // Only after this is the switch waiting on the server, with CNY cached and save set; the
      // fresh record has to be asked for in that state.
      await settle();
      const fresh = ask('fresh');
      // A USD record answered ahead of the save is not yet known to be out of date and may be
      // followed; the save then makes sure CNY is cached and sets it. After the save, the load
      // number rules the stale record out.
      for (const reply of replies) {
        if (reply === 'save') save();
        else answers[reply]?.(testUser({ currency: reply === 'stale' ? 'USD' : 'CNY' }));
        await settle();
      }
      await Promise.all([done, stale, fresh]);
      await settle();
      expect(h.container.get(currencyProvider)).toBe(CurrencyType.cny);
      expect(h.kv.values.get('wv_cache_currency')).toBe('CNY');
      jest.advanceTimersByTime(currencySyncFallbackMs);
      expect(h.container.get(currencySyncProvider)).toBe(idleCurrencySyncState);
      release(h.container);
    });
  });

  it('stops following once disposed', async () => {
    const h = await signedIn('USD');
    release(h.container);
    await h.nextRecord('CNY');
    // The first record was USD, already in force, so it cached nothing; a missing key therefore
    // shows that CNY was not followed either.
    expect(h.kv.values.has('wv_cache_currency')).toBe(false);
  });
});
