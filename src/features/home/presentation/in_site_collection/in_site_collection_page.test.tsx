/*
 * Checks the receive page through the exact link text written into its two codes. The code widget
 * is replaced by a plain view that exposes its text, and the token kinds are scripted so that only
 * some can be received. Each test opens the page with a route token and amount, waits for the
 * loading view to go, and then reads the links or works the amount sheet.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { verifyTestUser } from '@shared/widgets/testing/verify_container';

import { InSiteCollectionPage } from './in_site_collection_page';
import { homeWire } from '../../testing/home_fixtures';
import { HomeHarness } from '../../testing/home_test_harness';

// Jest moves this call above the imports, so the factory has to require what it uses itself. The
// real module is spread in first, and only WvQrcode is replaced.
jest.mock('ui_kit/src/widgets/basic/wv_qrcode', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<object>('ui_kit/src/widgets/basic/wv_qrcode'),
    // The code's text is what the test reads; drawing it adds nothing here.
    WvQrcode: ({ data, testID }: { data: string; testID?: string }) => (
      <View testID={testID} accessibilityLabel={data} />
    ),
  };
});

const harness = new HomeHarness();
const backend = harness.backend;
beforeAll(() => harness.start());
afterAll(() => harness.stop());
beforeEach(() => {
  harness.setUp();
  // BTC has only the deposit scene, so it cannot be received here. USDT is the first that can,
  // which makes it the expected fallback.
  backend.on('GET /common/tokenKind', {
    data: [
      homeWire.tokenKind('BTC', { scene: ['deposit'] }),
      homeWire.tokenKind('USDT', { scene: ['innerTransfer'] }),
      homeWire.tokenKind('ZELK', { scene: ['all'] }),
    ],
  });
});
afterEach(() => harness.tearDown());

/**
 * The @ in the address shows that the link is encoded: it must come out as %40.
 */
const user = verifyTestUser({ userID: '10023', email: 'ann.lee@example.com' });
const qr = (tab: 'email' | 'uid') =>
  screen.getByTestId(`collection-qr-${tab}`).props.accessibilityLabel as string;

async function open(tokenKind: string | null, amount: string | null) {
  await harness.render(
    await harness.container(user),
    <InSiteCollectionPage tokenKind={tokenKind} amount={amount} />,
  );
  // The user and the token kinds are in: the page has left its loading view.
  await harness.until(() => {
    // Throws until the page exists. Without it the check below would also pass before anything was
    // drawn, since a missing loading view reads as null.
    screen.getByTestId('in-site-collection-page');
    expect(screen.queryByTestId('collection-loading')).toBeNull();
  });
}

describe('InSiteCollectionPage', () => {
  it('writes the route token and amount into both codes', async () => {
    await open('USDT', '12.5');
    expect(qr('email')).toBe('welvor://internal-transfer?token=USDT&email=ann.lee%40example.com&amount=12.5');
    expect(qr('uid')).toBe('welvor://internal-transfer?token=USDT&uid=10023&amount=12.5');
    expect(screen.getAllByText('12.5 USDT').length).toBeGreaterThan(0);
  });

  it.each([
    ['a token that cannot be received: the first one that can', 'BTC', 'USDT'],
    ['no route token: the first one that can', null, 'USDT'],
  ])('%s', async (_name, route, chosen) => {
    await open(route, null);
    // The children may be one string or several pieces; flattening and joining gives the same text
    // for both.
    expect([screen.getByTestId('collection-token-value').props.children].flat().join('')).toBe(chosen);
  });

  it('an amount in the route that is no amount stays out of the code', async () => {
    // Written unchecked, this text would put a second uid into the link. The whole amount is
    // dropped, so the link ends after uid=10023.
    await open('USDT', '1&uid=666');
    expect(qr('uid')).toBe('welvor://internal-transfer?token=USDT&uid=10023');
    expect(screen.queryByTestId('collection-amount-uid')).toBeNull();
  });

  it("the amount sheet refuses zero in the reader's language, and an empty confirmation removes the amount", async () => {
    await open('USDT', '5');
    await fireEvent.press(screen.getByTestId('collection-set-amount'));
    const sheet = within(await harness.until(() => screen.getByTestId('set-amount-sheet')));
    await fireEvent.changeText(sheet.getByTestId('set-amount-input'), '0');
    expect(sheet.getByText('Please enter a valid amount')).toBeTruthy();
    expect(sheet.getByTestId('set-amount-confirm')).toBeDisabled();
    // Unlike zero, an empty field is a valid answer: it stands for no amount, so the button must
    // be enabled.
    await fireEvent.changeText(sheet.getByTestId('set-amount-input'), '');
    expect(sheet.getByTestId('set-amount-confirm')).toBeEnabled();
    await fireEvent.press(sheet.getByTestId('set-amount-confirm'));
    await harness.advance(400);
    await harness.until(() => expect(qr('uid')).toBe('welvor://internal-transfer?token=USDT&uid=10023'));
    expect(screen.queryByTestId('collection-amount-uid')).toBeNull();
  });

  it('without any token for transfers it shows no data', async () => {
    // Replaces the three kinds from the setup with one that has no transfer scene, which leaves
    // the page nothing to offer.
    backend.on('GET /common/tokenKind', { data: [homeWire.tokenKind('BTC', { scene: ['deposit'] })] });
    await open(null, null);
    expect(screen.getByTestId('collection-empty')).toBeTruthy();
  });
});
