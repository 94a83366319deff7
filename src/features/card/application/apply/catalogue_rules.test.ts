/*
 * Checks the catalogue's pure rules, the apply step and the series lock without rendering
 * anything. The rules are fed small tables of inputs and expected results, with `series` building
 * the list items. The apply step runs against recording ports, so its tests compare the ordered
 * list of calls, including where the lock is taken and released. The lock is tested on its own
 * through its subscription.
 */
import { BusinessApiException } from '@core/api/api_exception';
import type { UCardSeriesListItem } from '@core/service/models/card/card_catalogue_models';

import { BusySeriesLock } from './busy_series_lock';
import { type ApplyStepPorts, runApplyStep } from './apply_step';
import {
  applyButtonState,
  catalogueLayout,
  noviceBenefitOf,
  parseInitialTab,
  prepareCategories,
  resolveTab,
  visibleSeries,
} from './catalogue_rules';

/**
 * The defaults describe a series that can be applied for: it is listing, and a null `canRegister`
 * passes because the step stops on false alone. The fee of 5 and the deposit of 10 give the total
 * of 15.00 expected further down.
 */
function series(cardSeries: string, over: Partial<UCardSeriesListItem> = {}): UCardSeriesListItem {
  return {
    cardSeries,
    name: cardSeries,
    currency: 'USD',
    minFirstDeposit: '10',
    cardOpenFee: '5',
    status: 'listing',
    configInfo: null,
    cardSeriesImage: null,
    cardSeriesImage2: null,
    canRegister: null,
    marginInfo: null,
    isTest: null,
    categoryList: null,
    cardType: null,
    thirdPartyCardTypeId: null,
    issuer: null,
    cardBin: null,
    userMaxHold: null,
    freeFeeActivity: null,
    canUpgradeEquity: null,
    ...over,
  } as UCardSeriesListItem;
}

describe('catalogue tabs and layout', () => {
  // A valid `cardType` wins in any letter case. `other` is no type, so the fourth row falls
  // through to `initialTab`; when neither can be read, the virtual tab opens.
  it.each([
    [null, null, 'virtual'],
    ['PHYSICAL', 'virtual', 'physical'],
    ['Virtual', 'physical', 'virtual'],
    ['other', 'Physical', 'physical'],
    [null, 'x', 'virtual'],
  ] as const)('cardType %p, initialTab %p open on %p', (cardType, initialTab, tab) => {
    expect(parseInitialTab(cardType, initialTab)).toBe(tab);
  });

  it('hides switched-off and unnamed categories and sorts by `sorts`', () => {
    // Ids 2 and 3 drop out by status and id 4 by its empty name. Id 5 has null `sorts`, which
    // counts as 0 and comes first; ids 1 and 6 tie at 3 and keep their input order, as the sort is
    // stable.
    const shown = prepareCategories([
      { id: 1, categoryName: 'Travel', sorts: 3, status: null },
      { id: 2, categoryName: 'Off', sorts: 1, status: 'No' },
      { id: 3, categoryName: 'Off too', sorts: 1, status: 'NO' },
      { id: 4, categoryName: '', sorts: 0, status: 'YES' },
      { id: 5, categoryName: 'Shopping', sorts: null, status: 'yes' },
      { id: 6, categoryName: 'Games', sorts: 3, status: null },
    ]);
    expect(shown.map((c) => c.id)).toEqual([5, 1, 6]);
  });

  const virtual = [series('basic')];
  const physical = [series('premier')];
  it.each([
    ['the stated type wins', 'premier', 'virtual', true, 'virtual'],
    ['the physical list holds the series', 'premier', null, true, 'physical'],
    ['the virtual list holds it', 'basic', null, true, 'virtual'],
    ['an unknown series keeps the tab', 'gold', null, true, 'physical'],
    ['lists not loaded keep the tab', 'premier', null, false, 'physical'],
  ] as const)('resolveTab: %s', (_name, cardSeries, cardType, listsLoaded, tab) => {
    // The current tab is physical in each row, so a virtual result shows a real switch, while an
    // unknown series or unloaded lists leave the tab as it was.
    expect(resolveTab({ cardSeries, cardType, current: 'physical', listsLoaded, physical, virtual })).toBe(
      tab,
    );
  });

  // The first two rows differ in the type alone: a series without a type is not enough for the
  // single layout, so both loaded lists give the dual one.
  it.each([
    ['series and type from the route', 'premier', 'Physical', true, virtual, physical, 'single physical'],
    ['both lists hold series', 'premier', null, true, virtual, physical, 'dual'],
    ['lists still loading', null, null, false, virtual, physical, 'single virtual'],
    ['an empty physical list', null, null, true, virtual, [], 'single virtual'],
    ['an empty virtual list shows the physical series', null, null, true, [], physical, 'single physical'],
    ['both empty', null, null, true, [], [], 'single virtual'],
  ])('layout: %s', (_name, cardSeries, cardType, listsLoaded, v, p, layout) => {
    const chosen = catalogueLayout({ cardSeries, cardType, listsLoaded, virtual: v, physical: p });
    // Only the single layout carries a `cardType`, so the kind has to be tested before it is read.
    expect(chosen.kind === 'dual' ? 'dual' : `single ${chosen.cardType}`).toBe(layout);
  });

  it('reduces a list to the route series outside the two-tab layout only', () => {
    const list = [series('a'), series('b')];
    expect(visibleSeries(list, 'b', false).map((s) => s.cardSeries)).toEqual(['b']);
    expect(visibleSeries(list, 'b', true)).toHaveLength(2);
    expect(visibleSeries(list, null, false)).toHaveLength(2);
  });
});

describe('series card', () => {
  // The columns after the name are status, `registerAvailable`, busy series, label and enabled.
  // The button needs all three conditions at once: listing, available and no busy series. The
  // label depends on the status alone, so a disabled button can still read as apply.
  it.each([
    ['listing', 'listing', true, null, 'apply', true],
    ['switched off by the maintenance store', 'listing', false, null, 'apply', false],
    ['another series busy', 'listing', true, 'gold', 'apply', false],
    ['upgrading', 'upgrading', true, null, 'maintenance', false],
    ['new', 'newStatus', true, null, 'apply', false],
    ['off listing', 'offListing', true, null, 'apply', false],
    ['no status', null, true, null, 'apply', false],
  ] as const)('%s', (_name, status, registerAvailable, busy, label, enabled) => {
    const state = applyButtonState({
      item: series('a', { status }),
      registerAvailable,
      busyCardSeries: busy,
    });
    expect([state.label.kind, state.enabled]).toEqual([label, enabled]);
  });

  // Either benefit is enough. Cashback counts only for an invited user with an amount above zero,
  // so `0` with an invitation and `5` without one both give no dialog.
  it.each([
    ['a first card', { isUserFirstCard: true, activityEquityLimit: '500' }, null, true],
    ['an invited user with cashback', null, { isKol: true, cashBackAmount: '5' }, true],
    [
      'an invited user with cashback "0"',
      { isUserFirstCard: false, activityEquityLimit: '' },
      { isKol: true, cashBackAmount: '0' },
      false,
    ],
    ['cashback without an invitation', null, { isKol: false, cashBackAmount: '5' }, false],
  ])('the benefit dialog for %s', (_name, activityInfo, cashBackInfo, shown) => {
    expect(noviceBenefitOf({ activityInfo, cashBackInfo }) !== null).toBe(shown);
  });

  // The first card alone opens the dialog here. The amount `0` is not due and becomes null, while
  // `isKol` still reports the invitation.
  it('passes the cashback only when it is due', () => {
    expect(
      noviceBenefitOf({
        activityInfo: { isUserFirstCard: true, activityEquityLimit: '500' },
        cashBackInfo: { isKol: true, cashBackAmount: '0' },
      }),
    ).toEqual({ activityEquityLimit: '500', cashBackAmount: null, isKol: true, isUserFirstCard: true });
  });
});

describe('apply step', () => {
  // Builds ports that write each visible effect into `calls` in order. `promptUsdc` answers with
  // `usdc` and records nothing, so the offer leaves no entry in the expected lists.
  function ports(
    preCheck: () => Promise<unknown>,
    usdc: 'continueFlow' | 'exchange' | 'dismiss' = 'continueFlow',
  ) {
    const calls: string[] = [];
    let busy: string | null = null;
    const p: ApplyStepPorts = {
      // The step frees the lock only while the page is alive, so this must stay true for the `end`
      // entries to appear.
      isAlive: () => true,
      beginApply: (s) => {
        // Mirrors the real lock: a second begin is refused and not recorded.
        if (busy !== null) return false;
        busy = s;
        calls.push(`begin ${s}`);
        return true;
      },
      endApply: (s) => {
        busy = null;
        calls.push(`end ${s}`);
      },
      showLimitSheet: () => calls.push('limit'),
      promptUsdc: async () => usdc,
      // `push` returns the new length; `void` drops it so that the port resolves to nothing.
      openUsdcExchange: async () => void calls.push('exchange'),
      preCheck: async (s, t) => {
        calls.push(`check ${s} ${t}`);
        return preCheck();
      },
      push: (location) => calls.push(`push ${location}`),
      // Records the breakdown's total when there is one and the plain message otherwise, so one
      // entry tells which form the dialog got.
      showShortfall: async (s) => void calls.push(`shortfall ${s.breakdown?.total ?? s.message}`),
      showKycPrompt: async () => void calls.push('kyc'),
      toast: (m) => calls.push(`toast ${m}`),
    };
    return { p, calls };
  }
  const messages = { physical: () => 'plain physical', virtual: () => 'plain virtual' };
  // Builds the rejected promise only when the check is called, so no rejection lies unhandled
  // while the table is set up. The exception class matters: the step handles API exceptions and
  // rethrows others.
  const refusal = (code: number) =>
    Promise.reject(
      new BusinessApiException({
        message: `refused ${code}`,
        businessCode: code,
      }),
    );

  it.each([
    [
      'a passed check opens the guidelines',
      () => Promise.resolve({}),
      'push /card/apply/guidelines?cardSeries=a&cardType=virtual',
    ],
    ['20241 shows the breakdown', () => refusal(20241), 'shortfall 15.00'],
    ['90716 opens the identity prompt', () => refusal(90716), 'kyc'],
    ['another code is toasted', () => refusal(1001), 'toast refused 1001'],
  ])('%s, and the lock is released', async (_name, check, shown) => {
    const { p, calls } = ports(check);
    await runApplyStep(series('a'), 'virtual', messages, p);
    // The lock is released last, after the navigation, dialog or toast. For 20241 the virtual
    // card's fee of 5 and deposit of 10 add up to the 15.00 shown.
    expect(calls).toEqual(['begin a', 'check a virtual', shown, 'end a']);
  });

  it('an unreadable amount on a shortfall falls back to the plain message', async () => {
    const { p, calls } = ports(() => refusal(20241));
    // With `n/a` as the fee no breakdown can be built, so `shortfallOf` takes the virtual message
    // instead.
    await runApplyStep(series('a', { cardOpenFee: 'n/a' }), 'virtual', messages, p);
    expect(calls).toContain('shortfall plain virtual');
  });

  it('a series at its card limit shows the limit sheet and takes no lock', async () => {
    const { p, calls } = ports(() => Promise.resolve({}));
    await runApplyStep(series('a', { canRegister: false }), 'virtual', messages, p);
    // The limit is tested before the lock is asked for, so neither a begin nor an end appears.
    expect(calls).toEqual(['limit']);
  });

  // Both answers end the step before the server's check, so no `check` entry appears. After an
  // exchange the application does not go on by itself; the user has to press apply again.
  it.each([
    ['exchange', ['begin a', 'exchange', 'end a']],
    ['dismiss', ['begin a', 'end a']],
  ] as const)('the USDC offer answered %p ends the step', async (answer, expected) => {
    const { p, calls } = ports(() => Promise.resolve({}), answer);
    await runApplyStep(series('a'), 'physical', messages, p);
    expect(calls).toEqual(expected);
  });

  it('releases the lock and passes on a failure that is no API failure', async () => {
    const { p, calls } = ports(() => Promise.reject(new TypeError('bug')));
    // The step has no dialog or toast for a `TypeError`, so it must reach the caller unchanged,
    // with the `finally` block freeing the lock on the way.
    await expect(runApplyStep(series('a'), 'virtual', messages, p)).rejects.toThrow('bug');
    expect(calls.at(-1)).toBe('end a');
  });
});

describe('BusySeriesLock', () => {
  it('lets one series run at a time and only that series release it', () => {
    const lock = new BusySeriesLock();
    const seen: (string | null)[] = [];
    lock.subscribe(() => seen.push(lock.busySeries));
    expect(lock.begin('a')).toBe(true);
    expect(lock.begin('b')).toBe(false);
    // Series `b` never got the lock, so its end must not free the one `a` holds.
    lock.end('b');
    expect(lock.busySeries).toBe('a');
    lock.end('a');
    expect(lock.begin('b')).toBe(true);
    // The refused begin and the end of `b` changed no state and so notified nobody; that leaves
    // `a` taking the lock, its release and `b` taking it.
    expect(seen).toEqual(['a', null, 'b']);
  });
});
