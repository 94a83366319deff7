/*
 * Drives the form controller through fake ports and checks both its state and the calls it makes.
 * Each test builds its own controller with setUp, overriding just the answers it cares about, and
 * usually loads before acting, because document type changes compare against the loaded holder
 * record. Failures are injected as rejected promises, and the end of the page is simulated by
 * switching a shared flag.
 */
import { BusinessApiException } from '@core/api/api_exception';
import type { UCardHolderInfo } from '@core/service/models/card/card_application_models';

import { ApplyCardFormController, type ApplyCardFormPorts } from './apply_card_form_controller';
import type { ApplyCardFormTexts } from './apply_card_form_mapper';
import { country, holderInfo } from './testing/holder_fixtures';

const refused = (code: number, message = 'refused') =>
  new BusinessApiException({ message, businessCode: code });

/**
 * An omitted entry falls back to a plain success: a default holder record, no city limit, an
 * accepted submit, an empty card list and no selected card.
 */
interface Fakes {
  holder?: () => Promise<UCardHolderInfo>;
  city?: () => Promise<{ cityList: string[]; hasLimit: boolean }>;
  create?: () => Promise<void>;
  listed?: string[];
  selected?: string | null;
}

function setUp(fakes: Fakes = {}, cardSeries = 'premier') {
  // Kept as an object so a test can set alive to false while a load is still running; isAlive
  // reads it afresh on each call.
  const page = { alive: true };
  // Records what reached the ports, in call order. In saved, a null stands for a cleared
  // selection, so saving and clearing can be checked with one list.
  const calls = {
    holder: 0,
    bodies: [] as Record<string, unknown>[],
    refreshed: [] as string[][],
    saved: [] as (string | null)[],
  };
  const ports: ApplyCardFormPorts = {
    service: {
      getUCardHolderInfo: () => {
        calls.holder++;
        return fakes.holder?.() ?? Promise.resolve(holderInfo());
      },
      getUCardSupportCity: () => fakes.city?.() ?? Promise.resolve({ cityList: [], hasLimit: false }),
      createUCardHolder: (body) => {
        // The body is recorded before the fake answer is asked for, so a submit that gets refused
        // still leaves its entry.
        calls.bodies.push({ ...body });
        return fakes.create?.() ?? Promise.resolve();
      },
      userUCardRefund: () => Promise.resolve(),
    },
    countries: { settled: () => Promise.resolve([country('US', '1')]), reloadIfUnusable: () => {} },
    refreshCardData: async (ids) => {
      calls.refreshed.push([...ids]);
    },
    reloadCardList: () => Promise.resolve(fakes.listed ?? []),
    selection: {
      getSelectedCardId: () => fakes.selected ?? null,
      saveSelectedCardId: async (id) => {
        calls.saved.push(id);
      },
      clearSelectedCardId: async () => {
        calls.saved.push(null);
      },
    },
    // Resolves without a timer, so load gets past its first wait within a microtask.
    nextTurn: () => Promise.resolve(),
    isAlive: () => page.alive,
  };
  return { controller: new ApplyCardFormController(cardSeries, ports), calls, page };
}

const texts: ApplyCardFormTexts = {
  lastName: 'WANG',
  firstName: 'LI',
  mobile: '2025550143',
  ssn: '',
  idNumber: 'E1',
  address: '',
  address2: '',
  town: '',
  postCode: '',
};

describe('loading the cardholder form', () => {
  it('fills the state from the saved record and hands the texts to the page', async () => {
    const saved = holderInfo({
      idType: 'PASSPORT',
      idFront: 'https://s/front',
      idBack: 'https://s/back',
      hold: 'https://s/hold',
      state: ' ny ',
      country: 'United States',
      nationality: 'US',
      birthday: '1990-01-02',
      lastName: 'WANG',
    });
    // The record holds raw values on purpose: ' ny ' must become 'NY' and 'United States' must
    // become 'US' in the state.
    const { controller } = setUp({ holder: () => Promise.resolve(saved) });
    const snapshot = await controller.load();
    const s = controller.state;
    expect(snapshot?.lastName).toBe('WANG');
    expect(s).toMatchObject({
      isLoading: false,
      idType: 'passport',
      billingState: 'NY',
      billingCountry: 'US',
    });
    expect(s.idFrontUrl).toBe('https://s/front');
    // The saved record does have a back photo, but for a passport it is not carried into the
    // state.
    expect(s.idBackUrl).toBeNull();
    // The holding photo is taken again on every visit.
    expect(s.holdUrl).toBeNull();
    // This can be checked right after load because load waits for the country list and the city
    // rule before it returns.
    expect(s.countryList).toHaveLength(1);
  });

  // Only an API failure passes its message on: the TypeError's 'x' becomes an empty message. The
  // KYC code sets its own flag and leaves pageLoadError null.
  it.each([
    ['identity not verified', refused(90716), { needKycOnLoad: true, pageLoadError: null }],
    [
      'refused otherwise',
      refused(10001, 'nope'),
      { needKycOnLoad: false, pageLoadError: { kind: 'failed', message: 'nope' } },
    ],
    [
      'not an api failure',
      new TypeError('x'),
      { needKycOnLoad: false, pageLoadError: { kind: 'failed', message: '' } },
    ],
  ])('a holder read %s', async (_name, error, expected) => {
    const { controller } = setUp({ holder: () => Promise.reject(error) });
    expect(await controller.load()).toBeNull();
    expect(controller.state).toMatchObject({ isLoading: false, ...expected });
  });

  // An empty series ends load before any request starts, and submit returns the quiet failure
  // before building a body.
  it('without a card series never asks for the record', async () => {
    const { controller, calls } = setUp({}, '');
    await controller.load();
    expect(controller.state.pageLoadError).toEqual({ kind: 'missingParams' });
    expect(calls.holder).toBe(0);
    expect(await controller.submit('c1', texts)).toEqual({ kind: 'failure', message: '' });
    expect(calls.bodies).toHaveLength(0);
  });

  // The record and the city rule load side by side, so either can land first. If the rule is
  // first, the town is checked while the record fills the state; if it is second, the rule's own
  // handler finds 'Austin' missing from ['Dover'] and clears it.
  it.each(['before', 'after'])(
    'drops a saved town outside the city list when the rule arrives %s the record',
    async (order) => {
      let releaseCity = () => {};
      // The gate holds the city answer until the holder read has begun, which puts the rule behind
      // the record in the 'after' case.
      const cityGate = new Promise<void>((resolve) => (releaseCity = resolve));
      const limited = { cityList: ['Dover'], hasLimit: true };
      const { controller } = setUp({
        holder: async () => {
          if (order === 'after') releaseCity();
          return holderInfo({ town: 'Austin' });
        },
        city: async () => {
          if (order === 'after') await cityGate;
          return limited;
        },
      });
      await controller.load();
      expect(controller.state.billingTown).toBeNull();
      expect(controller.state.billingCityLimitOk).toBe(true);
    },
  );

  // The first load drops the message and only lowers billingCityLimitOk; the retry runs the same
  // read but returns the text.
  it('marks a failed city rule and gives its message on a retry', async () => {
    const { controller } = setUp({ city: () => Promise.reject(refused(1, 'city down')) });
    await controller.load();
    expect(controller.state.billingCityLimitOk).toBe(false);
    expect(await controller.retryBillingCityLimit()).toBe('city down');
  });

  it('writes nothing once the page is gone', async () => {
    let answer = (_info: UCardHolderInfo) => {};
    const { controller, page } = setUp({ holder: () => new Promise((resolve) => (answer = resolve)) });
    const loading = controller.load();
    // Lets load pass its first wait and call the holder fake, which sets answer. Without this turn
    // load would stop at its first alive check, and the late answer would go untested.
    await Promise.resolve();
    page.alive = false;
    answer(holderInfo({ lastName: 'LATE' }));
    expect(await loading).toBeNull();
    expect(controller.state.holderInfo).toBeNull();
  });
});

describe('switching the document type', () => {
  it('empties a new type and restores the saved one with its number', async () => {
    const saved = holderInfo({
      idType: 'ID_CARD',
      idNumber: 'S123',
      idFront: 'https://s/f',
      idBack: 'https://s/b',
      idIssueDate: '2020-01-01',
    });
    const { controller } = setUp({ holder: () => Promise.resolve(saved) });
    await controller.load();
    // The passport differs from the saved type, so dates and photos are emptied and the page is
    // told to clear its number. Going back reads them from the holder record again, not from the
    // emptied state.
    expect(controller.onIdTypeChanged('passport')).toEqual({ idNumber: null, clear: true });
    expect(controller.state).toMatchObject({ idFrontUrl: null, idIssueDate: null });
    expect(controller.onIdTypeChanged('idCard')).toEqual({ idNumber: 'S123', clear: false });
    expect(controller.state).toMatchObject({ idFrontUrl: 'https://s/f', idBackUrl: 'https://s/b' });
    expect(controller.state.idIssueDate?.getFullYear()).toBe(2020);
  });

  it('moves to the first allowed type with the dates kept quiet', async () => {
    const saved = holderInfo({
      idType: 'ID_CARD',
      nationality: 'CN',
      forbiddenIDType: { CN: { ID_CARD: true } },
    });
    const { controller } = setUp({ holder: () => Promise.resolve(saved) });
    await controller.load();
    // The saved ID card is forbidden for CN, so the load leaves a pending check for the page.
    expect(controller.state.pendingNationalityIdTypeValidation).toBe(true);
    expect(controller.selectFirstAvailableIdType()).toEqual({ idNumber: null, clear: true });
    expect(controller.state).toMatchObject({ idType: 'passport', suppressDocDateValidation: true });
    // Picking a date lifts the suppression that the automatic type change had set.
    controller.setIdIssueDate(new Date(2021, 0, 1));
    expect(controller.state.suppressDocDateValidation).toBe(false);
  });

  // With only a front photo, the back takes its URL and the front must be cleared explicitly, or
  // the same photo would fill both sides.
  it('swaps the sides, an empty one emptying the other', () => {
    const { controller } = setUp();
    controller.setIdFrontUrl('https://s/f');
    controller.swapIdCardSides();
    expect(controller.state).toMatchObject({ idFrontUrl: null, idBackUrl: 'https://s/f' });
  });
});

describe('submitting', () => {
  it('refreshes the new card and the selected one, then succeeds', async () => {
    const { controller, calls } = setUp({ selected: 'c0' });
    await controller.load();
    expect(await controller.submit('c1', texts)).toEqual({ kind: 'success' });
    // The submitted card comes first and the selected one second, both in a single refresh call.
    expect(calls.refreshed).toEqual([['c1', 'c0']]);
    expect(controller.state.isSubmitting).toBe(false);
  });

  // Whatever the refusal, isSubmitting must drop back to false, or the form would stay in its
  // submitting state.
  it.each([
    [refused(90716), { kind: 'needKyc' }],
    [refused(20001, 'bad name'), { kind: 'failure', message: 'bad name' }],
    [new TypeError('x'), { kind: 'failure', message: '' }],
  ])('a refusal %p gives %p', async (error, result) => {
    const { controller } = setUp({ create: () => Promise.reject(error) });
    await controller.load();
    expect(await controller.submit('c1', texts)).toEqual(result);
    expect(controller.state.isSubmitting).toBe(false);
  });
});

// A refunded card that is still listed stays selected; otherwise the first listed card is taken,
// so 'gone' with ['c1'] gives 'c1'. An empty list clears the selection, recorded as null.
describe('refunding', () => {
  it.each([
    [['c1', 'c2'], 'c2', ['c2']],
    [['c1'], 'gone', ['c1']],
    [[], 'c1', [null]],
  ])('with cards %p, refunding %p selects %p', async (listed, cardId, saved) => {
    const { controller, calls } = setUp({ listed });
    await controller.refundIfNeeded(cardId);
    expect(calls.saved).toEqual(saved);
  });
});
