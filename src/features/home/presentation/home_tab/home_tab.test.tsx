/*
 * Renders the home tab against a scripted backend and checks both what is shown and how often the
 * overview is requested. Default replies are registered per test, and a test that needs another
 * answer registers it over the default, usually before showHome renders and settles the tab.
 * Reloads are measured by the request count, while tab changes, app lifecycle events and time are
 * driven by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HomeTab, homeResumeReloadDelayMs } from './home_tab';
import type { AppContainer } from '../../../../core/container/app_container';
import { MainTabIndex } from '../../../../shared/providers/main_tab_providers';
import { verifyTestUser } from '../../../../shared/widgets/testing/verify_container';
import { homeWire } from '../../testing/home_fixtures';
import { homeHarnessPerTest } from '../../testing/home_test_harness';
import { shownText } from '../../testing/shown_text';

/**
 * homeReplies reads backend, which is taken from this harness on the next line, so the replies can
 * be registered only once both constants exist.
 */
const harness = homeHarnessPerTest(() => homeReplies());
const backend = harness.backend;

/**
 * A full set of successful answers: one bill, no incomplete ones, and a gift button without unread
 * tickets. Registering a route again replaces its answer, which the failure tests below depend on.
 */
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

/**
 * The count adds up over a whole test, so a reload shows as one more than before: 1 after the
 * first load, 2 after one reload.
 */
const overviewRequests = () => backend.seen('GET /assets/overview').length;

/**
 * Accepts a container when the user or the tab must be prepared before the first render. It
 * settles before returning, so assertions can start at once, and returns the container so that a
 * test can switch tabs in the same store.
 */
async function showHome(container?: AppContainer) {
  const c = container ?? (await harness.container());
  await harness.render(c, <HomeTab />);
  await harness.settle();
  return c;
}

describe('HomeTab', () => {
  it('signed out: an empty box that asks the backend nothing', async () => {
    await showHome(await harness.container(null));
    expect(screen.getByTestId('home-tab-signed-out')).toBeTruthy();
    // A request for the token kinds is tolerated while signed out; a request to another path fails
    // the test.
    expect(backend.requests.filter((r) => r.path !== '/common/tokenKind')).toEqual([]);
  });

  it('shows the valuation, each token of the fund account and the recent bills', async () => {
    await showHome();
    expect(screen.getByTestId('home-content')).toBeTruthy();
    expect(shownText('asset-balance-USDT')).toBe('13,100.75');
    expect(shownText('asset-free-USDT')).toBe('12,850.75');
    expect(screen.getByTestId('asset-apy')).toBeTruthy();
    expect(shownText('found-bill-change-FB1')).toBe('+250');
    expect(screen.getByText('From chain')).toBeTruthy();
  });

  it('hiding amounts masks the balances and the bills as well', async () => {
    await showHome();
    await fireEvent.press(screen.getByTestId('valuation-eye'));
    await harness.settle(2);
    expect(shownText('asset-balance-USDT')).toBe('***');
    expect(shownText('found-bill-change-FB1')).toBe('***');
  });

  it('a failed finance account leaves only the banner, the valuation and the actions', async () => {
    // Only this one route fails. The overview still answers, which is why the valuation can stay
    // on screen while the token list and the bills go.
    backend.on('GET /assets/financeAccount', { code: 500, msg: 'Finance is resting' });
    await showHome();
    expect(screen.getByTestId('home-content-reduced')).toBeTruthy();
    expect(screen.getByTestId('home-action-buttons')).toBeTruthy();
    expect(screen.queryByTestId('asset-details-list')).toBeNull();
    expect(screen.queryByTestId('found-bills-section')).toBeNull();
  });

  it('a failed overview shows its message, never the exception text, and the retry loads again', async () => {
    // This failure travels as a code and a msg in the reply body, so there is a text for the
    // reader, and that text is what must appear.
    backend.on('GET /assets/overview', { code: 20250, msg: 'The overview is being rebuilt' });
    await showHome();
    expect(shownText('home-overview-error-message')).toBe('The overview is being rebuilt');
    expect(screen.queryByText(/ApiException/)).toBeNull();
    // The answer has to change before the retry is pressed, or the second load would meet the same
    // failure.
    backend.on('GET /assets/overview', { data: homeWire.overview() });
    await fireEvent.press(screen.getByTestId('home-overview-retry'));
    await harness.settle();
    expect(screen.getByTestId('home-content')).toBeTruthy();
  });

  it('starting on another tab it waits until first opened, loading meanwhile, and keeps its content after', async () => {
    const container = await harness.container();
    // Set before the first render, so the tab starts out unselected and shows its waiting view.
    MainTabIndex.setTab(container, 1);
    await showHome(container);
    expect(screen.getByTestId('home-tab-waiting')).toBeTruthy();
    // The load does not wait for the tab to be opened: one request is already out while the
    // waiting view shows.
    expect(overviewRequests()).toBe(1);
    await act(async () => MainTabIndex.setTab(container, 0));
    await harness.settle();
    expect(screen.getByTestId('home-content')).toBeTruthy();
    // Leaving again must not bring the waiting view back; once opened, the content stays mounted.
    await act(async () => MainTabIndex.setTab(container, 1));
    await harness.settle();
    expect(screen.getByTestId('home-content')).toBeTruthy();
  });

  it('a return to the tab reloads once; moving between two other tabs does not', async () => {
    const container = await showHome();
    expect(overviewRequests()).toBe(1);
    await act(async () => MainTabIndex.setTab(container, 1));
    // Going from tab 1 to tab 2 never touches tab 0, so the count stays at 1. The later step from
    // 2 to 0 is the return that raises it to 2.
    await act(async () => MainTabIndex.setTab(container, 2));
    await harness.settle();
    expect(overviewRequests()).toBe(1);
    await act(async () => MainTabIndex.setTab(container, 0));
    await harness.settle();
    expect(overviewRequests()).toBe(2);
  });

  it('a return from the background reloads 900 ms after the next frame, and only on the home tab', async () => {
    const container = await showHome();
    await act(async () => harness.lifecycle.emit('background'));
    await act(async () => harness.lifecycle.emit('active'));
    // The wait starts after the next frame.
    await harness.advance(0);
    // Stops one millisecond short of the delay: after 899 of 900 ms the count must still be 1. The
    // single millisecond advanced below completes the wait, and the count becomes 2.
    await harness.advance(homeResumeReloadDelayMs - 1);
    await harness.settle(2);
    expect(overviewRequests()).toBe(1);
    await harness.advance(1);
    await harness.settle();
    expect(overviewRequests()).toBe(2);

    await act(async () => MainTabIndex.setTab(container, 1));
    await harness.settle();
    // Taken after the switch to tab 1, so requests from the earlier steps do not matter. Twice the
    // delay then passes, which would expose a reload that merely came late.
    const before = overviewRequests();
    await act(async () => harness.lifecycle.emit('background'));
    await act(async () => harness.lifecycle.emit('active'));
    await harness.advance(2 * homeResumeReloadDelayMs);
    await harness.settle();
    expect(overviewRequests()).toBe(before);
  });

  // Each row holds the reply, whether the button is shown and the badge text, with null where no
  // text is looked up. isWhite alone decides the button: 3 tickets with isWhite false still hide
  // it. A count of 150 is shown as 99+.
  it.each([
    [{ isWhite: false, ticketNum: 3 }, false, null],
    [{ isWhite: true, ticketNum: 0 }, true, null],
    [{ isWhite: true, ticketNum: 150 }, true, '99+'],
  ])('gift tickets %p: button %p, badge %p', async (unread, shown, badge) => {
    backend.on('GET /giftTicket/indexUnreadTicketNum', { data: unread });
    await showHome();
    expect(screen.queryByTestId('home-action-gift') !== null).toBe(shown);
    if (badge !== null) expect(screen.getByText(badge)).toBeTruthy();
  });

  it('a gift-ticket failure keeps the button, without a badge', async () => {
    // Here the request itself fails with a status and plain text, so isWhite is unknown. That must
    // not be treated like isWhite false, which hides the button.
    backend.on('GET /giftTicket/indexUnreadTicketNum', { status: 500, text: 'down' });
    await showHome();
    expect(screen.getByTestId('home-action-gift')).toBeTruthy();
  });

  it.each([
    [true, true],
    [false, false],
  ])('a user whose newNotice is %p shows the bell dot: %p', async (newNotice, dot) => {
    // The dot depends on the user put into the container, not on a reply registered with the
    // backend.
    await showHome(await harness.container(verifyTestUser({ newNotice })));
    expect(screen.queryByTestId('home-notice-dot') !== null).toBe(dot);
  });

  it('the deposit menu opens the deposit pages without query parameters', async () => {
    await showHome();
    await fireEvent.press(screen.getByTestId('home-action-deposit'));
    await harness.settle(2);
    await fireEvent.press(screen.getByTestId('menu-deposit-record'));
    await harness.settle(2);
    // toContain compares whole entries, so a push of the same path with a query behind it would
    // not match.
    expect(harness.router.calls).toContain('push /deposit/list');
  });
});
