/*
 * Exercises CardRechargeController without a page. The helper scripted supplies services whose
 * top-up limits, calculations and moves stay open until the test answers them, and a manual clock
 * runs the calculation delay. A test calls start to build the controller and finish its first
 * load, then usually types an amount, and for a submit has it answered through calculated first.
 * Because the test decides when and in which order replies arrive, it can stage late replies,
 * overlapping submits and outcomes nobody knows.
 */
import { createWvManualClock, type WvManualClock } from 'ui_kit';

import { testSubmissions } from '@shared/money_out/testing/test_submissions';
import { UNKNOWN_REPLY_ERRORS } from '@shared/money_out/testing/money_fault_cases';
import { deferred, flush, nthSent } from '@shared/testing/scripted_replies';
import { UnsettledOrders } from '@shared/money_out/unsettled_orders';
import type { EarlierOrder, OrderRecords } from '@shared/money_out/unsettled_submissions';
import { BusinessApiException } from '@core/api/api_exception';
import type { UCardItem } from '@core/service/models/card/card_item_models';
import type { UCardDepositInfo } from '@core/service/models/card/card_top_up_models';

import { cardMoveKind, cardMoveOrderKey, type CardMoveOrder } from './card_move_submission';
import {
  CARD_CALCULATION_DELAY_MS,
  CardRechargeController,
  type CardCalculation,
  type CardRechargeServices,
} from './card_recharge_controller';
import { depositLimits, topUpCard, withdrawLimits } from './testing/top_up_fixtures';

/** A bill of the card, as the records read it: its id is all these cases need. */
interface BillRow {
  readonly billID: string;
}

/**
 * The last four characters of the id serve as last4. 'UC1' has only three, so it is used whole,
 * which is where the label '*UC1' in the submit cases comes from.
 */
const card = (cardID: string, over: Partial<UCardItem> = {}): UCardItem =>
  topUpCard({ cardID, last4: cardID.slice(-4), ...over });

/** Services whose limits and calculations the test answers, in any order; the rest answer at once. */
function scripted(cards: UCardItem[] = [card('UC1'), card('UC2'), card('UC3', { status: 'deleted' })]) {
  // Requests are kept in the order sent, each with its own reply: index 0 is the earliest and
  // at(-1) the latest, and a test may answer them in any order.
  const calcs: { input: CardCalculation; reply: ReturnType<typeof deferred<string>> }[] = [];
  const infos: { cardId: string; token: string; reply: ReturnType<typeof deferred<UCardDepositInfo>> }[] = [];
  const moves: { order: CardMoveOrder; requestId: string; reply: ReturnType<typeof deferred<void>> }[] = [];
  const cardWatchers = new Set<(cards: readonly UCardItem[]) => void>();
  const services: CardRechargeServices = {
    stableTokens: jest.fn(async () => ['USDT', 'USDC']),
    cards: jest.fn(async () => cards),
    watchCards: jest.fn((onCards: (cards: readonly UCardItem[]) => void) => {
      cardWatchers.add(onCards);
      // Stopping removes the watcher from the set, so the set's size tells whether the controller
      // still listens.
      return () => cardWatchers.delete(onCards);
    }),
    fundBalances: jest.fn(
      async () =>
        new Map([
          ['USDT', '500'],
          ['USDC', '40'],
        ]),
    ),
    depositInfo: jest.fn((cardId: string, token: string) => {
      const reply = deferred<UCardDepositInfo>();
      infos.push({ cardId, token, reply });
      return reply.promise;
    }),
    withdrawInfo: jest.fn(async () => withdrawLimits()),
    calculate: jest.fn((input: CardCalculation) => {
      const reply = deferred<string>();
      calcs.push({ input, reply });
      return reply.promise;
    }),
    move: jest.fn((order: CardMoveOrder, requestId: string) => {
      const reply = deferred<void>();
      moves.push({ order, requestId, reply });
      return reply.promise;
    }),
  };
  /** A new value of the shared card list, as a reload brings it. */
  const listChanged = (next: readonly UCardItem[]) => cardWatchers.forEach((onCards) => onCards(next));
  return { services, calcs, infos, moves, cardWatchers, listChanged };
}

describe('CardRechargeController', () => {
  let clock: WvManualClock;
  let restore: () => void;
  let s: ReturnType<typeof scripted>;
  let controller: CardRechargeController;
  // Shared by all the cases, so beforeEach clears the toast's calls. Otherwise a message from one
  // case would break the next one's check that nothing was told.
  const ports = { toast: jest.fn(), identityPrompt: jest.fn(async () => undefined) };

  const start = async (
    cardId: string | null,
    cards?: UCardItem[],
    records?: OrderRecords<CardMoveOrder, BillRow>,
    ask?: (earlier: EarlierOrder) => Promise<boolean>,
  ) => {
    s = scripted(cards);
    // Counted from one for each start, so the first new order is always 'id-1' and a second one
    // 'id-2'.
    let n = 0;
    // One record serves every submission the controller asks for. It has to outlive a single send,
    // since a repeat finds the request id of the unknown one in it.
    const record = new UnsettledOrders({ now: Date.now, uuid: () => `id-${++n}` });
    controller = new CardRechargeController(s.services, (mode) =>
      testSubmissions(cardMoveKind(mode), cardMoveOrderKey, {}, record, records, ask),
    );
    // Not awaited yet: init waits for the limits, whose reply is still open. The flush lets it get
    // as far as asking, then the reply is given, and only then can it finish.
    const done = controller.init(cardId);
    await flush();
    // With no card to choose, no limits are asked for, so there may be nothing to answer.
    s.infos.at(-1)?.reply.resolve(depositLimits());
    await done;
  };
  /** Types an amount and answers its calculation. */
  const calculated = async (amount: string, received: string) => {
    controller.onAmountChanged(amount);
    clock.advance(CARD_CALCULATION_DELAY_MS);
    // The reply exists only once the delay has run out, so the clock must advance before it can be
    // answered.
    s.calcs.at(-1)!.reply.resolve(received);
    await flush();
  };

  beforeEach(() => {
    clock = createWvManualClock(0);
    restore = clock.install();
    ports.toast.mockClear();
  });
  afterEach(() => {
    // Disposed while the manual clock is still installed, so whatever it stops is stopped on the
    // clock it was started on.
    controller.dispose();
    restore();
  });

  describe('start', () => {
    it.each([
      ['no card asked for: the first', null, 'UC1'],
      ['the card asked for', 'UC2', 'UC2'],
    ])('%s, with the first token, its balance and limits', async (_name, cardId, chosen) => {
      await start(cardId);
      expect(controller.state).toMatchObject({
        isLoading: false,
        cardMissing: false,
        selectedToken: 'USDT',
        assetBalance: '500',
        exchangeRate: '1.00 USDT ≈ 1.00 USD',
        depositInfo: depositLimits(),
      });
      expect(controller.state.selectedCard?.cardID).toBe(chosen);
    });

    it('a card the user does not hold is an error, never another card', async () => {
      await start('UC404');
      expect(controller.state).toMatchObject({ isLoading: false, cardMissing: true, selectedCard: null });
      // Without a chosen card neither balances nor limits are read, and a submit stops without
      // sending.
      expect(s.services.fundBalances).not.toHaveBeenCalled();
      expect(s.services.depositInfo).not.toHaveBeenCalled();
      expect(await controller.submit(ports)).toEqual({ kind: 'stopped' });
    });

    it('no cards: loading ends with nothing chosen and nothing fetched', async () => {
      await start(null, []);
      expect(controller.state).toMatchObject({ isLoading: false, selectedCard: null, cardMissing: false });
      expect(s.services.depositInfo).not.toHaveBeenCalled();
    });

    it('a failed card list is a failure, not an empty page', async () => {
      // Built by hand instead of through start, because the card list must be made to fail before
      // init runs.
      s = scripted();
      (s.services.cards as jest.Mock).mockRejectedValueOnce(new Error('down'));
      controller = new CardRechargeController(s.services, (mode) =>
        testSubmissions(cardMoveKind(mode), cardMoveOrderKey),
      );
      await controller.init('UC1');
      expect(controller.state).toMatchObject({ isLoading: false, loadFailed: true });
    });
  });

  describe('following the card list', () => {
    it.each([
      ['the chosen card takes its new balance', [card('UC1'), card('UC2', { cardBalance: '179' })], '179'],
      ['a chosen card no longer listed stays as shown', [card('UC1')], '100'],
    ])('%s', async (_name, after, balance) => {
      await start('UC2');
      s.listChanged(after);
      // The state takes the new list whole in both cases. The chosen card is refreshed from it if
      // listed there, and otherwise keeps its last known values.
      expect(controller.state.cards).toEqual(after);
      expect(controller.state.selectedCard).toMatchObject({ cardID: 'UC2', cardBalance: balance });
    });

    it('watches once however often it starts, and stops with the page', async () => {
      await start('UC2');
      const again = controller.init('UC2');
      await flush();
      s.infos.at(-1)?.reply.resolve(depositLimits());
      await again;
      expect(s.services.watchCards).toHaveBeenCalledTimes(1);
      // The afterEach disposes the same controller once more, so dispose has to bear being called
      // twice.
      controller.dispose();
      expect(s.cardWatchers.size).toBe(0);
    });
  });

  describe('the received amount', () => {
    it('edits within the delay send one calculation, for the last text, tagged with card, token and mode', async () => {
      await start('UC1');
      for (const text of ['1', '12', '120']) {
        controller.onAmountChanged(text);
        // Each edit comes one millisecond before the previous delay would end and starts it anew.
        // After three edits almost three delays have passed and nothing was sent; one more
        // millisecond completes the delay of '120'.
        clock.advance(CARD_CALCULATION_DELAY_MS - 1);
      }
      expect(s.calcs).toHaveLength(0);
      expect(controller.state.calculating).toBe(true);
      clock.advance(1);
      expect(s.calcs.map((c) => c.input)).toEqual([
        { amount: '120', cardId: 'UC1', token: 'USDT', mode: 'deposit', currency: 'USD' },
      ]);
      s.calcs[0]!.reply.resolve('118.8');
      await flush();
      expect(controller.state).toMatchObject({ receivedAmount: '118.8', calculating: false });
    });

    it.each(['', '0', '-3', 'abc'])('%p asks nothing and receives "0"', async (text) => {
      await start('UC1');
      // A valid amount first leaves a calculation waiting, so the case also shows that the second
      // edit cancels it.
      controller.onAmountChanged('5');
      controller.onAmountChanged(text);
      clock.advance(CARD_CALCULATION_DELAY_MS);
      expect(s.calcs).toHaveLength(0);
      expect(controller.state).toMatchObject({ receivedAmount: '0', calculating: false });
    });

    it('a reply to an earlier amount is dropped', async () => {
      await start('UC1');
      controller.onAmountChanged('50');
      clock.advance(CARD_CALCULATION_DELAY_MS);
      controller.onAmountChanged('60');
      clock.advance(CARD_CALCULATION_DELAY_MS);
      // The newer request is answered first and the older one after it, so a controller that
      // simply took the last reply would end with 49.5 for an amount of 60.
      s.calcs[1]!.reply.resolve('59.4');
      await flush();
      s.calcs[0]!.reply.resolve('49.5');
      await flush();
      expect(controller.state).toMatchObject({ amount: '60', receivedAmount: '59.4' });
    });

    it('a reply for the card chosen before is dropped, and the new card is asked for', async () => {
      await start('UC1');
      controller.onAmountChanged('50');
      clock.advance(CARD_CALCULATION_DELAY_MS);
      // The request for UC1 is already sent and cannot be recalled, only its reply ignored. The
      // typed 50 stays, and a new delay starts for UC2, which is why calculating is true again.
      controller.onCardSelected(card('UC2'));
      s.calcs[0]!.reply.resolve('49.5');
      await flush();
      expect(controller.state).toMatchObject({ receivedAmount: '0', calculating: true, amount: '50' });
      clock.advance(CARD_CALCULATION_DELAY_MS);
      expect(s.calcs[1]!.input.cardId).toBe('UC2');
    });

    it('a failed calculation leaves "0", so Confirm stays off', async () => {
      await start('UC1');
      controller.onAmountChanged('50');
      clock.advance(CARD_CALCULATION_DELAY_MS);
      s.calcs[0]!.reply.reject(new Error('calc'));
      await flush();
      expect(controller.state).toMatchObject({ receivedAmount: '0', calculating: false });
      expect(await controller.submit(ports)).toEqual({ kind: 'stopped' });
    });
  });

  describe('limits', () => {
    it.each([
      ['a card change', (c: CardRechargeController) => c.onCardSelected(card('UC2'))],
      ['a token change', (c: CardRechargeController) => c.onTokenSelected('USDC')],
    ])('%s clears them, and a late reply for the old choice is dropped', async (_name, change) => {
      await start('UC1');
      // start has already answered its own limits, so this opens another request that is still
      // unanswered when the choice changes.
      void controller.refreshBalanceAndInfo();
      await flush();
      const late = s.infos.at(-1)!;
      change(controller);
      // Checked before anything is flushed: the old limits must go at once, not when the new ones
      // arrive, or an amount could be measured against another card's or token's range.
      expect(controller.state.depositInfo).toBeNull();
      late.reply.resolve(depositLimits({ maxAmount: '1' }));
      await flush();
      expect(controller.state.depositInfo).toBeNull();
      // The latest request is now the one the change itself made. The maximum of 2000 tells its
      // reply from the late one, which said 1.
      s.infos.at(-1)!.reply.resolve(depositLimits({ maxAmount: '2000' }));
      await flush();
      expect(controller.state.depositInfo?.maxAmount).toBe('2000');
    });

    it('a card that cannot move money is not taken', async () => {
      await start('UC1');
      controller.onCardSelected(card('UC3', { status: 'deleted' }));
      expect(controller.state.selectedCard?.cardID).toBe('UC1');
    });

    it('a mode change clears the amount and reads the other limits; the top-up limits stay', async () => {
      await start('UC1');
      controller.onAmountChanged('50');
      controller.setDepositMode(false);
      // The withdrawal limits answer at once, so a flush is enough for them to arrive. Both sets
      // of limits are held side by side.
      await flush();
      expect(controller.state).toMatchObject({
        isFlipped: true,
        amount: '',
        withdrawInfo: withdrawLimits(),
        depositInfo: depositLimits(),
        exchangeRate: '1.00 USD ≈ 1.00 USDT',
      });
    });
  });

  describe('submit', () => {
    it('waits for the calculation of the amount on screen', async () => {
      await start('UC1');
      await calculated('50', '49.5');
      controller.onAmountChanged('60');
      // Stopped twice for different reasons: here the delay is still running, and after the
      // advance the request is out but unanswered. The 49.5 calculated for 50 must not let 60
      // through.
      expect(await controller.submit(ports)).toEqual({ kind: 'stopped' });
      clock.advance(CARD_CALCULATION_DELAY_MS);
      expect(await controller.submit(ports)).toEqual({ kind: 'stopped' });
      expect(s.moves).toHaveLength(0);
    });

    it('sends once while one is in flight, under one request id', async () => {
      await start('UC1');
      await calculated('50', '49.5');
      const first = controller.submit(ports);
      // Called before the first has settled, it joins that one: both promises give the same result
      // and a single move is sent.
      const second = controller.submit(ports);
      expect(controller.state.isSubmitting).toBe(true);
      (await nthSent(s.moves)).reply.resolve();
      expect(await first).toEqual({ kind: 'success', reply: null });
      expect(await second).toEqual({ kind: 'success', reply: null });
      expect(s.moves.map((m) => [m.order, m.requestId])).toEqual([
        [{ mode: 'deposit', cardId: 'UC1', token: 'USDT', amount: '50', cardLabel: '*UC1' }, 'id-1'],
      ]);
      expect(controller.state.isSubmitting).toBe(false);
    });

    it.each(UNKNOWN_REPLY_ERRORS)(
      '%s is unknown, never a failure; the same move again keeps its request id',
      async (_name, error) => {
        await start('UC1');
        await calculated('50', '49.5');
        const sent = controller.submit(ports);
        (await nthSent(s.moves)).reply.reject(error);
        expect(await sent).toEqual({ kind: 'unknown' });
        expect(ports.toast).not.toHaveBeenCalled();
        expect(s.moves).toHaveLength(1);
        // Left unawaited, since its move is never answered. Only the request id it is sent under
        // matters here.
        void controller.submit(ports);
        await nthSent(s.moves, 1);
        expect(s.moves.map((m) => m.requestId)).toEqual(['id-1', 'id-1']);
      },
    );

    describe("a repeat once the card's bills show the first went through", () => {
      const bills: BillRow[] = [];
      const records: OrderRecords<CardMoveOrder, BillRow> = {
        // Hands out a copy, so a bill pushed later does not slip into a list that was already
        // read.
        read: async () => [...bills],
        idOf: (bill) => bill.billID,
        // Any bill counts as the move's own, so a test decides whether the first went through just
        // by adding one.
        shows: async () => true,
        earlier: (bill, order) => ({
          amount: `${order.amount} ${order.token}`,
          counterpart: order.cardLabel,
          at: 100,
          record: `/bill/${bill.billID}`,
        }),
      };
      /** Unknown first; then its bill shows, and the user sends the same amount again. */
      async function repeated(another: boolean) {
        // The array is shared by the cases below and has to start empty, or a bill left from one
        // would already be there at the first send of the next.
        bills.length = 0;
        const asked: EarlierOrder[] = [];
        await start('UC1', undefined, records, async (earlier) => {
          asked.push(earlier);
          return another;
        });
        await calculated('50', '49.5');
        const sent = controller.submit(ports);
        // Each entry is a name with its error; the error is the second element.
        (await nthSent(s.moves)).reply.reject(UNKNOWN_REPLY_ERRORS[0]![1]);
        expect(await sent).toEqual({ kind: 'unknown' });
        // Added only after the outcome was unknown, so the bill is first seen when the repeat
        // looks the records up.
        bills.push({ billID: 'b1' });
        const again = controller.submit(ports);
        // The promise is returned inside an object on purpose. Returned bare, the async function
        // would wait for it, and the case that sends another could never answer the move it waits
        // for.
        return { asked, again };
      }

      it('the user sends no other: nothing goes, and the amount stays for the page as it was', async () => {
        const { asked, again } = await repeated(false);
        expect(await again).toEqual({ kind: 'declined', record: '/bill/b1' });
        // The user is asked exactly once, about the order the bill recorded.
        expect(asked.map((earlier) => [earlier.amount, earlier.counterpart])).toEqual([['50 USDT', '*UC1']]);
        expect(s.moves).toHaveLength(1);
        expect(controller.state).toMatchObject({ amount: '50', isSubmitting: false });
        expect(ports.toast).not.toHaveBeenCalled();
      });

      it('the user sends another: it goes under a new request id', async () => {
        const { again } = await repeated(true);
        // Index 1 is the second move, which is sent only after the user has agreed to another.
        (await nthSent(s.moves, 1)).reply.resolve();
        expect(await again).toEqual({ kind: 'success', reply: null });
        expect(s.moves.map((m) => m.requestId)).toEqual(['id-1', 'id-2']);
      });
    });

    it('tells a refusal and keeps the amount; a new try is a new request', async () => {
      await start('UC1');
      await calculated('50', '49.5');
      const sent = controller.submit(ports);
      // A business error is a known outcome even though its HTTP status is 200: the server
      // refused. The order is therefore not kept as unknown, and the next try gets 'id-2', where
      // an unknown outcome would have kept 'id-1'.
      (await nthSent(s.moves)).reply.reject(
        new BusinessApiException({ message: 'Card frozen', businessCode: 20250, httpStatusCode: 200 }),
      );
      expect(await sent).toEqual({ kind: 'stopped' });
      expect(ports.toast).toHaveBeenCalledWith('Card frozen');
      expect(controller.state.amount).toBe('50');
      void controller.submit(ports);
      await nthSent(s.moves, 1);
      expect(s.moves.map((m) => m.requestId)).toEqual(['id-1', 'id-2']);
    });
  });
});
