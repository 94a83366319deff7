/*
 * Drives the card tab and the card detail page against a faked backend and checks both what is
 * drawn and which requests were made. A test may override a reply or seed stored values first,
 * then mounts the tab through a shared helper, and waits with the harness until the screen
 * settles. The prefetch tests mount the tab while another one is current, run the prefetch, and
 * only then open it, so that repeated reads show up in the request log. The backend and harness
 * are shared by all the tests here, with the default replies handed to the harness.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { w } from 'ui_kit';

import { MainTabIndex } from '@shared/providers/main_tab_providers';
import { cardSelectionCacheProvider } from '@shared/providers/reference_data_providers';
import { pageHarnessPerTest } from '@shared/widgets/testing/page_test_harness';
import type { TestBackend } from '@core/testing/test_backend';
import { supportMessengerProvider } from '@core/bootstrap/support_chat/support_messenger';
import type { AppContainer } from '@core/container/app_container';
import { queryClientProvider } from '@core/container/query_client_provider';
import { applyReadFreshness } from '@core/container/query_defaults';
import { allCardFuncs } from '@core/service/testing/card_fixtures';

import { prefetchCardTab } from '../../application/providers/card_home_reads';
import { cardQueryKeys } from '../../application/providers/card_query_keys';
import { MyCardDetailPage } from '../my_detail/my_card_detail_page';
import { CardTab } from './card_tab';
import { cardRowJson as card, cardRowDetailJson as detail } from '../testing/card_home_fixtures';

/**
 * Two cards cover the two kinds of face: c1 is active, c2 waits for review with a waitTime of
 * 3600. A test that needs another answer registers it for the same route before mounting, as the
 * tests without cards do.
 */
function replies(backend: TestBackend) {
  backend.on('GET /userUCard/card', {
    data: { data: [card('c1'), card('c2', { status: 'wait' })], pageNum: 1, lastPage: 1 },
  });
  backend.on('GET /userUCard/card/c1', { data: detail('c1') });
  backend.on('GET /userUCard/card/c2', { data: detail('c2', { status: 'wait', waitTime: 3600 }) });
  backend.on('GET /userUCard/card/bill', { data: { data: [], pageNum: 1, lastPage: 1 } });
  backend.on('GET /systemUpgrade/configList', { data: { list: [] } });
  backend.on('GET /userUCard/cardSeries', { data: [] });
  backend.on('GET /userUCard/failedNotice', { data: null });
  backend.on('GET /userUCard/cardSeries/GOLD/func', { data: allCardFuncs() });
}

const harness = pageHarnessPerTest(replies);
const backend = harness.backend;
// The support chat is the phone's; here it opens nothing.
const quietSupport = (container: AppContainer) =>
  container.set(supportMessengerProvider, { safeDisplayMessenger: async () => {} });
/**
 * Matches by prefix, so the list, details, bills and the cardSeries routes count, while
 * /systemUpgrade/configList and /userUCard/failedNotice fall outside it.
 */
const cardRequests = () => backend.requests.filter((r) => r.path.startsWith('/userUCard/card'));

/**
 * The order matters: stored values go in with the container and the current tab is set before the
 * render, because the tab reads both as it first mounts. Passing 'home' mounts the card tab while
 * it is not the current one.
 */
async function showTab(start: 'card' | 'home', kv: Record<string, string> = {}) {
  const container = await harness.container(undefined, kv);
  quietSupport(container);
  await act(async () => MainTabIndex.setTabById(container, start));
  await harness.render(container, <CardTab />);
  return container;
}

describe('CardTab', () => {
  it('asks for no card before it is first shown, then shows the cards', async () => {
    const container = await showTab('home');
    await harness.until(() => screen.getByTestId('card-tab-waiting'));
    // A frame later still nothing has even been queued: the list is not in the cache at all.
    await harness.frame();
    expect(container.get(queryClientProvider).getQueryState(cardQueryKeys.list())).toBeUndefined();
    expect(cardRequests()).toEqual([]);
    await act(async () => MainTabIndex.setTabById(container, 'card'));
    await harness.until(() => {
      expect(screen.getByTestId('my-cards-carousel')).toBeTruthy();
      expect(screen.getByTestId('card-action-buttons')).toBeTruthy();
      // Nothing is stored here, so the selection falls to index 0 and it is c1 whose detail is
      // read.
      expect(backend.seen('GET /userUCard/card/c1').length).toBeGreaterThan(0);
    });
  });

  // The stored c2 sits at index 1 and must be picked with the first list. Were index 0 drawn first
  // even briefly, c1's detail would be requested and the last check would fail.
  it('starts from the stored card and shows its status view, asking nothing of the first card', async () => {
    await showTab('card', { wv_cache_selected_card_id: 'c2' });
    await harness.until(() => screen.getByTestId('card-status-wait'));
    // The hour comes from c2's waitTime: 3600 seconds / 3600 = 1.
    expect(screen.getByText('Review generally takes 1 hour')).toBeTruthy();
    expect(backend.seen('GET /userUCard/card/c1')).toEqual([]);
  });

  it('restores the list view and stores a switch back', async () => {
    // The view mode is stored as text; '1' is the list and '0' the carousel, the same order as the
    // labels of the switch.
    const container = await showTab('card', { wv_cache_card_tab_view_mode_index: '1' });
    await harness.until(() => expect(screen.getByTestId('my_cards_list_layout')).toBeVisible());
    await act(async () => fireEvent.press(screen.getByText('Card')));
    expect(screen.getByTestId('my_cards_carousel_layout')).toBeVisible();
    // Pressing the first label saves index 0, which the cache must already return once the press
    // has been handled.
    expect(container.get(cardSelectionCacheProvider).getCardTabViewModeIndex()).toBe(0);
  });

  // Queries skip hidden elements by default, so without this option a view that is built but
  // hidden would look the same as one that was never built.
  const hiddenToo = { includeHiddenElements: true } as const;
  it.each([
    ['0', 'my_cards_carousel_layout', 'Card', 'my_cards_list_layout', 'List'],
    ['1', 'my_cards_list_layout', 'List', 'my_cards_carousel_layout', 'Card'],
  ])(
    'from view %p builds %s only, the other once first shown, and keeps both after',
    async (mode, first, back, other, switchTo) => {
      const container = await showTab('card', { wv_cache_card_tab_view_mode_index: mode });
      const queries = container.get(queryClientProvider);
      // Waiting for the fetches to end as well keeps the absence check below from passing merely
      // because it looked too early.
      await harness.until(() => {
        expect(screen.getByTestId(first)).toBeVisible();
        expect(queries.isFetching()).toBe(0);
      });
      expect(screen.queryByTestId(other, hiddenToo)).toBeNull();
      await act(async () => fireEvent.press(screen.getByText(switchTo)));
      expect(screen.getByTestId(other)).toBeVisible();
      await act(async () => fireEvent.press(screen.getByText(back)));
      expect(screen.getByTestId(first)).toBeVisible();
      // Hidden, not dropped: a switch back finds it built.
      expect(screen.getByTestId(other, hiddenToo)).not.toBeVisible();
    },
  );

  // Adds the row's end padding to the icon's own: w(8) + w(8) must equal w(16), the left padding
  // of the view switch. Changing either style alone breaks the alignment.
  it("ends the app bar's last icon at the page's side margin, where the view switch starts", async () => {
    await showTab('card');
    const actions = await harness.until(() => screen.getByTestId('card-tab-actions'));
    const search = screen.getByTestId('card-tab-merchant-search');
    // Flattening merges a style array into one object, with later entries winning, so the padding
    // read is the one that applies.
    const rowEnd = StyleSheet.flatten(actions.props.style).paddingRight;
    const iconEnd = StyleSheet.flatten(search.props.style).paddingHorizontal;
    expect(Number(rowEnd) + Number(iconEnd)).toBe(w(16));
  });

  // Finds each icon by role and spoken name, then compares it with the one found by testID, so the
  // label has to sit on the pressable itself and not on a neighbour.
  it.each([
    ['card-tab-calculator', 'Consumption Calculator'],
    ['card-tab-merchant-search', 'Search merchants'],
  ])("the app bar's %s icon is a button named %s", async (testID, name) => {
    await showTab('card');
    const icon = await harness.until(() => screen.getByRole('button', { name }));
    expect(icon).toBe(screen.getByTestId(testID));
  });

  it("the card's bills are a section under a heading of its title", async () => {
    await showTab('card');
    await harness.until(() =>
      expect(screen.getByRole('heading', { name: 'Income & Expense Details' })).toBeTruthy(),
    );
  });

  it('a user without cards gets the introduction and no view switch', async () => {
    // Replaces the default list before the tab mounts, so the first read already comes back empty.
    backend.on('GET /userUCard/card', { data: { data: [], pageNum: 1, lastPage: 1 } });
    await showTab('card');
    await harness.until(() => screen.getByTestId('no-card'));
    expect(screen.queryByTestId('card-tab-view-switch')).toBeNull();
    expect(screen.queryByTestId('card-face-c1')).toBeNull();
  });
});

describe("the card tab's prefetch on the press that opens it", () => {
  // Path and query together form the key, so two pages of one route count as different requests
  // and only an exact repeat counts as a duplicate.
  const asked = () => cardRequests().map((r) => `${r.path}?${r.query}`);

  // Each row gives the stored values, the card that must be chosen from them, the further routes
  // expected along with its detail, and the element that proves its face is drawn. Without a
  // stored id the choice is c1; with c2 stored it is c2, whose review face expects no bills or
  // functions in its list.
  it.each([
    [
      'the first card, with its bills and functions',
      {},
      'c1',
      [
        '/userUCard/card/bill',
        '/userUCard/cardSeries/GOLD/func',
        '/systemUpgrade/configList',
        '/userUCard/cardSeries',
      ],
      'card-action-buttons',
    ],
    [
      'the stored card, a card under review with no bills',
      { wv_cache_selected_card_id: 'c2' },
      'c2',
      ['/systemUpgrade/configList', '/userUCard/cardSeries'],
      'card-status-wait',
    ],
  ])(
    'asks for the list, then the home of %s and what its faces read once the list answers, and the tab asks none of it again',
    async (_name, kv, id, withIt, shown) => {
      // The tab is mounted but not yet opened, so the requests counted before the switch come from
      // the prefetch alone.
      const container = await showTab('home', kv);
      // The app's reads stay held for their freshness after the prefetch lets go of them.
      applyReadFreshness(container.get(queryClientProvider));
      await act(async () => prefetchCardTab(container));
      await harness.until(() => {
        expect(backend.seen(`GET /userUCard/card/${id}`)).toHaveLength(1);
        for (const path of withIt) expect(backend.seen(`GET ${path}`)).toHaveLength(1);
      });
      // All of it before the tab has drawn anything of its own.
      expect(screen.getByTestId('card-tab-waiting')).toBeTruthy();
      expect(backend.seen('GET /userUCard/card')).toHaveLength(1);
      await act(async () => MainTabIndex.setTabById(container, 'card'));
      // Both conditions are needed: the face shows the tab has opened, and zero running fetches
      // means a late repeat would already be in the log.
      await harness.until(() => {
        screen.getByTestId(shown);
        expect(container.get(queryClientProvider).isFetching()).toBe(0);
      });
      // Keeps an entry whose first occurrence lies at an earlier index: a, b, a would leave the
      // second a. An empty result means no card request was made twice.
      expect(asked().filter((key, i) => asked().indexOf(key) !== i)).toEqual([]);
    },
  );

  it('asks for nothing after a list without cards', async () => {
    backend.on('GET /userUCard/card', { data: { data: [], pageNum: 1, lastPage: 1 } });
    const container = await showTab('home');
    await act(async () => prefetchCardTab(container));
    // The prefetch chains further reads onto the list's answer, so the check waits until nothing
    // is running before it compares the full log.
    await harness.until(() => expect(container.get(queryClientProvider).isFetching()).toBe(0));
    expect(asked()).toEqual(['/userUCard/card?pageNum=1&pageSize=100']);
  });
});

describe('MyCardDetailPage', () => {
  // The title of c1 is built from the fixture's last4 and cardName. An id that is not in the list
  // and an empty id both end in the same empty page with the general title.
  it.each([
    ['c1', '*1234 Name c1', 'card-face-c1'],
    ['gone', 'Card Details', 'my-card-detail-empty'],
    ['', 'Card Details', 'my-card-detail-empty'],
  ])('card %p is titled %s and shows %s', async (cardId, title, body) => {
    const container = await harness.container();
    quietSupport(container);
    await harness.render(container, <MyCardDetailPage cardId={cardId} />);
    await harness.until(() => screen.getByTestId(body));
    expect(screen.getByTestId('my-card-detail-app-bar')).toHaveTextContent(title);
  });
});
