/*
 * Runs the invitation tab in the page harness against a fake backend, a fake URL launcher and a
 * mocked clipboard. The harness gives a default answer to both reads, and a test that needs a
 * failure or another currency registers its own answer before rendering. showInvite then sets the
 * main tab, renders and waits for the replies, so the assertions see a settled screen. The last
 * two tests start on another tab and count requests to pin down when the reads are sent and when
 * they are reused.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { queryClientProvider } from '@core/container/query_client_provider';
import { applyReadFreshness } from '@core/container/query_defaults';
import { partnerDetailNewProvider } from '@core/service/providers/partner_commission_providers';
import { FakeUrlLauncher } from '@core/platform/url_launcher/fake_url_launcher';
import { setUrlLauncherPlatform } from '@core/links/url_launcher_util';
import { welvorUrlFullUrl, WelvorUrl } from '@core/links/welvor_urls';
import type { AppContainer } from '@core/container/app_container';
import { MainTabIndex } from '@shared/providers/main_tab_providers';
import { pageHarnessPerTest } from '@shared/widgets/testing/page_test_harness';

import { inviteQueryKeys } from '../../application/invite_query_keys';
import { inviteRandomDomainProvider } from '../../application/invite_domain_provider';
import { InviteTab, prefetchInviteTab } from './invite_tab';
import { partnerDetailWire } from '../../testing/invite_fixtures';

// The mock function is created once for the file, so its recorded calls would add up across tests;
// beforeEach clears them, and both the exact call list and the not-called check rely on that.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const harness = pageHarnessPerTest((backend) => {
  backend.on('GET /partner/detail', { data: partnerDetailWire() });
  backend.on('GET /domain/random', { data: { domain: ' invite.example ' } });
});
const backend = harness.backend;
let launcher: FakeUrlLauncher;
// A new launcher for each test keeps its list of opened addresses from carrying over. It has to be
// in place before a share button is pressed.
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  setUrlLauncherPlatform(launcher);
  jest.mocked(Clipboard.setStringAsync).mockClear();
});
// The launcher platform is module-wide state, so the fake is taken out again after each test.
afterEach(() => setUrlLauncherPlatform(null));

/**
 * The whole message is spelled out with only the link varying, so a change to the wording of the
 * share text has to be made here too.
 */
const shared = (link: string) =>
  `${link} Register via this link for free card issuance and a 7-day 0-fee trial! Upgrade to lifetime 0-fee card benefits. Plus earn rewards from balance earn, spending mining, and invite rebates.`;

/** The overview and the domain have their answers, whatever they were, in the state the tab draws. */
async function answered(container: AppContainer) {
  // Both flags are checked: isPending covers a read with no result yet, isFetching a reload behind
  // data already held. A failed read clears both, so the tests with a 500 reply get past this wait
  // as well.
  await harness.until(() => {
    const detail = container.get(partnerDetailNewProvider);
    const domain = container.get(inviteRandomDomainProvider);
    expect(detail.isPending || detail.isFetching).toBe(false);
    expect(domain.isPending || domain.isFetching).toBe(false);
  });
}

/**
 * Starting on 'card' leaves the invite tab rendered but never shown, and the wait for answers is
 * skipped because no read is expected. The kv entries seed the stored values, such as
 * wv_cache_currency for the user's currency.
 */
async function showInvite(
  start: 'invite' | 'card' = 'invite',
  kv: Record<string, string> = {},
): Promise<AppContainer> {
  const container = await harness.container(undefined, kv);
  // The tab is set before the render so that the first draw already sees it. Set afterwards, a
  // test starting on 'card' could no longer be sure that the invite tab had not been active.
  await act(async () => MainTabIndex.setTabById(container, start));
  await harness.render(container, <InviteTab />);
  // The page wrapper draws its body once it has checked the network.
  await harness.until(() => screen.getByTestId(start === 'invite' ? 'invite-content' : 'invite-tab-waiting'));
  if (start === 'invite') await answered(container);
  return container;
}

describe('InviteTab', () => {
  it('shows the code and the full share text; copy, copy link and both platforms carry that text', async () => {
    await showInvite();
    // Made from the two default replies: the trimmed domain and the fixture's code ALC7Q2.
    const text = shared('https://invite.example/register?inviteCode=ALC7Q2');
    expect(screen.getByText('ALC7Q2')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('invite-code'));
    await fireEvent.press(screen.getByTestId('invite-link'));
    await fireEvent.press(screen.getByTestId('invite-copy-link'));
    // Compares the whole list in order: the code row copies the bare code, while the link row and
    // the copy button each copy the full message.
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls.map((c) => c[0])).toEqual(['ALC7Q2', text, text]);
    await fireEvent.press(screen.getByTestId('invite-x'));
    // The launch follows the press asynchronously, hence the polling. The message travels
    // percent-encoded inside the address, so each address is decoded before the text is looked
    // for.
    await harness.until(() =>
      expect(launcher.opened.map((o) => decodeURIComponent(o.url)).some((url) => url.includes(text))).toBe(
        true,
      ),
    );
  });

  it.each(['Total Rebates', 'Invite Friends', 'More'])(
    'the section "%s" is under a heading of its title',
    async (title) => {
      await showInvite();
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    },
  );

  // Looks the button up by role and accessible name, then checks its test ID, which ties the
  // spoken name to the right action.
  it.each([
    ['invite-telegram', 'Telegram'],
    ['invite-x', 'X'],
  ])('the share action %s is a button named by its network, %s', async (testID, name) => {
    await showInvite();
    expect(screen.getByRole('button', { name }).props.testID).toBe(testID);
  });

  it('a failed domain links on the invitation web page', async () => {
    // Takes the place of the harness's answer for this test. The failure is a code inside the
    // reply body, and the tab then falls back to the invitation page's own address as the base of
    // the link.
    backend.on('GET /domain/random', { code: 500, msg: 'no domain' });
    await showInvite();
    const link = `${welvorUrlFullUrl(WelvorUrl.invitation)}/register?inviteCode=ALC7Q2`;
    expect(screen.getByText(shared(link))).toBeTruthy();
  });

  it('without the partner overview the rows are skeletons and nothing copies', async () => {
    // With this read failed there is no invite code. The link cannot be built without one, so
    // pressing copy must leave the clipboard alone even though the domain did arrive.
    backend.on('GET /partner/detail', { code: 500, msg: 'resting' });
    await showInvite();
    expect(screen.getByTestId('invite-summary-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('invite-code-value')).toBeNull();
    await fireEvent.press(screen.getByTestId('invite-copy-link'));
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  // The user's currency stays EUR in both cases and only the currency of the reply changes. With a
  // USD reply the card opening rebate of 1 reads $1, so the symbol follows the reply and the
  // amount is not converted.
  it.each([
    ['USD', '$'],
    ['EUR', '€'],
  ])('a user who prices in EUR sees rebates sent in %s under %s', async (code, symbol) => {
    backend.on('GET /partner/detail', { data: partnerDetailWire('ALC7Q2', code) });
    await showInvite('invite', { wv_cache_currency: 'EUR' });
    // The exact match matters for short amounts: a loose one would let $1 pass on a text such as
    // $10.5.
    const shows = (testID: string, text: string) =>
      expect(screen.getByTestId(testID)).toHaveTextContent(text, { exact: true });
    shows('valuation-currency-code', code);
    shows('valuation-rebate-headline', `Yesterday +${symbol}0.5`);
    shows('valuation-rebate-card-opening', `${symbol}1`);
    shows('valuation-rebate-earn-coin', `${symbol}2`);
    shows('valuation-rebate-consumption', `${symbol}3`);
    shows('valuation-rebate-activity', `${symbol}4.5`);
  });

  it("the press's prefetch asks for the overview and the domain, and the tab shown then asks neither again", async () => {
    const container = await showInvite('card');
    // The app's reads stay held for their freshness after the prefetch lets go of them.
    applyReadFreshness(container.get(queryClientProvider));
    // Runs while the invite tab is still unshown, as a press on its button would. The check for
    // the waiting view further down proves that prefetching fills the cache without activating the
    // tab.
    await act(async () => prefetchInviteTab(container));
    await answered(container);
    expect(screen.getByTestId('invite-tab-waiting')).toBeTruthy();
    await act(async () => MainTabIndex.setTabById(container, 'invite'));
    await harness.until(() => screen.getByTestId('invite-code-value'));
    await answered(container);
    // One request each, counted after the tab has been shown and has settled; a second load on
    // showing would make either count 2.
    expect(
      [backend.seen('GET /partner/detail'), backend.seen('GET /domain/random')].map((r) => r.length),
    ).toEqual([1, 1]);
  });

  it('loads nothing before first shown; a return reloads the overview, the domain is kept', async () => {
    const container = await showInvite('card');
    expect(screen.getByTestId('invite-tab-waiting')).toBeTruthy();
    // Hidden while it waits: no loading view animating unseen.
    expect(within(screen.getByTestId('invite-tab')).queryByTestId('wv-loading')).toBeNull();
    // A load would have begun with the render: the overview has never been asked for.
    expect(container.get(queryClientProvider).getQueryState(inviteQueryKeys.partnerDetail())).toBeUndefined();
    // Backs the cache check from the network side: neither a query entry nor a request exists
    // before the first showing.
    expect(backend.seen('GET /partner/detail')).toHaveLength(0);
    await act(async () => MainTabIndex.setTabById(container, 'invite'));
    await answered(container);
    expect(backend.seen('GET /partner/detail')).toHaveLength(1);
    // Leaving and coming back is what triggers the reload. The first showing made one overview
    // request, so the return has to bring the count to 2.
    await act(async () => MainTabIndex.setTabById(container, 'home'));
    await act(async () => MainTabIndex.setTabById(container, 'invite'));
    await harness.until(() => expect(backend.seen('GET /partner/detail')).toHaveLength(2));
    // The domain is reloaded as well, from what was kept.
    await answered(container);
    // Still 1 after two showings: the second load of the domain is answered from the kept value
    // and does not reach the backend.
    expect(backend.seen('GET /domain/random')).toHaveLength(1);
  });
});
