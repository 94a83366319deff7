/*
 * Drives the on-chain deposit page against a scripted backend and checks what it shows and which
 * requests it makes. One harness serves all the tests: it starts once, and the default answers are
 * registered anew before each test, so a test overrides just the answers it cares about before it
 * calls open. From there a test usually picks a network through the selector and reads the page by
 * test id. The arrival text is checked apart from the page, as a plain function.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { OnChainDepositPage } from './on_chain_deposit_page';
import { lookupAppLocalizations } from '../../../../core/l10n/app_localizations';
import { enUS } from '../../../../core/l10n/app_supported_locales';
import { estimatedArrivalText } from '../../application/deposit/deposit_arrival';
import { homeWire } from '../../testing/home_fixtures';
import { HomeHarness } from '../../testing/home_test_harness';

const harness = new HomeHarness();
const backend = harness.backend;
beforeAll(() => harness.start());
afterAll(() => harness.stop());
afterEach(() => harness.tearDown());

/**
 * Only USDT and BTC count as deposit tokens here: one names the deposit scene, the other has the
 * scene "all". ZELK has the inner transfer scene alone and stands for a token that must not be
 * offered.
 */
const tokens = [
  homeWire.tokenKind('USDT', { scene: ['deposit', 'withdraw'] }),
  homeWire.tokenKind('ZELK', { scene: ['innerTransfer'] }),
  homeWire.tokenKind('BTC', { scene: ['all'] }),
];

beforeEach(() => {
  // The harness must be set up before the answers are registered, and both happen for each test,
  // so an override made by one test does not carry over to the next.
  harness.setUp();
  backend.on('GET /common/tokenKind', { data: tokens });
  // With status 1 the tutorial stays closed, which keeps it out of the way of the tests that are
  // not about it.
  backend.on('GET /user/editableBitStatus', { data: 1 });
  // Network 11 states a settlement time of 180 s, which the page shows as 3 minutes; network 12
  // leaves the fixture's default.
  backend.on('GET /common/token', {
    data: [homeWire.network('USDT', 11, { inSettlementTime: 180 }), homeWire.network('USDT', 12)],
  });
  // The answer depends on the query: token id 11 gets a real-looking address, any other id an
  // empty address and a contract of two spaces, which lets one test cover both the full and the
  // bare page.
  backend.on('GET /deposit/address', (request) =>
    request.query === 'tokenID=11'
      ? { data: homeWire.depositAddress('TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE') }
      : { data: homeWire.depositAddress('', { contract: '  ' }) },
  );
});

/**
 * The children of a text element may be one string or an array of parts, so they are wrapped,
 * flattened and joined into one string before comparing.
 */
const text = (testID: string) => [screen.getByTestId(testID).props.children].flat().join('');

/**
 * Answers must be registered before this call, since the page starts asking as soon as it is
 * rendered.
 */
async function open(token: string | null) {
  await harness.render(await harness.container(), <OnChainDepositPage token={token} />);
  await harness.settle(8);
}

/**
 * Goes through the selector as a user would: open it, press the option, then move the clock 400 ms
 * and settle, so that the choice has taken effect and the address has been answered before the
 * test goes on.
 */
async function chooseNetwork(key: string) {
  await fireEvent.press(screen.getByTestId('deposit-network-select'));
  await harness.settle(3);
  await fireEvent.press(screen.getByTestId(`network-option-${key}`));
  await harness.advance(400);
  await harness.settle(6);
}

describe('estimated arrival', () => {
  const l = lookupAppLocalizations(enUS);
  // The values sit on the edges between units. 59 s is still seconds and 60 s is 1 minute; 3,599 s
  // is 59.98 minutes and is cut to 59, while 3,600 s turns into 1 hour. The unit stays singular
  // whatever the number.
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
    const asked = backend.seen('GET /common/token');
    expect(asked).toHaveLength(1);
    // Other parameters may come first, but the symbol and the use case must be the last two, in
    // this order.
    expect(asked[0]?.query).toMatch(/(^|&)tokenSymbol=USDT&useCase=deposit$/);
  });

  // With USDT and BTC both open for deposit there is no single obvious choice, so a missing or
  // unusable route token must leave the page without a selection and without a network request.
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
    // Replaces the default answer with USDT and ZELK, which leaves a single deposit token.
    backend.on('GET /common/tokenKind', { data: [tokens[0], tokens[1]] });
    await open(null);
    expect(text('deposit-token-value')).toBe('USDT');
  });

  it('without any deposit token it shows no data', async () => {
    // ZELK alone: the token list is not empty, yet nothing in it can be deposited.
    backend.on('GET /common/tokenKind', { data: [tokens[1]] });
    await open(null);
    expect(screen.getByTestId('deposit-page-empty')).toBeTruthy();
  });

  it('a network shows its address, arrival time and contract; a seen network costs no second request', async () => {
    await open('USDT');
    await chooseNetwork('NET11');
    expect(screen.getByTestId('deposit-address-qr')).toBeTruthy();
    expect(screen.getByText('Fund Account')).toBeTruthy();
    expect(screen.getByText('Estimated arrival in about 3 minute')).toBeTruthy();
    expect(screen.getByTestId('deposit-contract-row')).toBeTruthy();

    // An empty address: no code and no text, the account still named; a blank contract: no row.
    await chooseNetwork('NET12');
    expect(screen.queryByTestId('deposit-address-qr')).toBeNull();
    expect(screen.getByText('Fund Account')).toBeTruthy();
    expect(screen.queryByTestId('deposit-contract-row')).toBeNull();

    await chooseNetwork('NET11');
    expect(screen.getByTestId('deposit-address-qr')).toBeTruthy();
    // Three choices but two requests: going back to network 11 reuses the address already fetched.
    expect(backend.seen('GET /deposit/address').map((r) => r.query)).toEqual(['tokenID=11', 'tokenID=12']);
  });

  it('a network logo that fails to load hides only itself: the next network shows its own', async () => {
    await open('USDT');
    await chooseNetwork('NET11');
    // Finds the images in the selector by the file name in their source, whatever shape the source
    // has. The fallback to null matters because JSON.stringify gives undefined for undefined, and
    // calling includes on that would throw.
    const logo = (key: number) =>
      screen
        .getByTestId('deposit-network-select')
        .queryAll((node) => JSON.stringify(node.props.source ?? null).includes(`net${key}.png`));
    const failed = logo(11)[0];
    expect(failed).toBeDefined();
    // The expectation above already fails the test when no logo is found; the condition is there
    // to narrow the type.
    if (failed !== undefined) await fireEvent(failed, 'error', { nativeEvent: { error: 'offline' } });
    expect(logo(11)).toEqual([]);
    expect(text('deposit-network-value')).toBe('Network 11');

    await chooseNetwork('NET12');
    // The failure must belong to the one logo and not to the selector, otherwise network 12 would
    // lose its logo too.
    expect(logo(12).length).toBeGreaterThan(0);
    expect(text('deposit-network-value')).toBe('Network 12');
  });

  it('opens the tutorial while it was not dismissed for good, and "don\'t show again" dismisses it', async () => {
    // Status 2 opens the tutorial, unlike the default of 1. It has to be registered before the
    // page opens.
    backend.on('GET /user/editableBitStatus', { data: 2 });
    backend.on('POST /user/editableBitStatus', { data: null });
    await open('USDT');
    expect(screen.getByTestId('deposit-tutorial')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('deposit-tutorial-dismiss'));
    await harness.settle();
    await harness.advance(400);
    await harness.settle(2);
    // One press sends exactly one update, and the tutorial is gone after the clock has moved on.
    expect(backend.seen('POST /user/editableBitStatus').map((r) => r.body)).toEqual([{ turnOn: 1 }]);
    expect(screen.queryByTestId('deposit-tutorial')).toBeNull();
  });

  it('a dismissed tutorial stays closed', async () => {
    await open('USDT');
    expect(screen.queryByTestId('deposit-tutorial')).toBeNull();
  });
});
