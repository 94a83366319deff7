/*
 * Drives the exchange page's controller with scripted backend calls and a manual clock, so a test
 * decides when each reply lands and when time passes. Every call is logged in order with a
 * deferred reply, and tests settle those replies by index to play out races, failures and repeats.
 * Most cases first load the parameters and balance, then have an amount checked, and only then
 * submit, because submit sends nothing without a current check. The last group rebuilds the
 * controller with an exchange record lookup, to cover repeating an order that turns out to have
 * gone through.
 */
import { create as createAxios } from 'axios';

import { createWvManualClock, type WvManualClock } from 'ui_kit';

import type { EarlierOrder } from '@shared/money_out/order_records';
import { testSubmissions } from '@shared/money_out/testing/test_submissions';
import { UNKNOWN_REPLY_ERRORS } from '@shared/money_out/testing/money_fault_cases';
import { deferred, flush, networkFailure, nthSent } from '@shared/testing/scripted_replies';
import { BusinessApiException } from '@core/api/api_exception';
import { apiClientProvider } from '@core/api/api_client_provider';
import { createAppContainer, disposeAppContainer } from '@core/container/app_container';
import { override } from '@core/container/overridable_provider';
import { AssetsService } from '@core/service/exchange_service';
import type {
  CheckExchangeParamResult,
  ExchangeParamResult,
  ExchangeRecordItem,
  ExchangeResult,
} from '@core/service/models/exchange/exchange_models';
import type { SystemAccountBalanceV2Data } from '@core/service/models/user/user_models';

import { exchangeRecords } from './exchange_records';
import {
  EXCHANGE_DEBOUNCE_MS,
  ExchangeController,
  exchangeOrderKey,
  type ExchangeServices,
} from './exchange_controller';
import { exchangeParam } from '../../testing/exchange_fixtures';

const balance = (token: string, free: string): SystemAccountBalanceV2Data => ({
  balanceList: [{ tokenKind: token, free, valuation: '' }],
});
/**
 * The pair is fixed at USDT to ZELK, which matches the default pair that `loaded` sets up. The
 * controller takes the amount it will send from `fromAmount` here, not from the text typed.
 */
const check = (amount: string, toAmount: string): CheckExchangeParamResult => ({
  fee: '0',
  fromAmount: amount,
  fromToken: 'USDT',
  price: '0.125',
  toAmount,
  toToken: 'ZELK',
});
const result: ExchangeResult = {
  billID: 'EX1',
  exchangeTime: 1700000000,
  fee: '0',
  fromAmount: '10',
  fromToken: 'USDT',
  price: '0.125',
  toAmount: '80',
  toToken: 'ZELK',
};
/** Services whose every reply the test hands over, in any order. */
function scriptedServices() {
  // Entries are pushed at the moment of the call, so index 0 is the first request made, whatever
  // order the replies are settled in.
  const params: { from: string; to: string; reply: ReturnType<typeof deferred<ExchangeParamResult>> }[] = [];
  const balances: {
    token: string;
    scene: string | null;
    reply: ReturnType<typeof deferred<SystemAccountBalanceV2Data>>;
  }[] = [];
  const checks: { amount: string; reply: ReturnType<typeof deferred<CheckExchangeParamResult>> }[] = [];
  const exchanges: {
    amount: string;
    requestId: string | null;
    reply: ReturnType<typeof deferred<ExchangeResult>>;
  }[] = [];
  const services: ExchangeServices = {
    getExchangeParam: (from, to) => {
      const reply = deferred<ExchangeParamResult>();
      params.push({ from, to, reply });
      return reply.promise;
    },
    getSystemAccountBalanceV2: (scene, tokens) => {
      const reply = deferred<SystemAccountBalanceV2Data>();
      // The controller passes a one-item list, and String(['USDT']) is 'USDT', so tests can
      // compare plain text.
      balances.push({ token: String(tokens), scene: scene ?? null, reply });
      return reply.promise;
    },
    checkExchangeParam: (amount) => {
      const reply = deferred<CheckExchangeParamResult>();
      checks.push({ amount, reply });
      return reply.promise;
    },
    // A missing request id is stored as null, so a send without one would show up in the id
    // comparisons.
    doExchange: (amount, _from, _to, requestId = null) => {
      const reply = deferred<ExchangeResult>();
      exchanges.push({ amount, requestId, reply });
      return reply.promise;
    },
  };
  return { services, params, balances, checks, exchanges };
}

describe('ExchangeController', () => {
  let clock: WvManualClock;
  let restore: () => void;
  let s: ReturnType<typeof scriptedServices>;
  let controller: ExchangeController;
  let ids: number;

  beforeEach(() => {
    clock = createWvManualClock(0);
    restore = clock.install();
    s = scriptedServices();
    ids = 0;
    // Ids come from a counter that restarts in each test, so 'id-1' twice means an id was reused
    // and 'id-2' means a new one was drawn.
    controller = new ExchangeController(
      s.services,
      testSubmissions('exchange', exchangeOrderKey, { uuid: () => `id-${++ids}` }),
    );
  });
  afterEach(() => {
    controller.dispose();
    restore();
  });

  // Brings the controller to its loaded state. It settles entry 0 of both lists, so it has to be
  // the first load of a test. An override that moves the received token to another balance scene
  // would make init ask a second balance, which nothing here answers, and the await would not end.
  async function loaded(over: Partial<ExchangeParamResult> = {}, free = '500') {
    const init = controller.init(null, null);
    // Both requests already exist here because init asks for parameters and balance before its
    // first await.
    s.params[0]!.reply.resolve(exchangeParam(over));
    s.balances[0]!.reply.resolve(balance(over.fromToken ?? 'USDT', free));
    await init;
  }

  // Types an amount and has the backend confirm it, the state submit requires. The typed text must
  // be one the controller can put on the wire, or no check is recorded and the last entry is an
  // older one or absent.
  async function checkedAt(amount: string, toAmount: string) {
    controller.onAmountChanged(amount);
    const checking = controller.checkExchangeParams();
    // The newest check is the one answered, so the helper can run again in a test that repeats an
    // order.
    s.checks.at(-1)!.reply.resolve(check(amount, toAmount));
    return checking;
  }

  it.each([
    [null, null],
    ['', ''],
  ])('init with %p tokens asks USDT to ZELK and its balance at once', async (from, to) => {
    const init = controller.init(from, to);
    expect(controller.state.isLoading).toBe(true);
    // Nothing has been awaited yet, so both calls being present proves the balance does not wait
    // for the parameters. Its scene follows the received token ZELK, although the balance asked
    // for is USDT's.
    expect(s.params.map((p) => [p.from, p.to])).toEqual([['USDT', 'ZELK']]);
    expect(s.balances.map((b) => [b.token, b.scene])).toEqual([['USDT', 'exchangeZELK']]);
    s.params[0]!.reply.resolve(exchangeParam());
    s.balances[0]!.reply.resolve(balance('USDT', '321.5'));
    await init;
    expect(controller.state).toMatchObject({
      isLoading: false,
      fromTokens: ['USDT'],
      freeBalance: '321.5',
      exchangeRate: '1 USDT = 8 ZELK',
      tokenPair: 'ZELK-USDT',
    });
  });

  type BalanceReply = { reply: ReturnType<typeof deferred<SystemAccountBalanceV2Data>> };
  // Each triple is price, free balance and loading flag. The failed case has one step fewer:
  // writing '0' over a balance that is already '0' changes nothing visible.
  it.each([
    [
      'in',
      (b: BalanceReply) => b.reply.resolve(balance('USDT', '42')),
      [
        ['0.25', '0', true],
        ['0.25', '42', true],
        ['0.25', '42', false],
      ],
    ],
    [
      'failed',
      (b: BalanceReply) => b.reply.reject(networkFailure('ECONNRESET')),
      [
        ['0.25', '0', true],
        ['0.25', '0', false],
      ],
    ],
  ] as const)(
    'a balance %s before the parameters shows after them, and loading ends last',
    async (_what, settle, after) => {
      const seen: string[] = [];
      const stop = controller.subscribe(() => {
        const { price, freeBalance, isLoading } = controller.state;
        const now = JSON.stringify([price, freeBalance, isLoading]);
        // Several updates leave these three fields as they were, such as setting the token names,
        // so repeats are skipped and just the visible steps are compared.
        if (seen.at(-1) !== now) seen.push(now);
      });
      const init = controller.init(null, null);
      settle(s.balances[0]!);
      await flush();
      // The balance has settled, but init awaits the parameters before it applies it, so the page
      // still reads '0'.
      expect(controller.state.freeBalance).toBe('0');
      s.params[0]!.reply.resolve(exchangeParam({ price: '0.25' }));
      await init;
      stop();
      expect(seen.map((state) => JSON.parse(state) as unknown)).toEqual([['0', '0', true], ...after]);
    },
  );

  it('parameters that name a received token of another scene ask its balance again, in that scene', async () => {
    const init = controller.init('USDT', 'ZELK');
    // The first balance was asked while ZELK was the received token. This reply names USDT
    // instead, so the scene changes from exchangeZELK to exchangeUSDT and the 999 already in hand
    // must not be shown.
    s.params[0]!.reply.resolve(exchangeParam({ toToken: 'USDT' }));
    s.balances[0]!.reply.resolve(balance('USDT', '999'));
    // The second balance request is made only after the parameter reply has been applied, so
    // pending promises have to run before it can be looked up.
    await flush();
    expect(s.balances.map((b) => [b.token, b.scene])).toEqual([
      ['USDT', 'exchangeZELK'],
      ['USDT', 'exchangeUSDT'],
    ]);
    s.balances[1]!.reply.resolve(balance('USDT', '7'));
    await init;
    expect(controller.state).toMatchObject({ isLoading: false, freeBalance: '7', toToken: 'USDT' });
  });

  it('takes the tokens of the parameter reply', async () => {
    // The scene lookup ignores case, so 'zelk' keeps the scene of the first balance request and no
    // second one is made.
    await loaded({ fromToken: 'usdt', toToken: 'zelk' });
    expect(controller.state).toMatchObject({ selectedFromToken: 'usdt', toToken: 'zelk' });
  });

  it('keeps the old parameters when a load fails, and a failed balance reads 0', async () => {
    await loaded();
    const refresh = controller.refreshBalanceAndInfo();
    // A refresh runs in sequence, unlike init: the balance first, then the parameters. The balance
    // has to settle, even by failing, before params[1] exists.
    s.balances[1]!.reply.reject(networkFailure('ECONNRESET'));
    await flush();
    s.params[1]!.reply.reject(new Error('down'));
    await refresh;
    // The price stays at 0.125 because a failed parameter load writes only the error, while a
    // failed balance does overwrite the 500 with '0'.
    expect(controller.state).toMatchObject({ freeBalance: '0', price: '0.125', error: 'down' });
  });

  it('works the received amount out 500 ms after the last edit, on the amount of that moment', async () => {
    await loaded();
    controller.onAmountChanged('1');
    // One millisecond short of the delay, the second edit restarts the wait. At 998 ms in total
    // nothing has been worked out yet; the next millisecond completes 500 since the last edit and
    // gives 10 ÷ 0.125 = 80.
    clock.advance(EXCHANGE_DEBOUNCE_MS - 1);
    controller.onAmountChanged('10');
    clock.advance(EXCHANGE_DEBOUNCE_MS - 1);
    expect(controller.state.receivedAmount).toBe('0');
    clock.advance(1);
    await flush();
    expect(controller.state).toMatchObject({ amount: '10', receivedAmount: '80' });
  });

  it('Max fills at once and cancels a pending edit', async () => {
    await loaded();
    controller.onAmountChanged('1');
    controller.setMaxAmount();
    // The balance of 500 is capped at the range's 200, and 200 ÷ 0.125 = 1600. The field's text
    // has no grouping while the received amount does.
    expect(controller.state).toMatchObject({ amount: '200', receivedAmount: '1,600' });
    // Had the pending edit of '1' survived, it would now replace 1,600 with 8.
    clock.advance(EXCHANGE_DEBOUNCE_MS);
    await flush();
    expect(controller.state).toMatchObject({ amount: '200', receivedAmount: '1,600' });
  });

  // Going back to USDT makes the token match again, but the USDC replies still carry older
  // serials. Settling the newest pair first checks that a late arrival cannot overwrite it.
  it('drops the replies of a token left behind, whichever order they come in', async () => {
    await loaded();
    controller.onFromTokenSelected('USDC');
    controller.onFromTokenSelected('USDT');
    // Entry 0 of each list belongs to `loaded` and is skipped.
    const [, usdcParam, usdtParam] = s.params;
    const [, usdcBalance, usdtBalance] = s.balances;
    usdtParam!.reply.resolve(exchangeParam({ price: '0.25' }));
    usdtBalance!.reply.resolve(balance('USDT', '42'));
    await flush();
    usdcParam!.reply.resolve(exchangeParam({ fromToken: 'USDC', price: '9' }));
    usdcBalance!.reply.resolve(balance('USDC', '999'));
    await flush();
    expect(controller.state).toMatchObject({ selectedFromToken: 'USDT', price: '0.25', freeBalance: '42' });
  });

  it('puts the backend figures of the check in the state, the amount without grouping', async () => {
    await loaded();
    const checked = await checkedAt('1234.5', '9876');
    // The amount returned here is what submit will send, so a grouping comma must not get into it.
    expect(checked?.amount).toBe('1234.5');
    expect(controller.state).toMatchObject({ amount: '1234.5', receivedAmount: '9,876', fee: '0' });
  });

  it('drops a check whose amount was edited before it came back', async () => {
    await loaded();
    controller.onAmountChanged('10');
    const checking = controller.checkExchangeParams();
    // The edit clears the check and changes the amount, so the reply for '10' no longer matches
    // the '20' in the field. Accepting it would let the user confirm figures for an amount no
    // longer shown.
    controller.onAmountChanged('20');
    s.checks[0]!.reply.resolve(check('10', '80'));
    expect(await checking).toBeNull();
    expect(controller.state).toMatchObject({ amount: '20', checked: null });
  });

  it('makes no call without an amount', async () => {
    await loaded();
    expect(await controller.checkExchangeParams()).toBeNull();
    // With no check in the state, submit stops before it reaches the service.
    expect((await controller.submit(jest.fn())).kind).toBe('stopped');
    expect(s.checks).toHaveLength(0);
    expect(s.exchanges).toHaveLength(0);
  });

  it('sends the checked amount once, however often it is asked, and clears the amounts', async () => {
    await loaded();
    await checkedAt('10', '80');
    const first = controller.submit(jest.fn());
    // The second call starts while the first is running and shares its outcome, so a double tap
    // makes one exchange and both callers see success.
    const second = controller.submit(jest.fn());
    expect(controller.state.isSubmitting).toBe(true);
    // The send sits behind the unsettled-order handling, so the test waits for the call to be
    // recorded before answering it.
    (await nthSent(s.exchanges)).reply.resolve(result);
    expect(await first).toEqual({ kind: 'success', reply: result });
    expect(await second).toEqual({ kind: 'success', reply: result });
    expect(s.exchanges.map((e) => e.amount)).toEqual(['10']);
    expect(controller.state).toMatchObject({ amount: '', receivedAmount: '0', isSubmitting: false });
  });

  // An error that leaves the outcome open must not be shown as a refusal, since the user might
  // then pay twice. The repeat has the same pair and amount, hence the same order key, and goes
  // out under 'id-1' again.
  it.each(UNKNOWN_REPLY_ERRORS)(
    '%s is unknown, never a failure; the same order again keeps its request id',
    async (_name, error) => {
      await loaded();
      await checkedAt('10', '80');
      const toast = jest.fn();
      const sent = controller.submit(toast);
      (await nthSent(s.exchanges)).reply.reject(error);
      expect(await sent).toEqual({ kind: 'unknown' });
      expect(toast).not.toHaveBeenCalled();
      // The unknown outcome emptied the field and dropped the check, so the order has to be typed
      // and checked again.
      await checkedAt('10', '80');
      // Left unawaited because its reply is never settled; the test needs only the request id it
      // was sent with.
      void controller.submit(toast);
      await nthSent(s.exchanges, 1);
      expect(s.exchanges.map((e) => e.requestId)).toEqual(['id-1', 'id-1']);
    },
  );

  it.each([
    ['sent', (reply: ReturnType<typeof deferred<ExchangeResult>>) => reply.resolve(result), 'success'],
    [
      'of unknown outcome',
      (reply: ReturnType<typeof deferred<ExchangeResult>>) => reply.reject(networkFailure('ECONNRESET')),
      'unknown',
    ],
    [
      'refused',
      (reply: ReturnType<typeof deferred<ExchangeResult>>) =>
        reply.reject(new BusinessApiException({ message: 'No', businessCode: 20251, httpStatusCode: 200 })),
      'stopped',
    ],
  ] as const)(
    'an exchange %s empties its order only once money may have moved',
    async (_name, settle, kind) => {
      await loaded();
      await checkedAt('10', '80');
      const sent = controller.submit(jest.fn());
      settle((await nthSent(s.exchanges)).reply);
      await expect(sent).resolves.toMatchObject({ kind });
      // Success and unknown both count as moved, because in either case the exchange may have
      // taken place. Only a refusal keeps the amount and its check.
      const moved = kind !== 'stopped';
      expect(controller.state).toMatchObject({ amount: moved ? '' : '10', isSubmitting: false });
      expect(controller.state.checked === null).toBe(moved);
    },
  );

  it('tells a refusal and keeps the amount, and a new try is a new request', async () => {
    await loaded();
    await checkedAt('10', '80');
    const toast = jest.fn();
    const sent = controller.submit(toast);
    (await nthSent(s.exchanges)).reply.reject(
      new BusinessApiException({ message: 'Over the limit', businessCode: 20251, httpStatusCode: 200 }),
    );
    expect(await sent).toEqual({ kind: 'stopped' });
    expect(toast).toHaveBeenCalledWith('Over the limit');
    expect(controller.state.amount).toBe('10');
    // No new check is needed, as the refusal left the checked amount in place. A refused order is
    // settled, so the next try draws 'id-2' instead of reusing 'id-1'.
    void controller.submit(toast);
    await nthSent(s.exchanges, 1);
    expect(s.exchanges.map((e) => e.requestId)).toEqual(['id-1', 'id-2']);
  });

  describe('the same exchange again once the records show the first went through', () => {
    /** When the first exchange was made: the record of it comes after. */
    const MADE_AT_MS = 1_766_300_000_000;
    // Describes the same order as the one submitted: same pair, 1234.5 sent and 9876 received. Its
    // date is in seconds, so the millisecond constant is divided by 1000, and 2 is added to put it
    // after the send.
    const record: ExchangeRecordItem = {
      billID: 'EX7',
      buy: false,
      date: MADE_AT_MS / 1000 + 2,
      fromAmount: '1234.5',
      fromToken: 'USDT',
      price: '0.125',
      toAmount: '9876',
      tokenPair: 'ZELK-USDT',
      toToken: 'ZELK',
    };
    let container: ReturnType<typeof createAppContainer>;
    const asked: EarlierOrder[] = [];

    /** The records before the first send hold nothing of it; after it, they hold `record`. */
    function withRecords(answer: boolean) {
      container = createAppContainer({ overrides: [override(apiClientProvider, { http: createAxios() })] });
      const rows: ExchangeRecordItem[] = [];
      // The stub is set on the prototype because the container builds its own service instance.
      // Rows are copied at each call, so a list already returned does not change when a record is
      // added later.
      jest.spyOn(AssetsService.prototype, 'getExchangeRecord').mockImplementation(async () => ({
        data: [...rows],
        total: rows.length,
        lastPage: 1,
        pageNum: 1,
        pageSize: 50,
      }));
      // The controller from the outer setup is released before its variable is reused, since the
      // outer teardown disposes only the one held last.
      controller.dispose();
      controller = new ExchangeController(
        s.services,
        testSubmissions(
          'exchange',
          exchangeOrderKey,
          { uuid: () => `id-${++ids}`, now: () => MADE_AT_MS },
          undefined,
          exchangeRecords(container),
          async (earlier) => {
            asked.push(earlier);
            return answer;
          },
        ),
      );
      return rows;
    }

    afterEach(() => {
      // The list is shared by both cases, so the questions of one would otherwise count in the
      // other.
      asked.length = 0;
      jest.restoreAllMocks();
      disposeAppContainer(container);
    });

    it.each([
      ['View Record', false, 'declined'],
      ['Send Another', true, 'success'],
    ] as const)('the user is named the earlier one and answers %s', async (_answer, another, kind) => {
      const rows = withRecords(another);
      await loaded();
      await checkedAt('1234.5', '9876');
      const first = controller.submit(jest.fn());
      // A timeout leaves the first order unsettled, which is what makes the next identical one a
      // repeat to look up.
      (await nthSent(s.exchanges)).reply.reject(networkFailure('ETIMEDOUT'));
      expect(await first).toEqual({ kind: 'unknown' });
      // Added only after the first send, so that the lookup for the repeat is the one that finds
      // it.
      rows.push(record);

      await checkedAt('1234.5', '9876');
      const again = controller.submit(jest.fn());
      // Declining makes no second call, so waiting for one is limited to the case that sends
      // another.
      if (another) (await nthSent(s.exchanges, 1)).reply.resolve(result);
      await expect(again).resolves.toMatchObject(another ? { kind } : { kind, record: '/exchange/record' });
      // The user is asked exactly once, on the repeat. The amount is grouped for reading, and the
      // time is the record's own, in seconds.
      expect(asked).toEqual([
        {
          kind: 'exchange',
          amount: '1,234.5 USDT',
          counterpart: 'USDT → ZELK',
          at: record.date,
          record: '/exchange/record',
          again: true,
        },
      ]);
      // Another goes under an id of its own; the record sends nothing and leaves the form as it was.
      const [firstId, ...more] = s.exchanges.map((e) => e.requestId);
      // A new send here is a separate exchange the user agreed to; reusing the first id would
      // present it as the same request.
      expect(more).toHaveLength(another ? 1 : 0);
      if (another) expect(more[0]).not.toBe(firstId);
      expect(controller.state).toMatchObject({ amount: another ? '' : '1234.5', isSubmitting: false });
      // After another send the check is null, so the optional chain gives undefined; after
      // declining, the check stays and still holds '1234.5'.
      expect(controller.state.checked?.amount).toBe(another ? undefined : '1234.5');
    });
  });
});
