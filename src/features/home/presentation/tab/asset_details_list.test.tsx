/*
 * Renders the asset list against a fake backend and checks its rows, the sheet behind each row's
 * actions button and the navigation that follows. Most tests go through show, which returns once
 * no query is running, then openSheet, a button press and sheetGone. The last test holds a reply
 * back on purpose and so renders the list itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { queryClientProvider } from '@core/container/query_client_provider';
import type { SystemAssets } from '@core/service/models/asset/asset_overview_models';
import { mainCurrentTabProvider } from '@shared/providers/main_tab_providers';

import { AssetDetailsList } from './asset_details_list';
import { homeWire } from '../../testing/home_fixtures';
import { homeHarnessPerTest } from '../../testing/home_test_harness';
import { shownText } from '../../testing/shown_text';

/**
 * Default replies for each test. BTC is in neither list, so it stands for a token without display
 * places or yield, and the lower-case "zelk" yield must not match the ZELK asset.
 */
const harness = homeHarnessPerTest((backend) => {
  backend.on('GET /common/tokenKind', {
    data: [
      homeWire.tokenKind('USDT', { displayDecimal: 4 }),
      homeWire.tokenKind('ZELK', { displayDecimal: 2, scene: ['exchangeUSDT', 'innerTransfer'] }),
    ],
  });
  backend.on('GET /product/currentEarn', {
    data: [
      { tokenKind: 'USDT', yesterdayAPR: '5.20' },
      { tokenKind: 'zelk', yesterdayAPR: '9' },
    ],
  });
});
const backend = harness.backend;

/**
 * The available amount equals the balance unless a test passes its own.
 */
const asset = (tokenKind: string, balance: string, free = balance) =>
  homeWire.systemAsset(tokenKind, balance, free) as SystemAssets;

/** Renders the list and waits until the token kinds and the yields it asked for are in. */
async function show(assets: SystemAssets[]) {
  const container = await harness.container();
  await harness.render(container, <AssetDetailsList assets={assets} />);
  const client = container.get(queryClientProvider);
  // isFetching counts the queries in flight, so zero means they have settled. A test that holds a
  // reply back cannot use this helper, because the count would not reach zero.
  await harness.until(() => expect(client.isFetching()).toBe(0));
  return container;
}

/**
 * Waits for the sheet, not for its buttons, so it also works while the token kinds are still
 * loading.
 */
async function openSheet(symbol: string) {
  await fireEvent.press(screen.getByTestId(`asset-more-${symbol}`));
  await harness.until(() => screen.getByTestId('token-operate-sheet'));
}

/** Moves the kit's clock past the closing sheet's way out, and waits until it is gone. */
async function sheetGone() {
  // The closing animation runs on the kit's clock; without this step the wait below could find the
  // sheet still on screen.
  await harness.advance(400);
  await harness.until(() => expect(screen.queryByTestId('token-operate-sheet')).toBeNull());
}

describe('AssetDetailsList', () => {
  it('an empty list shows the empty view and asks for no yields', async () => {
    await show([]);
    expect(screen.getByTestId('asset-details-empty')).toBeTruthy();
    // The yields are read by the inner list, which is not mounted when there are no assets.
    expect(backend.seen('GET /product/currentEarn')).toEqual([]);
  });

  it('is a section under its heading; each row names its actions button after its token', async () => {
    await show([asset('USDT', '1'), asset('BTC', '2')]);
    expect(screen.getByRole('heading', { name: 'Asset Account Details' }).props['aria-level']).toBe(2);
    expect(
      ['USDT', 'BTC'].map((token) => screen.getByRole('button', { name: `${token} actions` }).props.testID),
    ).toEqual(['asset-more-USDT', 'asset-more-BTC']);
  });

  it('keeps the overview order, cuts amounts to the display places and matches yields exactly', async () => {
    await show([asset('ZELK', '1000.999'), asset('USDT', '1234567.123456'), asset('BTC', '0.123456789')]);
    await harness.until(() => {
      const order = screen.getAllByTestId(/^asset-item-/).map((node) => node.props.testID);
      expect(order).toEqual(['asset-item-ZELK', 'asset-item-USDT', 'asset-item-BTC']);
      // Four display places: 1234567.123456 is cut after .1234 and grouped by thousands.
      expect(shownText('asset-balance-USDT')).toBe('1,234,567.1234');
      // A token missing from the token kinds: two places.
      expect(shownText('asset-balance-BTC')).toBe('0.12');
      // Cutting and rounding differ here: with two places 1000.999 gives 1,000.99, while rounding
      // would give 1,001.
      expect(shownText('asset-balance-ZELK')).toBe('1,000.99');
      // "zelk" is not "ZELK": the ZELK card has its airdrop tag but no yield.
      expect(screen.getAllByTestId('asset-apy')).toHaveLength(1);
      expect(screen.getAllByTestId('asset-airdrop-tag')).toHaveLength(1);
    });
  });

  it.each([
    ['token-operate-receive', 'push /in-site-collection?tokenKind=USDT'],
    ['token-operate-deposit', 'push /on-chain-deposit?token=USDT'],
    ['token-operate-transfer', 'push /internal-transfer?token=USDT'],
  ])('the USDT sheet button %s closes the sheet and opens %s', async (button, call) => {
    await show([asset('USDT', '10')]);
    await openSheet('USDT');
    await fireEvent.press(screen.getByTestId(button));
    await sheetGone();
    // Comparing the whole call list also proves that the press navigated exactly once.
    expect(harness.router.calls).toEqual([call]);
    expect(screen.queryByTestId('token-operate-sheet')).toBeNull();
  });

  it('ZELK offers its tab, which is selected by identity', async () => {
    const container = await show([asset('ZELK', '10')]);
    await openSheet('ZELK');
    // The ZELK fixture lists only the exchange and inner transfer scenes, so its deposit button is
    // disabled.
    expect(screen.getByTestId('token-operate-deposit')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('token-operate-zelkTab'));
    await sheetGone();
    // The tab is stored under its name, not its position, so reordering the tabs would not break
    // this.
    expect(container.get(mainCurrentTabProvider)).toBe('zelk');
  });

  it('a card opened before the token kinds arrive waits for them, then shows its buttons', async () => {
    // The promise executor runs at once and assigns release, which is why the definite assignment
    // mark holds before the first use.
    let release!: () => void;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    // Replaces the default reply with one that stays pending until release is called.
    backend.on('GET /common/tokenKind', async () => {
      await arrived;
      return { data: [homeWire.tokenKind('USDT')] };
    });
    const container = await harness.container();
    await harness.render(container, <AssetDetailsList assets={[asset('USDT', '10')]} />);
    // Makes sure the request is really waiting before the card is opened, so the loading state
    // below is not a matter of timing.
    await harness.until(() => expect(backend.seen('GET /common/tokenKind')).toHaveLength(1));
    await openSheet('USDT');
    expect(screen.getByTestId('token-operate-loading')).toBeTruthy();
    await act(async () => release());
    await harness.until(() => expect(screen.getByTestId('token-operate-deposit')).toBeEnabled());
    // Closes the sheet through its barrier and waits it out, so no closing animation is left
    // running when the test ends.
    await fireEvent.press(screen.getByTestId('wv-sheet-barrier'));
    await sheetGone();
  });
});
