/*
 * Checks which requests the card home and a card's own page send, and when. The tests count
 * requests per route on the harness backend, holding an answer back where the order matters.
 * `watchCardHome` starts from a list entry it is given, while `watchCardPage` first has to find
 * the entry in the card list and then hands it to `watchCardHome`. Each watch returns a call that
 * ends it.
 */
import { pageHarnessPerTest } from '@shared/widgets/testing/page_test_harness';
import { allCardFuncs } from '@core/service/testing/card_fixtures';

import { cardBillListControllerProvider } from './card_bill_providers';
import { cardDetailControllerProvider } from './card_detail_provider';
import { cardFuncControllerProvider } from './card_func_provider';
import { watchCardHome, watchCardPage } from './card_home_reads';
import { cardListControllerProvider } from './card_list_provider';
import { cardDetailJson } from './testing/card_fixtures';
import { cardRowJson } from '../../presentation/testing/card_home_fixtures';

const harness = pageHarnessPerTest();
const DETAIL = 'GET /userUCard/card/UC1';
const BILLS = 'GET /userUCard/card/bill';
const FUNC = 'GET /userUCard/cardSeries/WV-LITE/func';
const func = { data: allCardFuncs() };

/** The card's detail answers only when the test lets it. */
function heldDetail(): () => void {
  // The empty function stands in until the line below replaces it. A promise runs its executor at
  // once, so `answer` is already the real resolver when it is returned.
  let answer: () => void = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  harness.backend.on(DETAIL, async () => {
    await answered;
    return { data: cardDetailJson() };
  });
  return answer;
}

describe('watchCardHome', () => {
  // Holding the detail back proves that the reads start together: if bills or functions waited for
  // it, their counts would stay at 0 and the wait below would fail.
  it('asks for the latest bills and the series functions while the detail is still on its way', async () => {
    const answerDetail = heldDetail();
    harness.backend.on(BILLS, { data: { data: [], total: 0 } });
    harness.backend.on(FUNC, func);
    const container = await harness.container();
    const release = watchCardHome(container, { cardID: 'UC1', status: 'active', cardSeries: 'WV-LITE' });
    await harness.until(() => {
      expect(harness.backend.seen(DETAIL)).toHaveLength(1);
      expect(harness.backend.seen(BILLS).map((r) => r.queryParts)).toEqual([
        expect.arrayContaining(['cardID=UC1', 'pageNum=1', 'pageSize=6']),
      ]);
      expect(harness.backend.seen(FUNC)).toHaveLength(1);
    });
    // Lets the pending detail handler finish, so it does not outlast the test.
    answerDetail();
    release();
  });

  // For these two statuses `cardHomeReads` leaves out the bills and the functions, although the
  // card names a series.
  it.each([
    ['a card under review', 'holderAuditing'],
    ['a card being made', 'makingCard'],
  ] as const)('for %s asks for its detail only', async (_name, status) => {
    harness.backend.on(DETAIL, { data: cardDetailJson({ status }) });
    const container = await harness.container();
    const release = watchCardHome(container, { cardID: 'UC1', status, cardSeries: 'WV-LITE' });
    await harness.until(() => expect(harness.backend.seen(DETAIL)).toHaveLength(1));
    release();
    // Gives a late request time to show up, as the next line claims that none was sent.
    await harness.frame();
    expect([harness.backend.seen(BILLS), harness.backend.seen(FUNC)]).toEqual([[], []]);
  });

  it('once let go, a new watch of the same card within their freshness asks nothing again', async () => {
    harness.backend.on(DETAIL, { data: cardDetailJson() });
    harness.backend.on(BILLS, { data: { data: [], total: 0 } });
    harness.backend.on(FUNC, func);
    const container = await harness.container();
    const card = { cardID: 'UC1', status: 'active', cardSeries: 'WV-LITE' } as const;
    const release = watchCardHome(container, card);
    // All three must have succeeded before the release; a read dropped midway would leave nothing
    // fresh to reuse.
    await harness.until(() =>
      expect([
        container.get(cardDetailControllerProvider('UC1')).isSuccess,
        container.get(cardBillListControllerProvider('UC1')).isSuccess,
        container.get(cardFuncControllerProvider('WV-LITE')).isSuccess,
      ]).toEqual([true, true, true]),
    );
    release();
    const again = watchCardHome(container, card);
    await harness.frame();
    // Still one request per route: the second watch was served from the cache.
    expect([DETAIL, BILLS, FUNC].map((route) => harness.backend.seen(route).length)).toEqual([1, 1, 1]);
    again();
  });
});

describe('watchCardPage', () => {
  // A card of its own, so no read of the tests above is counted here.
  const LIST = 'GET /userUCard/card';
  const PAGE_DETAIL = 'GET /userUCard/card/UC7';
  const listOf = { data: { data: [cardRowJson('UC7', { cardSeries: 'WV-LITE' })], pageNum: 1, lastPage: 1 } };
  // The bills route is the same for every card, so requests are told apart by their `cardID` part.
  const billsOfCard = () =>
    harness.backend.seen(BILLS).filter((request) => request.queryParts.includes('cardID=UC7')).length;
  // Counts in the order list, detail, bills; `[1, 0, 0]` means that the list alone was asked for.
  const asked = () => [
    harness.backend.seen(LIST).length,
    harness.backend.seen(PAGE_DETAIL).length,
    billsOfCard(),
  ];

  it("without the list held, asks for the list first and the card's reads once it holds the card", async () => {
    let answerList: () => void = () => {};
    const listAnswered = new Promise<void>((resolve) => (answerList = resolve));
    harness.backend.on(LIST, async () => {
      await listAnswered;
      return listOf;
    });
    harness.backend.on(PAGE_DETAIL, { data: cardDetailJson({ cardID: 'UC7' }) });
    harness.backend.on(BILLS, { data: { data: [], total: 0 } });
    harness.backend.on(FUNC, func);
    const container = await harness.container();
    const release = watchCardPage(container, 'UC7');
    await harness.until(() => expect(asked()).toEqual([1, 0, 0]));
    // The counts are read again a frame later, since the wait above passes at the first match and
    // would miss a read that follows.
    await harness.frame();
    expect([...asked(), harness.backend.seen(FUNC).length]).toEqual([1, 0, 0, 0]);
    // The list's answer notifies the page's subscription, which finds UC7 and starts its home
    // reads.
    answerList();
    await harness.until(() => expect([...asked(), harness.backend.seen(FUNC).length]).toEqual([1, 1, 1, 1]));
    release();
  });

  // The list holds UC7 alone, so UC99999 finds no entry and `watchCardHome` is never called.
  it('for an id the list does not hold, asks for nothing of that card', async () => {
    harness.backend.on(LIST, listOf);
    const container = await harness.container();
    const release = watchCardPage(container, 'UC99999');
    // Waits for the list to succeed, because before that an unknown id and an unanswered list look
    // the same.
    await harness.until(() => expect(container.get(cardListControllerProvider).isSuccess).toBe(true));
    await harness.frame();
    const ofTheCard = [
      ...harness.backend.seen('GET /userUCard/card/UC99999'),
      ...harness.backend.seen(BILLS).filter((request) => request.queryParts.includes('cardID=UC99999')),
    ];
    expect([harness.backend.seen(LIST).length, ofTheCard]).toEqual([1, []]);
    release();
  });

  it('with the list held, asks for the rest of the card at once and nothing held again', async () => {
    harness.backend.on(LIST, listOf);
    harness.backend.on(PAGE_DETAIL, { data: cardDetailJson({ cardID: 'UC7' }) });
    harness.backend.on(BILLS, { data: { data: [], total: 0 } });
    harness.backend.on(FUNC, func);
    const container = await harness.container();
    // Plays the part of the card tab, keeping the list mounted while the page opens.
    const stopTab = container.sub(cardListControllerProvider, () => {});
    await harness.until(() => expect(container.get(cardListControllerProvider).isSuccess).toBe(true));
    const release = watchCardPage(container, 'UC7');
    // The list stays at 1 while the other three go to 1: the page's first look at the held list
    // starts them, without waiting for a change.
    await harness.until(() => expect([...asked(), harness.backend.seen(FUNC).length]).toEqual([1, 1, 1, 1]));
    release();
    stopTab();
  });
});
