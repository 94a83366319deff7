/*
 * Drives the exchange page against a faked backend, from loading to the result, and checks the
 * texts shown, the requests sent and where the router ends up. The harness starts with replies for
 * the parameters, the balance and the check before an exchange; the test that confirms adds the
 * reply to the exchange itself. The page has two gates, the in-app switch and the invitation:
 * allowed() passes both, and each refusal test closes one. The last tests call the page's services
 * directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pageHarnessPerTest } from '@shared/widgets/testing/page_test_harness';
import { verifyTestUser } from '@shared/widgets/testing/verify_container';
import type { User } from '@core/service/models/user/user_models';
import { ExchangeRoutes } from '@core/router/routes/exchange_routes';

import { exchangeServicesOf, type ExchangeServices } from '../../application/exchange/exchange_controller';
import { ExchangePage } from './exchange_page';
import {
  confirmTwiceUntilResult,
  exchangeParam,
  expectRefusedOnceThenLeaves,
} from '../../testing/exchange_fixtures';

const param = exchangeParam();

// Request ids the test can read; the key the kept orders are sealed with still comes from Node.
jest.mock('expo-crypto', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where an imported
  // name would not be ready yet.
  const { randomBytes } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  // The count is not reset between tests, so a test can rely on the form of an id but not on its
  // number.
  let n = 0;
  return {
    getRandomBytes: (count: number) => new Uint8Array(randomBytes(count)),
    randomUUID: () => `req-${++n}`,
  };
});

const harness = pageHarnessPerTest((backend) => {
  backend.on('GET /exchange/param', { data: param });
  backend.on('GET /user/accountBalanceV2/system', {
    data: { balanceList: [{ tokenKind: 'USDT', free: '500' }] },
  });
  // The figures agree with each other: 10 USDT at 0.125 USDT per ZELK is 80 ZELK, the same as the
  // 8 ZELK per USDT shown as the rate.
  backend.on('POST /exchange/check', {
    data: { fee: '0', fromAmount: '10', fromToken: 'USDT', price: '0.125', toAmount: '80', toToken: 'ZELK' },
  });
});
const backend = harness.backend;

/**
 * The given fields are spread last, so beInvited: false wins over the true above it. A
 * userSettingInfo passed in would replace the whole object, switch included, which is why the test
 * of the switch spreads the settings itself.
 */
const allowed = (fields: Partial<User> = {}) => {
  const user = verifyTestUser(fields);
  return {
    ...user,
    beInvited: true,
    userSettingInfo: { ...user.userSettingInfo, isUsdtExchangeZelk: true },
    ...fields,
  };
};

async function show(user: User) {
  const container = await harness.container(user);
  // The route is pushed before rendering, so the router stands on the page and a test can see it
  // leave. With both tokens null the page falls back to USDT and ZELK.
  harness.router.push(ExchangeRoutes.exchange.location());
  await harness.render(container, <ExchangePage fromToken={null} toToken={null} />);
}

describe('ExchangePage', () => {
  it('loads USDT to ZELK and offers Redeem with the fee in its label', async () => {
    await show(allowed());
    await harness.until(() => {
      expect(screen.getByTestId('exchange-submit')).toHaveTextContent('Redeem (0Transaction Fee)');
      expect(screen.getByTestId('exchange-rate')).toHaveTextContent('Exchange Rate1 USDT = 8 ZELK');
    });
    expect(backend.seen('GET /exchange/param').map((r) => r.query)).toEqual(['fromToken=USDT&toToken=ZELK']);
  });

  it('a reader hears each amount by its caption and then its range in its token, and the picker by what it picks', async () => {
    await show(allowed());
    const spend = await harness.until(() => screen.getByTestId('exchange-amount'));
    // The field is on screen before its range is, so the placeholder is waited for; the hints
    // below are built from the same state.
    await harness.until(() => expect(spend.props.placeholder).toBe('10 - 200'));
    expect(spend).toHaveAccessibleName('Consume');
    expect(spend.props.accessibilityHint).toBe('10 - 200 USDT');
    const received = screen.getByTestId('exchange-received');
    expect(received).toHaveAccessibleName('Earn');
    // The spending range carried over at 8 ZELK per USDT: 10 becomes 80 and 200 becomes 1,600.
    expect(received.props.accessibilityHint).toBe('80 - 1,600 ZELK');
    expect(screen.getByTestId('exchange-from-token')).toHaveAccessibleName('Select Token: USDT');
    // The received token is no control.
    expect(screen.getByTestId('exchange-to-token').props.role ?? null).toBeNull();
  });

  it('without the in-app switch: the web-only notice, no parameters, and the page closes', async () => {
    const user = allowed();
    // This user is still invited, so the switch alone causes the refusal.
    await show({ ...user, userSettingInfo: { ...user.userSettingInfo, isUsdtExchangeZelk: false } });
    await fireEvent.press(await harness.until(() => screen.getByTestId('exchange-web-ok')));
    // The notice's exit runs on the kit's clock; the page leaves in the frame after.
    await harness.advance(1000);
    await harness.until(() => expect(harness.router.location).not.toBe('/exchange'));
    // The gate comes before loading: a refused user costs no parameter read.
    expect(backend.seen('GET /exchange/param')).toHaveLength(0);
  });

  it('a user not invited sees the invited-only sheet once, then the page closes', async () => {
    await show(allowed({ beInvited: false }));
    await expectRefusedOnceThenLeaves(
      harness,
      { testID: 'exchange-not-invited-sheet', okTestID: 'exchange-not-invited-ok' },
      '/exchange',
    );
  });

  it.each([
    [
      'made',
      {
        data: {
          billID: 'EX9',
          exchangeTime: 1767571200,
          fee: '0',
          fromAmount: '10',
          fromToken: 'USDT',
          price: '0.125',
          toAmount: '80',
          toToken: 'ZELK',
        },
      },
      { type: 'success', title: 'Exchange Success' },
    ],
    // Carried out or not, the answer is lost on the way back.
    [
      'of an outcome nobody knows',
      { status: 502, text: 'Bad Gateway' },
      { type: 'pending', title: 'Result Not Confirmed' },
    ],
  ] as const)(
    'a double tap on confirm sends one exchange; once %s the page reads its figures again and the result leads to the records',
    async (_name, reply, result) => {
      // Set before the page is shown, and used once the exchange is confirmed. The 502 carries
      // plain text and no result, so the page can tell neither success nor failure and has to show
      // the pending result.
      backend.on('POST /exchange', reply);
      await show(allowed());
      // 10 is the lowest amount the range allows, so the form accepts it.
      await fireEvent.changeText(await harness.until(() => screen.getByTestId('exchange-amount')), '10');
      // The received amount follows once the debounce has passed on the kit's clock.
      await harness.advance(500);
      // Loading has already read the balance, so the count is taken just before submitting and the
      // check further down looks for one read more.
      const balanceReads = backend.seen('GET /user/accountBalanceV2/system').length;
      await fireEvent.press(screen.getByTestId('exchange-submit'));
      await confirmTwiceUntilResult(harness, 'exchange-confirm');
      const sent = backend.seen('POST /exchange');
      // Two taps on confirm, yet one request: a second one could exchange the amount twice.
      expect(sent).toHaveLength(1);
      // The request id travels in the uid header.
      expect(sent[0]?.headers.uid).toMatch(/^req-\d+$/);
      expect(harness.router.extra).toMatchObject({
        ...result,
        primaryRoute: ExchangeRoutes.exchangeRecord.location(),
        primaryNav: 'replace',
      });
      // Below the result: the balance read again and the form cleared.
      expect(backend.seen('GET /user/accountBalanceV2/system').length).toBe(balanceReads + 1);
      // The form is cleared after an unknown outcome as well, not just after a success.
      expect(screen.getByTestId('exchange-amount').props.value).toBe('');
    },
  );

  it.each<[string, (services: ExchangeServices) => Promise<unknown>, string]>([
    ['parameters', (services) => services.getExchangeParam('USDT', 'ZELK'), 'GET /exchange/param'],
    [
      'balance',
      (services) => services.getSystemAccountBalanceV2('exchangeZELK', ['USDT']),
      'GET /user/accountBalanceV2/system',
    ],
  ])('the %s read of a page that has left is not sent', async (_name, read, route) => {
    const container = await harness.container(allowed());
    // Counted first, so that the comparison is about this read alone.
    const before = backend.seen(route).length;
    const left = new AbortController();
    // Aborted before the read is called: the call has to reject without reaching the backend,
    // which is stricter than cancelling a request already on its way.
    left.abort();
    await expect(read(exchangeServicesOf(container, { signal: left.signal }))).rejects.toThrow();
    expect(backend.seen(route)).toHaveLength(before);
  });
});
