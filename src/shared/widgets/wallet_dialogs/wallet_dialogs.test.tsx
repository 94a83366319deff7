/*
 * Tests the wallet dialogs through the rendered app, together with the web exchange address that
 * one of them shows. Services are replaced by spies and navigation by a fake router that records
 * its calls as text. Dialogs run on a manual clock, so a test opens one inside act, presses a
 * button, advances the clock and only then awaits the promise of show. Awaiting it earlier would
 * hang, since nothing else moves that clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createWvManualClock, type WvManualClock } from 'ui_kit';

import { EnvironmentFile } from '@core/bootstrap/environment_file';
import { AppConfig } from '@core/config/app_config';
import type { AppContainer } from '@core/container/app_container';
import { ExchangeNavigation } from '@core/links/exchange_navigation';
import type { LinkContext } from '@core/links/link_context';
import { WelvorUrls } from '@core/links/welvor_urls';
import { FakeAppRouter } from '@core/router/testing/fake_app_router';
import { DomainService } from '@core/service/invite_domain_service';
import type { SystemAccountBalanceV2Data } from '@core/service/models/user/user_models';
import { UserService } from '@core/service/user_service';
import {
  fakeSources,
  makeReferenceContainer,
  releaseReferenceContainers,
} from '@core/testing/test_reference_container';
import { renderInApp } from '@core/testing/app_test_root';

import {
  CardApplyBalanceBreakdown,
  CardApplyBalanceBreakdownLine,
} from '../../utils/card/card_apply_balance_breakdown';
import {
  UsdcExchangeApplyCardDialog,
  type UsdcExchangeApplyCardAction,
} from './usdc_exchange_apply_card_dialog';
import { InsufficientBalanceDialog } from './insufficient_balance_dialog';
import { ExchangeWebOnlyDialog } from './exchange_web_only_dialog';
import {
  exchangeWebDomain,
  formatExchangeWebUrl,
  resetExchangeWebDomainCache,
} from '../../actions/exchange_web_url';

// The environment is shared by the whole run, so it is loaded only when nothing has initialised it
// yet.
beforeAll(() => {
  if (!EnvironmentFile.isInitialized)
    EnvironmentFile.loadFromText('ENV=development\nH5_DOMAIN=https://h5.example.com');
});

describe('the web exchange address', () => {
  // The first domain loses its blanks and its closing slash and gains https. The second keeps the
  // http it came with, and the third keeps its path, so /c comes before /dashboard.
  it.each([
    [' h5.welvor.com/ ', 'https://h5.welvor.com/dashboard/exchange?fromToken=USDT&toToken=ZELK'],
    ['http://h5.welvor.com', 'http://h5.welvor.com/dashboard/exchange?fromToken=USDT&toToken=ZELK'],
    ['https://a.b/c/', 'https://a.b/c/dashboard/exchange?fromToken=USDT&toToken=ZELK'],
  ])('the domain %p gives %p', (domain, url) => {
    expect(formatExchangeWebUrl(domain, 'USDT', 'ZELK')).toBe(url);
  });

  // The cache lasts 60 minutes: at 59 the first answer is still used, which makes one request in
  // all, and at 61 it has expired, which makes two.
  it.each([
    [59, 1],
    [61, 2],
  ])('a domain fetched %s minutes ago makes %s requests in all', async (minutes, requests) => {
    // The cached domain outlives a single test, so without this reset an earlier answer could
    // change the count.
    resetExchangeWebDomainCache();
    let now = 0;
    const fetch = jest.fn(async () => ' web.welvor.com ');
    await expect(exchangeWebDomain(fetch, () => now)).resolves.toBe('web.welvor.com');
    now = minutes * 60_000;
    // Pins the duration the two rows are built around; if it changes, this line fails and shows
    // why the counts no longer fit.
    expect(AppConfig.keepAliveLongCacheDuration).toBe(60 * 60_000);
    await exchangeWebDomain(fetch, () => now);
    expect(fetch).toHaveBeenCalledTimes(requests);
  });

  it('a failed request caches nothing, so the next dialog asks again', async () => {
    resetExchangeWebDomainCache();
    // Fails once and then succeeds, so the second call can only resolve if the failure was not
    // kept.
    const fetch = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('web.welvor.com');
    await expect(exchangeWebDomain(fetch)).rejects.toThrow('offline');
    await expect(exchangeWebDomain(fetch)).resolves.toBe('web.welvor.com');
  });
});

describe('wallet dialogs', () => {
  let clock: WvManualClock;
  let restore: () => void;
  let container: AppContainer;
  let context: LinkContext;
  let router: FakeAppRouter;
  // The clock is installed before anything renders, so that the timers of the dialogs run on it
  // from the start.
  beforeEach(async () => {
    clock = createWvManualClock();
    restore = clock.install();
    container = await makeReferenceContainer(fakeSources());
    context = { container, isAlive: () => true };
    router = new FakeAppRouter('/card').install();
    resetExchangeWebDomainCache();
    await renderInApp(container, null);
  });
  // Some tests leave their dialog open. Closing it and letting the clock run on has to come before
  // the router and the clock are taken away, or the rest of the closing would run into the next
  // test.
  afterEach(async () => {
    for (const button of screen.queryAllByTestId('wv-dialog-close')) await fireEvent.press(button);
    await act(async () => clock.advance(3000));
    router.uninstall();
    restore();
    releaseReferenceContainers();
    jest.restoreAllMocks();
  });

  // Lets a dialog finish closing after a press; until the clock moves, the promise of show stays
  // open.
  const closeDialog = () => act(async () => clock.advance(200));

  it('a USDT shortfall without breakdown or message shows the title and buttons; recharge opens the deposit after closing', async () => {
    let done!: Promise<void>;
    await act(async () => {
      done = InsufficientBalanceDialog.show(context, '', 'USDT');
    });
    expect(screen.getByText('USDT Insufficient Balance')).toBeTruthy();
    expect(screen.queryByTestId('insufficient-message')).toBeNull();
    await fireEvent.press(screen.getByText('Recharge Now'));
    // Still empty after the press: the deposit page is pushed only once the dialog has closed, as
    // the check at the end confirms.
    expect(router.calls).toEqual([]);
    await closeDialog();
    await done;
    expect(router.calls).toEqual(['push /on-chain-deposit?token=USDT']);
  });

  // The token is given in lower case, yet the exchange must be opened with ZELK in capitals. The
  // spy answers at once, so the web-only notice does not come up here.
  it('zelk in any case offers the exchange from USDT to ZELK', async () => {
    const open = jest.spyOn(ExchangeNavigation, 'open').mockResolvedValue();
    let done!: Promise<void>;
    await act(async () => {
      done = InsufficientBalanceDialog.show(context, 'ignored', 'zelk');
    });
    await fireEvent.press(screen.getByText('Exchange Now'));
    await closeDialog();
    await done;
    expect(open).toHaveBeenCalledWith(context, 'USDT', 'ZELK', expect.any(Function));
    // The deposit must not be opened as well.
    expect(router.calls).toEqual([]);
  });

  it('with a breakdown it lists the lines, the total and the minimum instead of the message', async () => {
    const breakdown = new CardApplyBalanceBreakdown(
      [
        new CardApplyBalanceBreakdownLine('cardOpeningFee', '5', 'USD'),
        new CardApplyBalanceBreakdownLine('chargebackMargin', '50.00', 'USDT'),
      ],
      '55.00',
      'USD',
    );
    // The promise is not kept, because this test looks only at the open dialog and leaves closing
    // it to afterEach.
    await act(async () => {
      void InsufficientBalanceDialog.show(context, 'not shown', 'USDT', { breakdown });
    });
    expect(screen.getByText('Card Opening Fee')).toBeTruthy();
    // Amounts lose their trailing zeros for display: 50.00 becomes 50 and 55.00 becomes 55.
    expect(screen.getByText('50 USDT')).toBeTruthy();
    expect(screen.getByText('55 USD')).toBeTruthy();
    expect(screen.getByText(/needs at least 55USD balance/)).toBeTruthy();
    expect(screen.queryByText('not shown')).toBeNull();
  });

  it('the web-only notice loads the address, then opens it in the browser', async () => {
    // The domain comes without a scheme and with a closing slash, so the expected address also
    // shows that the dialog formats it.
    jest
      .spyOn(DomainService.prototype, 'getRandomDomainForInvite')
      .mockResolvedValue({ domain: 'web.welvor.com/' });
    // Stubbed so that the press opens no browser and the address passed on can be checked.
    const openLink = jest.spyOn(WelvorUrls, 'openLink').mockResolvedValue(true);
    await act(async () => {
      void ExchangeWebOnlyDialog.show(container, 'USDT', 'ZELK');
    });
    const url = 'https://web.welvor.com/dashboard/exchange?fromToken=USDT&toToken=ZELK';
    expect(await screen.findByText(url)).toBeTruthy();
    expect(screen.getByText('Redeem ZELK')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('exchange-web-link'));
    expect(openLink).toHaveBeenCalledWith(expect.anything(), url);
  });

  // Builds a balance reply with one USDC entry, or with an empty list for null. The cast allows a
  // reply that holds nothing but the list.
  const balances = (free: string | null): SystemAccountBalanceV2Data =>
    ({
      balanceList: free === null ? [] : [{ tokenKind: 'USDC', free, valuation: '' }],
    }) as unknown as SystemAccountBalanceV2Data;

  // Zero, an empty amount and a missing entry all count as nothing to exchange. No button is
  // pressed, so the promise could not settle if a dialog had opened.
  it.each([['0.00'], [''], [null]])('a USDC balance of %p goes on without asking', async (free) => {
    jest.spyOn(UserService.prototype, 'getSystemAccountBalanceV2').mockResolvedValue(balances(free));
    await expect(UsdcExchangeApplyCardDialog.promptIfNeeded(container, () => true)).resolves.toBe(
      'continueFlow',
    );
  });

  it.each<[string, UsdcExchangeApplyCardAction, string]>([
    ['think again', 'continueFlow', 'usdc-think-again'],
    ['redeem', 'exchange', 'usdc-redeem'],
    ['the close button', 'dismiss', 'wv-dialog-close'],
  ])('with USDC to exchange, %s answers %s', async (_name, action, button) => {
    // An amount of 0.01 is above zero, which is enough to bring up the question.
    const read = jest
      .spyOn(UserService.prototype, 'getSystemAccountBalanceV2')
      .mockResolvedValue(balances('0.01'));
    let answer!: Promise<UsdcExchangeApplyCardAction>;
    await act(async () => {
      // Assigned inside act but not awaited there, since the answer comes only after a button has
      // been pressed.
      answer = UsdcExchangeApplyCardDialog.promptIfNeeded(container, () => true);
    });
    expect(read).toHaveBeenCalledWith('exchangeUSDT', ['USDC']);
    await fireEvent.press(screen.getByTestId(button));
    await closeDialog();
    await expect(answer).resolves.toBe(action);
  });

  // Each row isolates one cause. In the first the page is alive, so only the failed read can stop
  // the flow; in the second a balance of 3 would bring up the dialog, so only the page being gone
  // can.
  it.each([
    ['the balance cannot be read', () => Promise.reject(new Error('offline')), true],
    ['the page has gone', () => Promise.resolve(balances('3')), false],
  ])('stops with dismiss when %s', async (_name, read, mounted) => {
    jest.spyOn(UserService.prototype, 'getSystemAccountBalanceV2').mockImplementation(read);
    await expect(UsdcExchangeApplyCardDialog.promptIfNeeded(container, () => mounted)).resolves.toBe(
      'dismiss',
    );
  });
});
