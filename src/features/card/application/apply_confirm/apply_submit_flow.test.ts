/*
 * Drives a card application from the press on the confirm page to the page that replaces it. setUp
 * joins the two halves: runApplySubmit turns the server's answer into an end, and endMoneyMove
 * turns that end into navigation. Page, server call and router write into one list, so the order
 * of the steps is checked along with the steps. Some cases send the same application again to
 * follow its request id across unknown outcomes, and the last one presses twice at once through
 * CardApplier.
 */
import { ApiErrorType, BusinessApiException, SystemApiException } from '@core/api/api_exception';
import type {
  UserUCardApplyParams,
  UserUCardApplyResult,
} from '@core/service/models/card/card_application_models';
import type { MoneyOutFlowEnd } from '@shared/money_out/money_out_attempt';
import { endMoneyMove } from '@shared/money_out/money_move_ending';
import { AppLocalizationsEn } from '@core/l10n/generated/app_localizations_en.generated';
import { CardRoutes } from '@core/router/routes/card_routes';
import { ResultPageParams } from '@core/router/routes/result_page_params';
import { ResultRoutes } from '@core/router/routes/result_routes';
import { testSubmissions } from '@shared/money_out/testing/test_submissions';
import { UnsettledOrders } from '@shared/money_out/unsettled_orders';
import type { EarlierOrder, OrderRecords } from '@shared/money_out/unsettled_submissions';

import {
  applicationEnding,
  applicationOrderKey,
  type ApplySubmitPorts,
  CardApplier,
  runApplySubmit,
} from './apply_submit_flow';

// Jest hoists this above the imports, so modules loading expo-crypto get the stub. The ids
// asserted below come from the counter in setUp instead.
jest.mock('expo-crypto', () => ({ randomUUID: () => 'uuid' }));

const l = new AppLocalizationsEn();

/**
 * A partial body behind a cast, holding just what the cases need. Each run sends this same object,
 * so a second run has the same order key and counts as a repeat of the first.
 */
const request = {
  cardSeries: 'basic',
  cardType: 'virtual',
  firstDepositAmount: '20',
} as UserUCardApplyParams;

/**
 * Builds one application with its ports, submissions and ending around the given server answer.
 * Without overrides there is no card list to search, the user wants no second card, and keeping
 * the selection succeeds.
 */
function setUp(
  send: ApplySubmitPorts['send'],
  overrides: {
    readonly records?: OrderRecords<UserUCardApplyParams, { cardID: string; status: string }>;
    /** The user's answer when asked about an earlier application that opened its card. */
    readonly another?: boolean;
    readonly saveSelectedCardId?: (cardId: string) => Promise<void>;
  } = {},
) {
  const calls: string[] = [];
  // Kept apart from calls because the refresh runs behind the ending and its place among the other
  // steps is not part of what is checked. Null stands for a refresh without a new card.
  const refreshed: (string | null)[] = [];
  const asked: EarlierOrder[] = [];
  let mounted = true;
  // Numbers the request ids as id-1, id-2 and so on, so a send entry tells whether an id was kept
  // or renewed.
  let n = 0;
  const submission = testSubmissions(
    'cardApplication',
    applicationOrderKey,
    {},
    new UnsettledOrders({ now: Date.now, uuid: () => `id-${(n += 1)}` }),
    overrides.records,
    async (earlier) => {
      asked.push(earlier);
      return overrides.another ?? false;
    },
  );
  const ports: ApplySubmitPorts = {
    isAlive: () => mounted,
    setSubmitting: (v) => calls.push(`submitting ${v}`),
    send: (r, id) => {
      // Noted before the answer is awaited, so a send that fails or never returns is still
      // counted.
      calls.push(`send ${id}`);
      return send(r, id);
    },
    identityPrompt: async () => void calls.push('kyc'),
    toast: (m) => calls.push(`toast ${m}`),
  };
  const ending = applicationEnding(
    {
      saveSelectedCardId: overrides.saveSelectedCardId ?? (async (id) => void calls.push(`select ${id}`)),
      refreshCardData: async (id) => void refreshed.push(id),
    },
    { cardSeries: 'basic' },
    l,
  );
  /** The confirm page's submit: the flow, then the shared ending in place of the page. */
  const submit = async (flow: Promise<MoneyOutFlowEnd<UserUCardApplyResult>>) => {
    // The page's liveness is read afresh through the closure, so an unmount in the middle of a
    // request is seen by the ending.
    const ended = await endMoneyMove(
      {
        isAlive: () => mounted,
        l,
        readsStale: async () => undefined,
        open: async (how, location, extra) => {
          // Only result pages carry a title. The review result and the unconfirmed one share a
          // location, so the title is what tells them apart in the list.
          const title = extra instanceof ResultPageParams ? ` ${extra.title}` : '';
          calls.push(`${how} ${location}${title}`);
        },
      },
      flow,
      ending,
    );
    // What was read again runs behind the ending.
    await new Promise((resolve) => setImmediate(resolve));
    return ended.kind;
  };
  const run = () => submit(runApplySubmit(request, submission, ports));
  // unmount is a function because the flag is a captured variable; handing out the boolean would
  // give a copy that changes nothing.
  return { ports, calls, refreshed, asked, submission, submit, run, unmount: () => (mounted = false) };
}

/**
 * The client stopped waiting, so the server may still have opened the card. That makes the outcome
 * unknown, unlike the refused connection further down, where the request never arrived.
 */
const timeout = () =>
  new SystemApiException({
    type: ApiErrorType.network,
    message: 'timed out',
    cause: Object.assign(new Error('aborted'), { code: 'ECONNABORTED' }),
  });
const refused = (code: number) => new BusinessApiException({ message: `no ${code}`, businessCode: code });

const underReview = `replace ${ResultRoutes.result.location()} Card Application Success`;
const formOf = (cardId: string) =>
  `replace ${CardRoutes.applyForm.location({ cardSeries: 'basic', cardId })}`;

describe('application submit', () => {
  it.each([
    ['"wait" ends on the review result', 'wait', underReview],
    ['"waitHolder" opens the cardholder form', 'waitHolder', formOf('c1')],
  ] as const)('%s in place of the page, the card tab on the new card', async (_name, status, step) => {
    const { calls, refreshed, run } = setUp(async () => ({ cardID: 'c1', status, marginInfo: null }));
    await expect(run()).resolves.toBe('success');
    // The selection is saved before the next page opens, because the ending awaits it first. There
    // is no "submitting false": the page is replaced while its button is still busy.
    expect(calls).toEqual(['submitting true', 'send id-1', 'select c1', step]);
    expect(refreshed).toEqual(['c1']);
  });

  it.each([
    ['identity verification', refused(90716), ['submitting false', 'kyc']],
    ['another refusal', refused(1001), ['submitting false', 'toast no 1001']],
    // The application asks for no codes: a refusal for want of them is told like any other.
    ['a refusal for want of codes', refused(10110), ['submitting false', 'toast no 10110']],
    [
      'a refused connection',
      new SystemApiException({
        type: ApiErrorType.network,
        message: 'offline',
        cause: Object.assign(new Error('refused'), { code: 'ECONNREFUSED' }),
      }),
      ['submitting false', 'toast offline'],
    ],
  ])('%s lets the user try again', async (_name, error, tail) => {
    const { calls, refreshed, run } = setUp(() => Promise.reject(error));
    await expect(run()).resolves.toBe('stopped');
    // The button is freed before the prompt or toast appears, so the page is usable again by the
    // time the user has read the message.
    expect(calls).toEqual(['submitting true', 'send id-1', ...tail]);
    // No card came of it, so there is nothing to read again.
    expect(refreshed).toEqual([]);
  });

  it.each([
    ['a time-out', timeout()],
    ['a 5xx', new BusinessApiException({ message: 'busy', businessCode: 1, httpStatusCode: 502 })],
    ['an unreadable reply', new SystemApiException({ type: ApiErrorType.parse, message: 'bad' })],
  ])('%s shows the result as unknown and refreshes the card list, never retrying', async (_name, error) => {
    // In all three cases a card may exist although no usable answer came back. Offering a plain
    // retry could open a second one, so the page leaves for the result instead.
    const { calls, refreshed, run } = setUp(() => Promise.reject(error));
    await expect(run()).resolves.toBe('unknown');
    // Still busy: the page is replaced.
    expect(calls).toEqual([
      'submitting true',
      'send id-1',
      `replace ${ResultRoutes.result.location()} Result Not Confirmed`,
    ]);
    // The reply with the card's id is missing, so only the list can be read again.
    expect(refreshed).toEqual([null]);
  });

  it('keeps the request id after an unknown outcome and renews it once the server answered', async () => {
    const outcomes = [timeout(), refused(1001)];
    // The first run times out and keeps id-1; the second repeats id-1 and is refused, which
    // settles it; the third therefore starts with id-2. By then the list of outcomes is empty, and
    // the third rejection carries no error, but its send has already been noted.
    const { calls, run } = setUp(() => Promise.reject(outcomes.shift()));
    await run();
    await run();
    await run();
    expect(calls.filter((c) => c.startsWith('send'))).toEqual(['send id-1', 'send id-1', 'send id-2']);
  });

  describe('a repeat whose card the card list shows', () => {
    const opened = { cardID: 'c9', status: 'waitHolder' } as const;
    const record = CardRoutes.myDetail.location({ cardId: 'c9' });
    /** Unknown first; then the card list shows the card it opened, and the user asks again. */
    async function repeated(another: boolean) {
      // The card list: an earlier card, then the one the application opened.
      const cards = [{ cardID: 'c1', status: 'active' }];
      // Only the first send times out. A later one answers with the card, which happens only if
      // the user asks for another.
      let sends = 0;
      const reply = async () => {
        sends += 1;
        if (sends === 1) throw timeout();
        return { ...opened, marginInfo: null };
      };
      const setup = setUp(reply, {
        another,
        records: {
          // Returns a copy, so that adding a card later does not alter what an earlier read was
          // given.
          read: async () => [...cards],
          idOf: (card) => card.cardID,
          // Accepts any card, so the match rests on which card is new: c1 was listed before the
          // application first left, c9 was not.
          shows: async () => true,
          earlier: (card, order) => ({
            amount: `${order.firstDepositAmount} USD`,
            counterpart: 'Welvor Lite',
            at: 1_700_000_000,
            record: CardRoutes.myDetail.location({ cardId: card.cardID }),
          }),
        },
      });
      await expect(setup.run()).resolves.toBe('unknown');
      // Changes the list in place, as the records above read this same array on their next call.
      cards.unshift(opened);
      // Emptied in place, because the ports hold on to these very arrays; assigning new ones would
      // leave the second run writing elsewhere.
      setup.calls.length = 0;
      setup.refreshed.length = 0;
      const end = await setup.run();
      // The list covers both runs, so a single entry also shows that the first application went
      // out without a question.
      expect(setup.asked).toEqual([
        {
          kind: 'cardApplication',
          amount: '20 USD',
          counterpart: 'Welvor Lite',
          at: 1_700_000_000,
          record,
          again: true,
        },
      ]);
      return { ...setup, end };
    }

    it('the user sends no other: nothing goes, the page stays with its button free, and the card opens over it', async () => {
      const { calls, refreshed, end } = await repeated(false);
      expect(end).toBe('stopped');
      // No send entry appears between busy and free. The card is pushed, not put in place of the
      // page, so the confirm page remains underneath.
      expect(calls).toEqual(['submitting true', 'submitting false', `push ${record}`]);
      expect(refreshed).toEqual([]);
    });

    it('the user sends another: it goes under a new request id and ends as sent', async () => {
      const { calls, refreshed, end } = await repeated(true);
      expect(end).toBe('success');
      // The new id marks this as a separate application, where repeating id-1 would ask for the
      // earlier one again. The faked server answers with c9 both times, so the request id is what
      // shows the difference.
      expect(calls).toEqual(['submitting true', 'send id-2', 'select c9', formOf('c9')]);
      expect(refreshed).toEqual(['c9']);
    });
  });

  it('a selection that cannot be kept still opens what the application went on to', async () => {
    const { calls, run } = setUp(async () => ({ cardID: 'c1', status: 'waitHolder', marginInfo: null }), {
      // The failure is caught inside the ending and logged. It must not surface, because the
      // application itself succeeded and the cardholder form still has to open.
      saveSelectedCardId: () => Promise.reject(new Error('disk full')),
    });
    await expect(run()).resolves.toBe('success');
    expect(calls).toEqual(['submitting true', 'send id-1', formOf('c1')]);
  });

  it('once the page is gone only the card data is read again', async () => {
    const { calls, refreshed, run, unmount } = setUp(async () => {
      // The page goes while the request is on its way, before the reply arrives.
      unmount();
      return { cardID: 'c1', status: 'wait', marginInfo: null };
    });
    await expect(run()).resolves.toBe('success');
    // The end is still a success, but neither the selection nor the navigation follows, since both
    // belong to a page that no longer exists.
    expect(calls).toEqual(['submitting true', 'send id-1']);
    expect(refreshed).toEqual(['c1']);
  });
});

describe("a confirm page's applier", () => {
  it('sends one application at a time: a second press while one is on its way gets its end', async () => {
    // Filled in only when send runs, so the test has to wait for the send entry before it may call
    // this.
    let answer!: (reply: UserUCardApplyResult) => void;
    const { ports, calls, submission } = setUp(
      () => new Promise<UserUCardApplyResult>((resolve) => (answer = resolve)),
    );
    const applier = new CardApplier(submission);
    const first = applier.submit(request, ports);
    // Pressed before the first has finished. It joins the running application and resolves with
    // the same end, though its own flow is never started.
    const second = applier.submit(request, ports);
    expect(applier.busy).toBe(true);
    // The application leaves once it is written down.
    while (!calls.some((call) => call.startsWith('send')))
      await new Promise((resolve) => setImmediate(resolve));
    answer({ cardID: 'c1', status: 'wait', marginInfo: null });
    await expect(Promise.all([first, second])).resolves.toEqual([
      { kind: 'success', reply: { cardID: 'c1', status: 'wait', marginInfo: null } },
      { kind: 'success', reply: { cardID: 'c1', status: 'wait', marginInfo: null } },
    ]);
    // One entry for two presses: the second neither sent nor took a request id.
    expect(calls.filter((call) => call.startsWith('send'))).toEqual(['send id-1']);
    // Falls back to false once the end is known, so the same applier can take the next
    // application.
    expect(applier.busy).toBe(false);
  });
});
