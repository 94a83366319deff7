/*
 * Checks the rules that decide what a card's settings menu lists, which entries are usable, and
 * how the card's fee and name are shown. The menu cases build a list through one shared helper,
 * then compare entry names or pick out the disabled ones. Two inputs can turn an entry off, the
 * series flags and a maintenance store, so most cases vary one and leave the other permissive. The
 * cases build their input from the constants below and do not depend on running order.
 */
import type { SystemUpgradeConfigListItem } from '@core/service/models/identity/identity_models';
import type { UCardFunc } from '@core/service/models/card/card_item_models';
import type { CardType, UCardItemStatus } from '@core/service/models/enums/u_card_enums';
import { ApiMap, SystemUpgradeStore } from '@shared/providers/system_upgrade';
import { allCardFuncs } from '@core/service/testing/card_fixtures';

import {
  cardActionGates,
  cardDisplayName,
  cardSettingsEntries,
  isZeroFee,
  seriesAllows,
} from './card_actions_rules';

/**
 * The baseline flags for the menu cases: they are spread into copies, never changed in place, so
 * one case cannot affect another.
 */
const allFuncs = allCardFuncs();
/**
 * Built without any configuration, this store blocks none of the operations tested here, so a
 * disabled entry must come from the series flags.
 */
const open = new SystemUpgradeStore(null);
// A window in force that switches one operation off for series S1.
const blocking = (api: { path: string; method: string }) =>
  new SystemUpgradeStore({
    list: [
      {
        cardSeriesList: ['S1'],
        isReachTime: true,
        systemUpgradeApiForbiddenCardList: [
          { api: api.path, apiMethod: api.method, cardSeries: 'S1', status: 'ON' },
        ],
      } as SystemUpgradeConfigListItem,
    ],
  });

/**
 * Leaving out func passes undefined, which counts as allowed. A call with a status alone therefore
 * yields a menu with nothing switched off.
 */
const entries = (status: UCardItemStatus, cardType: CardType = 'virtual', func?: UCardFunc, store = open) =>
  cardSettingsEntries({ cardType, cardSeries: 'S1' }, { status }, func, store);
const names = (list: ReturnType<typeof entries>) => list.map((e) => e.entry);

describe('settings menu', () => {
  it.each<[UCardItemStatus, string | null]>([
    ['active', 'disableCard'],
    ['frozen', 'enableCard'],
    ['autoFrozen', 'enableCard'],
    ['bankFrozen', null],
    ['destroyFrozen', null],
    ['thirdPartyFrozen', null],
    ['frozenBySystem', null],
  ])('%s → freeze entry %s', (status, freeze) => {
    const shown = names(entries(status));
    // Both names pass the filter, so a menu offering freeze and unfreeze together would fail, as
    // would a wrong choice. A null row expects neither of them.
    expect(shown.filter((e) => e === 'disableCard' || e === 'enableCard')).toEqual(freeze ? [freeze] : []);
  });

  it('orders the entries and offers the PIN only for a physical card', () => {
    // Comparing the whole array pins the order as well as the content; a new entry has to be added
    // here at its place.
    expect(names(entries('active', 'physical'))).toEqual([
      'dailyPaymentLimit',
      'balanceWarning',
      'cardNaming',
      'disableCard',
      'autoRecharge',
      'setPassword',
      'destroyCard',
    ]);
    expect(names(entries('active', 'virtual'))).not.toContain('setPassword');
  });

  it.each<[keyof UCardFunc, string]>([
    ['dayLimit', 'dailyPaymentLimit'],
    ['balanceAlert', 'balanceWarning'],
    ['cardName', 'cardNaming'],
    ['frozenCard', 'disableCard'],
    ['autoDeposit', 'autoRecharge'],
  ])('an explicit false %s disables %s alone', (flag, entry) => {
    // The override comes after the spread, otherwise the baseline value would win. The card is
    // active, so frozenCard shows up on disableCard here; on a frozen card the same flag governs
    // enableCard.
    const list = entries('active', 'virtual', { ...allFuncs, [flag]: false });
    expect(list.filter((e) => !e.enabled).map((e) => e.entry)).toEqual([entry]);
  });

  it('without series flags (loading or failed) everything is enabled', () => {
    expect(entries('frozen', 'physical', undefined).every((e) => e.enabled)).toBe(true);
  });

  it('cancel ignores the series flag and follows only its maintenance switch', () => {
    // The menu never reads the destroyCard flag, so a false here must leave the entry enabled.
    const flagged = entries('active', 'virtual', { ...allFuncs, destroyCard: false });
    expect(flagged.find((e) => e.entry === 'destroyCard')?.enabled).toBe(true);
    const blocked = entries('active', 'virtual', allFuncs, blocking(ApiMap.items.destroyCard));
    expect(blocked.find((e) => e.entry === 'destroyCard')?.enabled).toBe(false);
  });

  // Freeze and unfreeze share one series flag but have separate maintenance switches. The status
  // in a row has to match its switch, because the menu holds just one of the two entries at a
  // time.
  it.each([
    [ApiMap.items.freeze, 'active', 'disableCard'],
    [ApiMap.items.unfreeze, 'frozen', 'enableCard'],
    [ApiMap.items.dailyLimit, 'active', 'dailyPaymentLimit'],
  ] as const)('a window switching %j off disables the %s card’s %s', (api, status, entry) => {
    const list = entries(status, 'virtual', allFuncs, blocking(api));
    expect(list.filter((e) => !e.enabled).map((e) => e.entry)).toEqual([entry]);
  });
});

describe('seriesAllows', () => {
  // Undefined flags pass because the rule compares with false: undefined !== false is true.
  it.each([
    [undefined, true],
    [allFuncs, true],
    [{ ...allFuncs, dayLimit: false }, false],
  ])('%j → %s', (func, allowed) => {
    expect(seriesAllows(func, 'dayLimit')).toBe(allowed);
  });
});

describe('top-up and card-data buttons', () => {
  // A deposit needs both a status that can transfer and an open switch. The wait, delivered and
  // null rows fail on status with an open store; the last row fails on the switch with an active
  // card.
  it.each<[UCardItemStatus | null, SystemUpgradeStore, boolean]>([
    ['active', open, true],
    ['wait', open, false],
    ['delivered', open, false],
    [null, open, false],
    ['active', blocking(ApiMap.items.deposit), false],
  ])('%s → deposit %s', (status, store, deposit) => {
    expect(cardActionGates({ status, cardSeries: 'S1' }, store).deposit).toBe(deposit);
  });

  it('card data follows its own switch', () => {
    // Comparing the whole result also shows that blocking card details leaves deposit untouched.
    expect(
      cardActionGates({ status: 'active', cardSeries: 'S1' }, blocking(ApiMap.items.cardDetails)),
    ).toEqual({ deposit: true, cardDetails: false });
  });
});

describe('fee label and display name', () => {
  // The comparison is numeric, so "0.00" equals 0. A null total is turned into an empty string
  // first and still counts as zero.
  it.each([
    ['0', true],
    ['0.00', true],
    [null, true],
    ['1.5', false],
  ])('feeTotal %p → zero fee %s', (fee, zero) => {
    expect(isZeroFee(fee)).toBe(zero);
  });

  // A null last4 becomes "****" and, with the leading star, prints five stars. An empty last4 is
  // not replaced, so the brackets disappear. An empty cardName gives way to the series name, and
  // without either name the digits are dropped too.
  it.each([
    [{ cardName: 'Travel', cardSeriesName: 'Gold', last4: '1234' }, 'Travel(*1234)'],
    [{ cardName: '', cardSeriesName: 'Gold', last4: null }, 'Gold(*****)'],
    [{ cardName: null, cardSeriesName: 'Gold', last4: '' }, 'Gold'],
    [{ cardName: '', cardSeriesName: '', last4: '1234' }, ''],
    [{ cardName: null, cardSeriesName: null, last4: null }, ''],
  ])('%j → %p', (card, name) => {
    expect(cardDisplayName(card)).toBe(name);
  });
});
