import { act, fireEvent, screen } from '@testing-library/react-native';

import { RESUME_READ_DELAY_MS } from '@core/bootstrap/app_lifecycle';
import { userControllerProvider } from '@core/auth/user_controller';
import type { AppContainer } from '@core/container/app_container';
import { queryClientProvider } from '@core/container/query_client_provider';
import { giftTicketUnreadForHomeProvider } from '@core/service/providers/gift_providers';
import { MainTabIndex } from '@shared/providers/main_tab_providers';
import { verifyTestUser } from '@shared/widgets/testing/verify_container';

import * as billRows from '../found_bills/found_bill_item';
import { HomeTab } from './home_tab';
import * as amountTexts from './asset_amount_texts';
import { homeWire } from '../../testing/home_fixtures';
import { homeHarnessPerTest } from '../../testing/home_test_harness';
import { shownText } from '../../testing/shown_text';

// Counted, not changed: how often the token rows and the bill rows are drawn.
jest.mock('./asset_amount_texts', () => {
  const actual = jest.requireActual<typeof import('./asset_amount_texts')>('./asset_amount_texts');
  return { ...actual, valuationLine: jest.fn(actual.valuationLine) };
});
jest.mock('../found_bills/found_bill_item', () => {
  const actual = jest.requireActual<typeof import('../found_bills/found_bill_item')>(
    '../found_bills/found_bill_item',
  );
  return { ...actual, FoundBillItem: jest.fn(actual.FoundBillItem) };
});
const tokenRowsDrawn = jest.mocked(amountTexts.valuationLine);
const billRowsDrawn = jest.mocked(billRows.FoundBillItem);

const harness = homeHarnessPerTest(() => homeReplies());
const backend = harness.backend;

function homeReplies() {
  backend.on('GET /assets/overview', { data: homeWire.overview() });
  backend.on('GET /assets/financeAccount', { data: homeWire.financeAccount() });
  backend.on('GET /product/currentEarn', { data: [{ tokenKind: 'USDT', yesterdayAPR: '5.2' }] });
  backend.on('GET /giftTicket/indexUnreadTicketNum', { data: { isWhite: true, ticketNum: 0 } });
  backend.on('GET /assets/systemAccount/bill', {
    data: homeWire.page([homeWire.foundBill('FB1', { title: 'Deposit USDT', describe: 'From chain' })]),
  });
  backend.on('GET /assets/incompleteBillCount', { data: homeWire.incomplete({}) });
}

const overviewRequests = () => backend.seen('GET /assets/overview').length;

const loading = (container: AppContainer) => container.get(queryClientProvider).isFetching();

// A reload asks for the overview and the gift tickets together, and the gift reading loads until its
// reply is in: no query loading and no new gift request means no reload has started.
const reloads = (container: AppContainer) => ({
  loading: loading(container),
  overview: overviewRequests(),
  gift: backend.seen('GET /giftTicket/indexUnreadTicketNum').length,
});

async function showHome(container?: AppContainer, drawn = 'home-content') {
  const c = container ?? (await harness.container());
  await harness.render(c, <HomeTab />);
  await harness.until(() => {
    screen.getByTestId(drawn);
    expect(loading(c)).toBe(0);
  });
  return c;
}

/** The action buttons are drawn from the gift-ticket reading: it has arrived, whatever it said. */
async function giftReadingArrived(container: AppContainer) {
  await harness.until(() => expect(container.get(giftTicketUnreadForHomeProvider).status).toBe('success'));
}

describe('HomeTab', () => {
  it('signed out: an empty box that asks the backend nothing', async () => {
    await showHome(await harness.container(null), 'home-tab-signed-out');
    expect(backend.requests.filter((r) => r.path !== '/common/tokenKind')).toEqual([]);
  });

  it('shows the valuation, each token of the fund account and the recent bills', async () => {
    await showHome();
    await harness.until(() => {
      expect(shownText('asset-balance-USDT')).toBe('13,100.75');
      expect(shownText('asset-free-USDT')).toBe('12,850.75');
      expect(screen.getByTestId('asset-apy')).toBeTruthy();
      expect(shownText('found-bill-change-FB1')).toBe('+250');
      expect(screen.getByText('From chain')).toBeTruthy();
    });
  });

  it.each(['Asset Valuation', 'Asset Account Details', 'Recent Bills'])(
    'the section "%s" is under a heading of its title',
    async (title) => {
      await showHome();
      await harness.until(() => expect(screen.getByRole('heading', { name: title })).toBeTruthy());
    },
  );

  it('hiding amounts masks the balances and the bills as well', async () => {
    await showHome();
    await harness.until(() => {
      expect(shownText('asset-balance-USDT')).toBe('13,100.75');
      expect(shownText('found-bill-change-FB1')).toBe('+250');
    });
    await fireEvent.press(screen.getByTestId('valuation-eye'));
    await harness.until(() => {
      expect(shownText('asset-balance-USDT')).toBe('***');
      expect(shownText('found-bill-change-FB1')).toBe('***');
    });
  });

  it('a failed finance account leaves only the banner, the valuation and the actions', async () => {
    backend.on('GET /assets/financeAccount', { code: 500, msg: 'Finance is resting' });
    await showHome(undefined, 'home-content-reduced');
    expect(screen.getByTestId('home-action-buttons')).toBeTruthy();
    expect(screen.queryByTestId('asset-details-list')).toBeNull();
    expect(screen.queryByTestId('found-bills-section')).toBeNull();
  });

  it('a failed overview shows its message, never the exception text, and the retry loads again', async () => {
    backend.on('GET /assets/overview', { code: 20250, msg: 'The overview is being rebuilt' });
    await showHome(undefined, 'home-overview-error-message');
    expect(shownText('home-overview-error-message')).toBe('The overview is being rebuilt');
    expect(screen.queryByText(/ApiException/)).toBeNull();
    backend.on('GET /assets/overview', { data: homeWire.overview() });
    await fireEvent.press(screen.getByTestId('home-overview-retry'));
    await harness.until(() => screen.getByTestId('home-content'));
  });

  it('starting on another tab it waits until first opened, loading meanwhile, and keeps its content after', async () => {
    const container = await harness.container();
    MainTabIndex.setTab(container, 1);
    await showHome(container, 'home-tab-waiting');
    expect(overviewRequests()).toBe(1);
    await act(async () => MainTabIndex.setTab(container, 0));
    await harness.until(() => screen.getByTestId('home-content'));
    await act(async () => MainTabIndex.setTab(container, 1));
    await harness.frame();
    expect(screen.getByTestId('home-content')).toBeTruthy();
    expect(screen.queryByTestId('home-tab-waiting')).toBeNull();
  });

  it('a return to the tab reloads once; moving between two other tabs does not', async () => {
    const container = await showHome();
    expect(overviewRequests()).toBe(1);
    await act(async () => MainTabIndex.setTab(container, 1));
    await act(async () => MainTabIndex.setTab(container, 2));
    await harness.frame();
    expect(reloads(container)).toEqual({ loading: 0, overview: 1, gift: 1 });
    await act(async () => MainTabIndex.setTab(container, 0));
    await harness.until(() => expect(reloads(container)).toEqual({ loading: 0, overview: 2, gift: 2 }));
  });

  it('its rows are not drawn again on a switch of tab, nor by a return that brings the same data', async () => {
    const container = await showHome();
    await harness.until(() => expect(shownText('found-bill-change-FB1')).toBe('+250'));
    tokenRowsDrawn.mockClear();
    billRowsDrawn.mockClear();
    await act(async () => MainTabIndex.setTab(container, 1));
    await act(async () => MainTabIndex.setTab(container, 2));
    await harness.frame();
    expect(tokenRowsDrawn).not.toHaveBeenCalled();
    expect(billRowsDrawn).not.toHaveBeenCalled();
    await act(async () => MainTabIndex.setTab(container, 0));
    await harness.until(() => expect(reloads(container)).toEqual({ loading: 0, overview: 2, gift: 2 }));
    expect(shownText('asset-balance-USDT')).toBe('13,100.75');
    expect(shownText('found-bill-change-FB1')).toBe('+250');
    expect(tokenRowsDrawn).not.toHaveBeenCalled();
    expect(billRowsDrawn).not.toHaveBeenCalled();
  });

  it('a return from the background reloads 900 ms after the next frame, and only on the home tab', async () => {
    const container = await showHome();
    await act(async () => harness.lifecycle.emit('background'));
    await act(async () => harness.lifecycle.emit('active'));
    // The wait starts after the next frame.
    await harness.advance(0);
    await harness.advance(RESUME_READ_DELAY_MS - 1);
    expect(reloads(container)).toEqual({ loading: 0, overview: 1, gift: 1 });
    await harness.advance(1);
    await harness.until(() => expect(reloads(container)).toEqual({ loading: 0, overview: 2, gift: 2 }));

    await act(async () => MainTabIndex.setTab(container, 1));
    await harness.frame();
    const before = reloads(container);
    await act(async () => harness.lifecycle.emit('background'));
    await act(async () => harness.lifecycle.emit('active'));
    // As above: the frame first, then well past the delay a wait would have started there.
    await harness.advance(0);
    await harness.advance(2 * RESUME_READ_DELAY_MS);
    expect(reloads(container)).toEqual(before);
  });

  it.each([
    [{ isWhite: false, ticketNum: 3 }, false, null],
    [{ isWhite: true, ticketNum: 0 }, true, null],
    [{ isWhite: true, ticketNum: 150 }, true, '99+'],
  ])('gift tickets %p: button %p, badge %p', async (unread, shown, badge) => {
    backend.on('GET /giftTicket/indexUnreadTicketNum', { data: unread });
    await giftReadingArrived(await showHome());
    expect(screen.queryByTestId('home-action-gift') !== null).toBe(shown);
    if (badge !== null) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByTestId('card-action-badge')).toBeNull();
  });

  it('a gift-ticket failure keeps the button, without a badge', async () => {
    backend.on('GET /giftTicket/indexUnreadTicketNum', { status: 500, text: 'down' });
    await giftReadingArrived(await showHome());
    expect(screen.getByTestId('home-action-gift')).toBeTruthy();
    expect(screen.queryByTestId('card-action-badge')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('a user whose newNotice is %p shows the bell dot: %p', async (newNotice, dot) => {
    const container = await showHome(await harness.container(verifyTestUser({ newNotice })));
    await harness.until(() => expect(container.get(userControllerProvider).status).toBe('data'));
    expect(screen.queryByTestId('home-notice-dot') !== null).toBe(dot);
  });

  it('the deposit menu opens the deposit pages without query parameters', async () => {
    await showHome();
    await fireEvent.press(screen.getByTestId('home-action-deposit'));
    await fireEvent.press(await harness.until(() => screen.getByTestId('menu-deposit-record')));
    await harness.until(() => expect(harness.router.calls).toContain('push /deposit/list'));
  });
});
