/*
 * Drives the upgrade flow, the upgrade button, the transfer flow and the request sender through
 * fake ports, without any real sheet. The ports write what they were asked to do into arrays, so a
 * test can compare both the steps and their order. The flows wait between two sheets, and fake
 * timers move through that wait so that the moment before and the moment after can be told apart.
 * The returned boolean is checked beside the record, because it decides whether the page reloads.
 */
import { ApiErrorType, BusinessApiException, SystemApiException } from '@core/api/api_exception';
import { AppLocalizationsEn } from '@core/l10n/generated/app_localizations_en.generated';
import { CheckUCardZeroFeeEquitySchema, StakeSchema } from '@core/service/models/card/card_equity_models';
import type { UCardItemDetail } from '@core/service/models/card/card_item_models';
import { SHEET_HAND_OVER_MS } from '@shared/utils/async/chained_sheet';

import type { BenefitOutcome } from './benefit_outcome';
import { sendBenefitRequest } from './benefit_send';
import { stakeOfferJson } from './testing/stake_fixtures';
import { runTransferEquity } from './transfer_equity_flow';
import {
  confirmUpgrade,
  runUpgradeEquity,
  type UpgradeConfirmPorts,
  type UpgradeEquityPorts,
} from './upgrade_equity_flow';

const l = new AppLocalizationsEn();
/**
 * The amount stays at the fixture's 1000 ZELK, which is the limit the balance cases below are
 * measured against.
 */
const stake = StakeSchema.parse(stakeOfferJson({ valuationAmount: '25', yearlyRate: '12' }));
const quote = CheckUCardZeroFeeEquitySchema.parse({
  amount: '1000',
  cardID: 'c1',
  method: 'stake',
  tokenKind: 'ZELK',
  validMonth: 1,
  yearlyRate: '12',
  cardName: 'Premium',
  cardLast4: '',
  validDay: 30,
});
/**
 * The cast leaves out the other fields: the flow itself reads just cardSeries and hands the object
 * on to the upgrade sheet.
 */
const detail = { cardSeries: 'premier', cardName: 'Premium', last4: '1234' } as UCardItemDetail;

/**
 * Ports for a run that succeeds unless overridden. Each entry of codes is the outcome of one
 * verification attempt, in order.
 */
function upgradePorts(overrides: Partial<UpgradeEquityPorts> & { codes?: BenefitOutcome<unknown>[] } = {}) {
  const shown: string[] = [];
  let mounted = true;
  const codes = overrides.codes ?? [{ kind: 'done', reply: {} }];
  const ports: UpgradeEquityPorts = {
    host: { isAlive: () => mounted },
    readCardDetail: () => Promise.resolve(detail),
    loadOffer: () => Promise.resolve({ buy: null, stake }),
    upgradeSheet: () => Promise.resolve(quote),
    verifySheet: async (_q, attempt) => {
      shown.push('verify');
      // Plays a user who enters the codes "0", "1" and so on. A refused attempt lets the loop go
      // on, and the first one that answers close ends the sheet with its end. Running out of codes
      // returns null, the same as a dismissal.
      for (const code of codes.map((_, i) => String(i))) {
        const next = await attempt(code);
        if (next.kind === 'close') return next.end;
      }
      return null;
    },
    // The code is the index of its outcome, so code "1" gets the second entry.
    stake: (_amount, code) => Promise.resolve(codes[Number(code)]!),
    end: async (sent) => {
      // Written after the handed-over promise settles, so the entry also shows that the second
      // pause has passed.
      shown.push(`result:${(await sent).kind}`);
    },
    ...overrides,
  };
  // The host reads mounted at each call, so leave() takes effect in the middle of a run.
  return { ports, shown, leave: () => (mounted = false) };
}

describe('the upgrade flow', () => {
  // No delay port is given, so the pause runs on a timer that these tests advance by hand. The
  // async form of advancing also lets pending promises run between timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the verification 300 ms after the upgrade sheet and the result 300 ms after it', async () => {
    const { ports, shown } = upgradePorts();
    const run = runUpgradeEquity(ports);
    // The detail, the offer and the upgrade sheet resolve without a timer, so the first pause
    // starts at once. One millisecond before its end nothing may be open.
    await jest.advanceTimersByTimeAsync(SHEET_HAND_OVER_MS - 1);
    expect(shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(shown).toEqual(['verify']);
    await jest.advanceTimersByTimeAsync(SHEET_HAND_OVER_MS);
    await expect(run).resolves.toBe(true);
    expect(shown).toEqual(['verify', 'result:success']);
  });

  it('keeps the sheet after a refused stake and ends on the second code', async () => {
    const { ports, shown } = upgradePorts({
      codes: [
        { kind: 'refused', code: 10110, message: 'wrong code' },
        { kind: 'done', reply: {} },
      ],
    });
    const run = runUpgradeEquity(ports);
    // Two pauses are enough even with two codes, because the second attempt happens in the sheet
    // that is already open; "verify" is therefore recorded once.
    await jest.advanceTimersByTimeAsync(2 * SHEET_HAND_OVER_MS);
    await expect(run).resolves.toBe(true);
    expect(shown).toEqual(['verify', 'result:success']);
  });

  it('shows an unknown stake as unknown, never as a failure to try again', async () => {
    const { ports, shown } = upgradePorts({ codes: [{ kind: 'unknown' }] });
    const run = runUpgradeEquity(ports);
    await jest.advanceTimersByTimeAsync(2 * SHEET_HAND_OVER_MS);
    // An unknown outcome may still have moved the benefit, so the page is told to reload just as
    // after a success.
    await expect(run).resolves.toBe(true);
    expect(shown).toEqual(['verify', 'result:unknown']);
  });

  it('a stake that sent nothing after an earlier one closes the sheet and hands its end over, with no reload', async () => {
    const { ports, shown } = upgradePorts({ codes: [{ kind: 'declined', record: '/earlier' }] });
    const run = runUpgradeEquity(ports);
    await jest.advanceTimersByTimeAsync(2 * SHEET_HAND_OVER_MS);
    // Declined means this attempt sent nothing. The ending still receives it, with the earlier
    // record, but there is no change to reload for.
    await expect(run).resolves.toBe(false);
    expect(shown).toEqual(['verify', 'result:declined']);
  });

  it.each([
    ['the card detail failed', { readCardDetail: () => Promise.resolve(null) }],
    ['the offer has no stake option', { loadOffer: () => Promise.resolve({ buy: null, stake: null }) }],
    ['the offer failed', { loadOffer: () => Promise.resolve(null) }],
    ['the upgrade sheet was dismissed', { upgradeSheet: () => Promise.resolve(null) }],
    ['the verification was dismissed', { verifySheet: () => Promise.resolve(null) }],
  ])('gives false and shows no result when %s', async (_name, overrides) => {
    const { ports, shown } = upgradePorts(overrides);
    const run = runUpgradeEquity(ports);
    await jest.advanceTimersByTimeAsync(2 * SHEET_HAND_OVER_MS);
    await expect(run).resolves.toBe(false);
    // Only result entries are compared, since the case with a dismissed verification has rightly
    // recorded "verify".
    expect(shown.filter((s) => s.startsWith('result'))).toEqual([]);
  });

  it('opens no verification when the page left during the pause', async () => {
    const { ports, shown, leave } = upgradePorts();
    const run = runUpgradeEquity(ports);
    await jest.advanceTimersByTimeAsync(SHEET_HAND_OVER_MS / 2);
    // Leaving halfway through the pause makes the hand-over yield its fallback null, which the
    // flow treats like a dismissed verification.
    leave();
    await jest.advanceTimersByTimeAsync(SHEET_HAND_OVER_MS);
    await expect(run).resolves.toBe(false);
    expect(shown).toEqual([]);
  });
});

describe('the upgrade button', () => {
  // A string is the balance read, null a read that gave nothing, and an Error a read that rejects.
  // The host stays alive throughout.
  function confirmPorts(
    balance: string | null | Error,
    usdc: 'continueFlow' | 'exchange' | 'dismiss' = 'continueFlow',
  ) {
    const calls: string[] = [];
    const ports: UpgradeConfirmPorts = {
      isAlive: () => true,
      setLoading: () => {},
      usdcPrompt: async () => {
        calls.push('usdc');
        return usdc;
      },
      openUsdcExchange: () => calls.push('exchange'),
      readBalance: () =>
        balance instanceof Error
          ? Promise.reject(balance)
          : Promise.resolve(balance === null ? null : { balance, displayDecimal: 2 }),
      toastLoadFailed: () => calls.push('loadFailed'),
      insufficientBalance: async (message) => {
        // Records the message itself, so the table can compare the finished sentence, amount
        // included.
        calls.push(message);
      },
      quote: async () => {
        calls.push('quote');
        return quote;
      },
    };
    return { ports, calls };
  }

  it.each([
    ['1000', ['quote']],
    [
      '999.99',
      [
        'Upgrading to 0 fee rate benefits requires staking 1,000 ZELK, your current ZELK available balance is insufficient.',
      ],
    ],
    [null, ['loadFailed']],
    [new Error('down'), ['loadFailed']],
  ])('with a balance of %p does %p', async (balance, calls) => {
    // The check is strictly less than: 1000 against 1000 goes on to the quote, 999.99 stops with
    // the message. The stake is in ZELK, so the USDC prompt is skipped.
    const setUp = confirmPorts(balance);
    await confirmUpgrade(stake, setUp.ports, l);
    expect(setUp.calls).toEqual(calls);
  });

  it.each([
    ['exchange', ['usdc', 'exchange']],
    ['dismiss', ['usdc']],
    ['continueFlow', ['usdc', 'quote']],
  ] as const)('for a stake in usdt, the USDC answer %s leads to %p', async (answer, calls) => {
    const setUp = confirmPorts('5000', answer);
    // The lower-case token must still bring up the prompt, as the flow compares it in upper case.
    // A balance of 5000 covers the 1000 needed, so the answer alone decides whether a quote
    // follows.
    await confirmUpgrade({ ...stake, tokenKind: 'usdt' }, setUp.ports, l);
    expect(setUp.calls).toEqual(calls);
  });
});

describe('the transfer flow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'done',
      { kind: 'success', reply: { last4: '', equityType: 'zeroFee', cardID: 'c2' } },
      true,
      ['success'],
    ],
    ['unknown', { kind: 'unknown' }, true, ['unknown']],
    // Nothing went: the earlier one's record is shown, and the page has nothing new to read.
    ['that sent nothing after an earlier one', { kind: 'declined', record: '/earlier' }, false, ['declined']],
    ['dismissed', null, false, []],
  ] as const)(
    'a transfer %s gives %p, its end handed to the ending after the pause',
    async (_name, end, result, shown) => {
      const results: string[] = [];
      const run = runTransferEquity({
        host: { isAlive: () => true },
        transferSheet: () => Promise.resolve(end),
        end: async (sent) => {
          results.push((await sent).kind);
        },
      });
      // Up to the last millisecond of the pause the ending has received nothing; a dismissed sheet
      // skips the ending altogether.
      await jest.advanceTimersByTimeAsync(SHEET_HAND_OVER_MS - 1);
      expect(results).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await expect(run).resolves.toBe(result);
      expect(results).toEqual(shown);
    },
  );

  it('still reports a transfer done when the page has closed, handing its end over at once', async () => {
    // The ending reads again what it changed and, without the page, opens nothing.
    const results: string[] = [];
    // The timers are faked and nobody advances them, so this await can finish only if a host that
    // is gone skips the pause.
    await expect(
      runTransferEquity({
        host: { isAlive: () => false },
        transferSheet: () => Promise.resolve({ kind: 'unknown' }),
        end: async (sent) => {
          results.push((await sent).kind);
        },
      }),
    ).resolves.toBe(true);
    expect(results).toEqual(['unknown']);
  });
});

describe('sending a benefit request', () => {
  // Of these failures, only the business exception shows that the server turned the request down.
  // After a timeout or an unexpected error the request may have gone through, so it counts as
  // unknown.
  it.each([
    [
      'refused by the server',
      new BusinessApiException({ message: 'wrong code', businessCode: 10110 }),
      'refused',
    ],
    ['timed out', new SystemApiException({ type: ApiErrorType.network, message: 'timeout' }), 'unknown'],
    ['not an api failure', new Error('boom'), 'unknown'],
  ])('%s counts as %s', async (_name, error, kind) => {
    await expect(sendBenefitRequest(() => Promise.reject(error))).resolves.toMatchObject({ kind });
  });
});
