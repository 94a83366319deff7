/*
 * Runs the rename and freeze actions against a scripted backend and counts the requests they
 * cause. Every test starts from shownCard, which leaves the card's detail and the list watched and
 * read once, so a count of two afterwards means exactly one read again. The counts are taken as
 * soon as the action's promise settles, with no further waiting, so a read sent only later would
 * fail the test.
 */
import type { AppContainer } from '@core/container/app_container';
import { pageHarnessPerTest } from '@shared/widgets/testing/page_test_harness';

import { cardBillListControllerProvider } from './card_bill_providers';
import { cardDetailControllerProvider } from './card_detail_provider';
import { cardListControllerProvider } from './card_list_provider';
import { cardDetailJson } from './testing/card_fixtures';
import { setCardFrozen } from '../disable_enable_card/card_enable_actions';
import { renameCard } from '../naming/card_naming_actions';

const harness = pageHarnessPerTest();
const DETAIL = 'GET /userUCard/card/UC1';
const LIST = 'GET /userUCard/card';
const list = { data: { data: [{ cardID: 'UC1', cardName: 'Travel', last4: '4821' }], total: 1 } };

/** The card's pages on screen: its detail and the card list are watched, and loaded once. */
async function shownCard(): Promise<AppContainer> {
  harness.backend.on(DETAIL, { data: cardDetailJson() });
  harness.backend.on(LIST, list);
  const container = await harness.container();
  // Both subscriptions stay open for the whole test. TanStack Query by default reads again only
  // the invalidated queries that are being watched, and merely marks the others stale.
  container.sub(cardDetailControllerProvider('UC1'), () => {});
  container.sub(cardListControllerProvider, () => {});
  // Both first reads must have finished before a write starts, or a request still under way would
  // blur the counts.
  await harness.until(() => {
    expect(container.get(cardDetailControllerProvider('UC1')).isSuccess).toBe(true);
    expect(container.get(cardListControllerProvider).isSuccess).toBe(true);
  });
  return container;
}

describe('the write actions read again what they changed', () => {
  it('a rename reads the card and the list again before it settles', async () => {
    const container = await shownCard();
    harness.backend.on('PATCH /userUCard/card/UC1/cardName', { data: null });
    await renameCard(container, 'UC1', 'Daily');
    expect(harness.backend.seen('PATCH /userUCard/card/UC1/cardName').map((r) => r.body)).toEqual([
      { cardName: 'Daily' },
    ]);
    expect([harness.backend.seen(DETAIL).length, harness.backend.seen(LIST).length]).toEqual([2, 2]);
  });

  it('a rename whose reads fail afterwards still went through', async () => {
    const container = await shownCard();
    harness.backend.on('PATCH /userUCard/card/UC1/cardName', { data: null });
    // Set only after the first reads succeeded, so the PATCH goes through and just the detail's
    // second read fails. The caller must not take that for a failed rename.
    harness.backend.on(DETAIL, { code: 500, msg: 'down' });
    await expect(renameCard(container, 'UC1', 'Daily')).resolves.toBeUndefined();
  });

  it('a refused rename rejects and reads nothing again', async () => {
    const container = await shownCard();
    harness.backend.on('PATCH /userUCard/card/UC1/cardName', { code: 500100, msg: 'refused' });
    await expect(renameCard(container, 'UC1', 'Daily')).rejects.toBeTruthy();
    expect([harness.backend.seen(DETAIL).length, harness.backend.seen(LIST).length]).toEqual([1, 1]);
  });

  it('a freeze reads the card, the list and its latest bills again', async () => {
    const container = await shownCard();
    const bills = 'GET /userUCard/card/bill';
    harness.backend.on(bills, { data: { data: [], total: 0 } });
    container.sub(cardBillListControllerProvider('UC1'), () => {});
    // shownCard does not watch the bills, so their first read is waited for here. It is the one
    // that the freeze raises to two.
    await harness.until(() => expect(harness.backend.seen(bills)).toHaveLength(1));
    harness.backend.on('PATCH /userUCard/card/UC1/frozen', { data: null });
    await setCardFrozen(container, 'UC1', true, '123456');
    expect([
      harness.backend.seen(DETAIL).length,
      harness.backend.seen(LIST).length,
      harness.backend.seen(bills).length,
    ]).toEqual([2, 2, 2]);
  });
});
