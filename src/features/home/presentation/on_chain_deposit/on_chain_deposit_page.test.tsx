/*
 * Checks the deposit page against a fake backend: the first token choice, network and address
 * loading, reuse of seen addresses, a failing logo and the tutorial sheet. Default replies are
 * registered before each test, and a test that needs another reply overrides it before rendering.
 * The helpers wait for settled queries and visible results, because the page acts after its first
 * frame and after its promises resolve. The arrival-time text is checked directly, without the
 * page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { enUS } from '@core/l10n/app_supported_locales';
import { UserService } from '@core/service/user_service';
import { tokenKindControllerProvider } from '@shared/providers/reference_data_providers';
import * as networkLists from '@shared/providers/token_network_list_provider';
import { pressTwiceInOneFrame } from '@shared/widgets/testing/press_twice';
import { settledQuery } from '@shared/widgets/view_context/settled_query';

import { OnChainDepositPage } from './on_chain_deposit_page';
import { estimatedArrivalText } from '../../application/on_chain_deposit/deposit_arrival';
import { homeWire } from '../../testing/home_fixtures';
import { HomeHarness } from '../../testing/home_test_harness';

/**
 * One harness serves all tests here: it is started once, set up and torn down around each test,
 * and stopped at the end.
 */
const harness = new HomeHarness();
const backend = harness.backend;
beforeAll(() => harness.start());
afterAll(() => harness.stop());
// The spies sit on shared objects such as UserService.prototype. One left in place would carry its
// recorded calls into the next test, where firstAnswer would read the wrong first call.
afterEach(() => {
  jest.restoreAllMocks();
  harness.tearDown();
});

/**
 * USDT and BTC count as deposit tokens and ZELK does not, so the default set offers two. Tests
 * narrow it by index: entries 0 and 1 leave one deposit token, entry 1 alone leaves none.
 */
const tokens = [
  homeWire.tokenKind('USDT', { scene: ['deposit', 'withdraw'] }),
  homeWire.tokenKind('ZELK', { scene: ['innerTransfer'] }),
  homeWire.tokenKind('BTC', { scene: ['all'] }),
];

beforeEach(() => {
  harness.setUp();
  backend.on('GET /common/tokenKind', { data: tokens });
  // With this reply the tutorial stays closed, so it does not cover the page in the other tests;
  // the tutorial test answers 2 instead.
  backend.on('GET /user/editableBitStatus', { data: 1 });
  backend.on('GET /common/token', {
    data: [homeWire.network('USDT', 11, { inSettlementTime: 180 }), homeWire.network('USDT', 12)],
  });
  // Only token id 11 gets a real address. Any other id gets an empty address and a contract of two
  // spaces, to exercise the blank cases.
  backend.on('GET /deposit/address', (request) =>
    request.query === 'tokenID=11'
      ? { data: homeWire.depositAddress('TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE') }
      : { data: homeWire.depositAddress('', { contract: '  ' }) },
  );
});

/**
 * JSX text mixed with expressions arrives as an array of children, so the pieces are flattened and
 * joined: ['Network ', 11] reads 'Network 11'.
 */
const text = (testID: string) => [screen.getByTestId(testID).props.children].flat().join('');

/** Opens the page and waits until it has made its first choice from the token kinds. */
async function open(token: string | null) {
  const container = await harness.container();
  await harness.render(container, <OnChainDepositPage token={token} />);
  // The page chooses after its first frame, once the token kinds have settled. A wait on the same
  // settlement, begun after the page's, ends after the page's choice.
  await harness.frame();
  await act(async () => {
    await settledQuery(container, tokenKindControllerProvider);
  });
}

/**
 * Waits for the first call of `spy` and for its promise: what the page chained on that promise when
 * it made the call has run by then, since it was attached first.
 */
async function firstAnswer<T, A extends unknown[]>(spy: jest.SpyInstance<Promise<T>, A>) {
  // The throw makes the wait try again until the spy has been called and has returned. For an
  // async method the recorded value is the promise itself.
  const answer = await harness.until(() => {
    const call = spy.mock.results[0];
    if (call?.type !== 'return') throw new Error(`${spy.getMockName()} has not been called`);
    return call.value;
  });
  await act(async () => {
    await answer;
  });
}

/** Chooses a network in its sheet and waits until the page shows that network's loaded address. */
async function chooseNetwork(tokenId: number) {
  // The select opens once the token's networks are in; before that it shows its loading mark.
  await harness.until(() => expect(screen.getByTestId('deposit-network-select')).toBeEnabled());
  await fireEvent.press(screen.getByTestId('deposit-network-select'));
  await fireEvent.press(await harness.until(() => screen.getByTestId(`network-option-NET${tokenId}`)));
  // Gives the sheet time to finish closing. The wait below also requires the option to be gone, so
  // a later press cannot meet a leftover sheet.
  await harness.advance(400);
  await harness.until(() => {
    expect(text('deposit-network-value')).toBe(`Network ${tokenId}`);
    screen.getByTestId('deposit-address-details');
    expect(screen.queryByTestId('deposit-address-loading')).toBeNull();
    expect(screen.queryByTestId(`network-option-NET${tokenId}`)).toBeNull();
  });
}

// The cases sit at the unit boundaries. 3,599 s is 59.98 minutes and must read 59, so the value is
// cut down and not rounded; one second more switches to hours.
describe('estimated arrival', () => {
  const l = lookupAppLocalizations(enUS);
  it.each([
    [59, 'Estimated arrival in about 59 second'],
    [60, 'Estimated arrival in about 1 minute'],
    [3_599, 'Estimated arrival in about 59 minute'],
    [3_600, 'Estimated arrival in about 1 hour'],
    [86_400, 'Estimated arrival in about 1 day'],
  ])('%p s reads %p', (seconds, shown) => {
    expect(estimatedArrivalText(seconds, l)).toBe(shown);
  });
});

describe('OnChainDepositPage', () => {
  it('the route token among the deposit tokens is chosen and its networks are fetched ahead', async () => {
    await open('USDT');
    expect(text('deposit-token-value')).toBe('USDT');
    // The prefetch is scheduled for idle time, so the request is waited for instead of being
    // expected as soon as the token shows.
    const asked = await harness.until(() => {
      const seen = backend.seen('GET /common/token');
      expect(seen).toHaveLength(1);
      return seen;
    });
    expect(asked[0]?.query).toMatch(/(^|&)tokenSymbol=USDT&useCase=deposit$/);
  });

  // ZELK is among the token kinds but outside the deposit scene, so it has to behave just like a
  // missing route token.
  it.each([
    ['no route token', null],
    ['a route token that cannot be deposited', 'ZELK'],
  ])('%s with two deposit tokens chooses nothing and fetches nothing', async (_name, token) => {
    await open(token);
    expect(screen.queryByTestId('deposit-token-value')).toBeNull();
    expect(screen.queryByTestId('deposit-network-select')).toBeNull();
    expect(backend.seen('GET /common/token')).toEqual([]);
  });

  it('the only deposit token is chosen without a route token', async () => {
    backend.on('GET /common/tokenKind', { data: [tokens[0], tokens[1]] });
    await open(null);
    expect(text('deposit-token-value')).toBe('USDT');
  });

  it('without any deposit token it shows no data', async () => {
    backend.on('GET /common/tokenKind', { data: [tokens[1]] });
    await open(null);
    await harness.until(() => screen.getByTestId('deposit-page-empty'));
  });

  it('a network shows its address, arrival time and contract; a seen network costs no second request', async () => {
    await open('USDT');
    await chooseNetwork(11);
    expect(screen.getByTestId('deposit-address-qr')).toBeTruthy();
    expect(screen.getByText('Fund Account')).toBeTruthy();
    expect(screen.getByText('Estimated arrival in about 3 minute')).toBeTruthy();
    expect(screen.getByTestId('deposit-contract-row')).toBeTruthy();

    // An empty address: no code and no text, the account still named; a blank contract: no row.
    await chooseNetwork(12);
    expect(screen.queryByTestId('deposit-address-qr')).toBeNull();
    expect(screen.getByText('Fund Account')).toBeTruthy();
    expect(screen.queryByTestId('deposit-contract-row')).toBeNull();

    // Network 11 is chosen for the second time here, yet the queries below list it once: its
    // address must come from what the page remembers.
    await chooseNetwork(11);
    expect(screen.getByTestId('deposit-address-qr')).toBeTruthy();
    expect(backend.seen('GET /deposit/address').map((r) => r.query)).toEqual(['tokenID=11', 'tokenID=12']);
  });

  it('a network logo that fails to load hides only itself: the next network shows its own', async () => {
    await open('USDT');
    await chooseNetwork(11);
    // Finds nodes inside the select whose serialized source names the network's picture. A missing
    // source is turned into null because JSON.stringify(undefined) gives undefined, on which
    // includes would throw.
    const logo = (key: number) =>
      screen
        .getByTestId('deposit-network-select')
        .queryAll((node) => JSON.stringify(node.props.source ?? null).includes(`net${key}.png`));
    const failed = logo(11)[0];
    expect(failed).toBeDefined();
    // The condition only narrows the type; the expectation above has already failed the test if no
    // logo was found.
    if (failed !== undefined) await fireEvent(failed, 'error', { nativeEvent: { error: 'offline' } });
    expect(logo(11)).toEqual([]);
    expect(text('deposit-network-value')).toBe('Network 11');

    await chooseNetwork(12);
    expect(logo(12).length).toBeGreaterThan(0);
    expect(text('deposit-network-value')).toBe('Network 12');
  });

  it.each([
    ['a tap', (button: ReturnType<typeof screen.getByTestId>) => fireEvent.press(button)],
    ['two taps in one frame', pressTwiceInOneFrame],
  ])(
    'opens the tutorial while it was not dismissed for good, and "don\'t show again" (%s) dismisses it once',
    async (_case, tap) => {
      backend.on('GET /user/editableBitStatus', { data: 2 });
      backend.on('POST /user/editableBitStatus', { data: null });
      // A spy without a replacement calls through, so the request still reaches the fake backend
      // and can be counted at the end.
      const saved = jest.spyOn(UserService.prototype, 'updateUserBitStatus');
      await open('USDT');
      await harness.until(() => screen.getByTestId('deposit-tutorial'));
      await tap(screen.getByTestId('deposit-tutorial-dismiss'));
      // The sheet begins to close once the server has the flag.
      await firstAnswer(saved);
      // Its exit runs on the kit's clock.
      await harness.advance(400);
      await harness.until(() => expect(screen.queryByTestId('deposit-tutorial')).toBeNull());
      expect(backend.seen('POST /user/editableBitStatus').map((r) => r.body)).toEqual([{ turnOn: 1 }]);
    },
  );

  it('left before the token kinds are in, it chooses no token and warms up no networks', async () => {
    let answer: (reply: { data: unknown }) => void = () => {};
    // The reply is held back: the handler stores its resolve function in answer, so the test
    // decides when the token kinds arrive.
    backend.on('GET /common/tokenKind', () => new Promise((resolve) => (answer = resolve)));
    const warmUps = jest.spyOn(networkLists, 'scheduleIdlePrefetchTokenNetworkList');
    const container = await harness.container();
    await harness.render(container, <OnChainDepositPage token="USDT" />);
    await harness.frame();
    // The request must have been received before the page is unmounted. Otherwise answer would
    // still be the empty function and the held reply would never be released.
    await harness.until(() => expect(backend.seen('GET /common/tokenKind')).toHaveLength(1));
    await screen.unmount();
    answer({ data: tokens });
    // The page's wait on the kinds began before this one: its answer has run when this ends.
    await act(async () => {
      await settledQuery(container, tokenKindControllerProvider);
    });
    // The page schedules the prefetch right after it sets the token, so an uncalled spy shows that
    // this whole branch was skipped.
    expect(warmUps).not.toHaveBeenCalled();
  });

  it('a dismissed tutorial stays closed', async () => {
    const read = jest.spyOn(UserService.prototype, 'getUserEditableBitStatus');
    await open('USDT');
    // The sheet is also absent before the status has been read, so its absence proves something
    // only after this wait.
    await firstAnswer(read);
    expect(screen.queryByTestId('deposit-tutorial')).toBeNull();
  });
});
