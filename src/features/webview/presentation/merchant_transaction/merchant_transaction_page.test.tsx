/*
 * Runs the merchant transaction page against a fake router and a reference container, from the
 * bridge arguments to the result the page is closed with. Each test goes through open, which
 * pushes the route and renders the page itself, then answers the sheet, waits for the pop and
 * reads the result from the pushed promise. The container and the router are made anew before each
 * test and released after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppLifecycle } from '@core/bootstrap/app_lifecycle';
import { createWidgetsBinding, markBindingReady } from '@core/bootstrap/widgets_binding';
import type { AppContainer } from '@core/container/app_container';
import { FakeLifecyclePlatform } from '@core/platform/lifecycle/fake_lifecycle_platform';
import { FakeAppRouter } from '@core/router/testing/fake_app_router';
import {
  fakeSources,
  makeReferenceContainer,
  releaseReferenceContainers,
} from '@core/testing/test_reference_container';
import { renderInApp } from '@core/testing/app_test_root';

import {
  MerchantTransactionRequest,
  type MerchantTransactionResult,
} from '../../application/merchant_transaction';
import { MerchantTransactionPage } from './merchant_transaction_page';

/**
 * Children may be one string or an array of pieces; wrapping and flattening turns both into one
 * string.
 */
const textOf = (testID: string) => [screen.getByTestId(testID).props.children].flat().join('');

let container: AppContainer;
let router: FakeAppRouter;

beforeEach(async () => {
  markBindingReady(createWidgetsBinding(new AppLifecycle(new FakeLifecyclePlatform('active'))));
  container = await makeReferenceContainer(fakeSources());
  router = new FakeAppRouter('/in-app-webview').install();
});

afterEach(() => {
  router.uninstall();
  markBindingReady(null);
  releaseReferenceContainers();
});

/** Pushes the page as the bridge does and returns what it is closed with. */
async function open(type: 'payment' | 'refund', body: Record<string, unknown>) {
  const request = MerchantTransactionRequest.fromBridgeArgs(type, [body]);
  // The push is not awaited, because its promise settles with the value the page later pops. It is
  // handed back inside an object: returned bare from an async function, it would hold up the
  // caller's await before the sheet could be answered.
  const closed = router.push<MerchantTransactionResult>('/merchant-transaction', request);
  await renderInApp(container, <MerchantTransactionPage request={request} />);
  // The sheet opens by itself after the first frame.
  await screen.findByTestId('merchant-confirm');
  return { closed };
}

/** The page closes once the sheet's exit animation (real clock) has run. */
async function untilPopped() {
  // Comparing the whole list also catches a second pop or a stray navigation made by then.
  await waitFor(() => expect(router.calls).toEqual(['push /merchant-transaction', 'pop']));
}

describe('MerchantTransactionPage', () => {
  it('opens its sheet by itself and closes with a simulated payment when confirmed', async () => {
    // The transaction id is made from this time: 1767225600123 gives pay_1767225600123000.
    jest.spyOn(Date, 'now').mockReturnValue(1767225600123);
    const { closed } = await open('payment', {
      requestId: 'r-1',
      merchantOrderId: 'm-1',
      amount: ' 12.50 ',
      currency: 'USDT',
    });
    expect(
      screen.getByText(
        'Prototype only: confirmation returns a simulated success result and does not move funds.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('merchant-continue').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(textOf('merchant-sheet-details-amount-value')).toBe('12.50 USDT');
    await fireEvent.press(screen.getByTestId('merchant-confirm'));
    await untilPopped();
    expect((await closed)?.toJson()).toEqual({
      requestId: 'r-1',
      status: 'success',
      transactionId: 'pay_1767225600123000',
    });
    jest.restoreAllMocks();
  });

  it('closes with a cancelled refund on Cancel, and shows no amount row for a refund without amount', async () => {
    const { closed } = await open('refund', {
      requestId: 'r-2',
      merchantOrderId: 'm-1',
      refundOrderId: 'rf-1',
      amount: 5,
    });
    // The amount went in as the number 5, not as text, and the request then carries none.
    expect(screen.queryByTestId('merchant-details-amount')).toBeNull();
    expect(textOf('merchant-details-refundOrder-value')).toBe('rf-1');
    await fireEvent.press(screen.getByTestId('merchant-cancel'));
    await untilPopped();
    expect((await closed)?.toJson()).toEqual({ requestId: 'r-2', status: 'cancelled' });
  });
});
