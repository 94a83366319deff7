/*
 * Counts the requests sent when several card screens need the same data. The harness scripts the
 * backend replies, and each test installs the app's own query client before rendering, because its
 * caching decides the counts. The first test reads through the card tab, unmounts it and opens the
 * card page; the second renames a card on the naming page laid over the card page. Both wait until
 * the client has nothing in flight before they count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { supportMessengerProvider } from '@core/bootstrap/support_chat/support_messenger';
import { createAppQueryClient } from '@core/container/app_container';
import { queryClientProvider } from '@core/container/query_client_provider';
import { CardRoutes } from '@core/router/routes/card_routes';
import type { FakeAppRouter } from '@core/router/testing/fake_app_router';
import type { TestBackend } from '@core/testing/test_backend';
import { MainTabIndex } from '@shared/providers/main_tab_providers';
import { pageHarnessPerTest } from '@shared/widgets/testing/page_test_harness';

import { CardNamingPage } from '../naming/card_naming_page';
import { CardTab } from '../tab/card_tab';
import { MyCardDetailPage } from './my_card_detail_page';
import { cardListJson, cardRowDetailJson, cardRowJson } from '../testing/card_home_fixtures';

/**
 * The permissions every action of the series needs in these tests; the function reply adds the
 * freeze, normal and destroy flags to them.
 */
const allowed = { autoDeposit: true, balanceAlert: true, cardName: true, dayLimit: true };

function replies(backend: TestBackend) {
  backend.on('GET /userUCard/card', cardListJson([cardRowJson('c1')]));
  backend.on('GET /userUCard/card/c1', { data: cardRowDetailJson('c1') });
  backend.on('GET /userUCard/card/bill', cardListJson([]));
  backend.on('GET /systemUpgrade/configList', { data: { list: [] } });
  backend.on('GET /userUCard/cardSeries', { data: [] });
  backend.on('GET /userUCard/cardSeries/GOLD/func', {
    data: { ...allowed, frozenCard: true, normalCard: true, destroyCard: true },
  });
  backend.on('GET /userUCard/failedNotice', { data: null });
}

const harness = pageHarnessPerTest(replies);
const backend = harness.backend;

describe('the card reads the card tab and the card page share', () => {
  it('the card page opened as the tab leaves asks for nothing the tab has just read', async () => {
    const container = await harness.container();
    // The app's own client, with the freshness of the user's reads.
    container.set(queryClientProvider, createAppQueryClient());
    // The support chat is the phone's; here it opens nothing.
    container.set(supportMessengerProvider, { safeDisplayMessenger: async () => {} });
    await act(async () => MainTabIndex.setTabById(container, 'card'));
    // Fetched after the set above, so it is the client the screens use and isFetching speaks for
    // their requests.
    const client = container.get(queryClientProvider);
    // Passes once the empty bill preview is drawn, the warnings have been read the given number of
    // times and nothing is in flight. The number counts from the start of the test: 1 after the
    // tab, 2 after the page has added its own read.
    const settled = (warningChecks: number) => {
      expect(screen.getByTestId('card-bill-preview-empty')).toBeTruthy();
      expect(backend.seen('GET /userUCard/failedNotice')).toHaveLength(warningChecks);
      expect(client.isFetching()).toBe(0);
    };
    const tab = await harness.render(container, <CardTab />);
    await harness.until(() => settled(1));
    // With the tab gone, no mounted screen keeps its reads in use, so the page depends on what the
    // client still holds.
    await tab.unmount();
    // Marks the end of the tab's requests; the slice taken from here holds just those of the card
    // page.
    const before = backend.requests.length;

    await harness.render(container, <MyCardDetailPage cardId="c1" />);
    await harness.until(() => settled(2));
    // Only the warnings, which the page looks at when it opens.
    expect(backend.requests.slice(before).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /userUCard/failedNotice',
    ]);
  });
});

/** The card page with the naming page pushed over it while the router shows that route. */
function CardPageWithNaming({ router }: { router: FakeAppRouter }) {
  const naming = CardRoutes.naming.location({ cardId: 'c1' });
  // Renders again when the router reports a change. The card page stays mounted throughout, as
  // beneath a pushed page, so its reads remain in use during the rename.
  const location = useSyncExternalStore(
    (listener) => router.addListener(listener),
    () => router.location,
  );
  return (
    <>
      <MyCardDetailPage cardId="c1" />
      {location === naming ? <CardNamingPage cardId="c1" /> : null}
    </>
  );
}

describe('a rename from the card page', () => {
  it('reads the card list once more, and the card shows its new name', async () => {
    const container = await harness.container();
    container.set(queryClientProvider, createAppQueryClient());
    container.set(supportMessengerProvider, { safeDisplayMessenger: async () => {} });
    const client = container.get(queryClientProvider);
    await harness.render(container, <CardPageWithNaming router={harness.router} />);
    // The page must be quiet before the count starts, or a list read from its opening would be
    // charged to the rename.
    await harness.until(() => {
      expect(screen.getByTestId('card-bill-preview-empty')).toBeTruthy();
      expect(client.isFetching()).toBe(0);
    });
    const listReads = () => backend.seen('GET /userUCard/card').length;
    const before = listReads();

    await fireEvent.press(screen.getByText('Name c1'));
    const input = await harness.until(() => screen.getByTestId('card-naming-input'));
    backend.on('PATCH /userUCard/card/c1/cardName', { data: null });
    // Replaces the list reply before Confirm is pressed, so the next read answers with "Travel" as
    // a server would after the rename.
    backend.on('GET /userUCard/card', cardListJson([cardRowJson('c1', { cardName: 'Travel' })]));
    await fireEvent.changeText(input, 'Travel');
    await fireEvent.press(screen.getByTestId('card-naming-page-confirm'));
    // The input disappears only when the router has left the naming route, so this also waits for
    // the page to close itself.
    await harness.until(() => {
      expect(screen.queryByTestId('card-naming-input')).toBeNull();
      expect(screen.getByText('Travel')).toBeTruthy();
      expect(client.isFetching()).toBe(0);
    });
    // A difference of 0 would mean the list was not read again after the rename, and 2 that it was
    // read twice.
    expect(listReads() - before).toBe(1);
  });
});
