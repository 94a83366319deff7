/*
 * Renders the bill detail page against a fake backend and checks its rows, links, help bubble,
 * bottom padding and retry. Each test registers its replies first, then mounts the page through
 * `show`, then polls with `harness.until` because the content arrives asynchronously. The harness
 * also supplies the router whose location shows where a tap led.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type MeasureInWindowOnSuccessCallback, StyleSheet, View } from 'react-native';

import { setUrlLauncherPlatform } from '@core/links/url_launcher_util';
import { FakeUrlLauncher } from '@core/platform/url_launcher/fake_url_launcher';
import { supportButtonClearance } from '@shared/widgets/shell/customer_service_button_place';
import { hasDeveloperButton } from '@shared/widgets/dev/developer_button_shown';
import { pageHarnessPerTest } from '@shared/widgets/testing/page_test_harness';

import { cardBillDetailJson as detail } from '../../application/providers/testing/card_fixtures';
import { CardBillDetailPage } from './card_bill_detail_page';

type Measurable = { measureInWindow(cb: MeasureInWindowOnSuccessCallback): void };
/**
 * The cast exposes the prototype so that a spy there stands in for `measureInWindow` on the views
 * the page creates, which the test holds no reference to.
 */
const viewPrototype = (View as unknown as { prototype: Measurable }).prototype;

const harness = pageHarnessPerTest();
// Takes the `measureInWindow` spy off again, so its fixed position does not leak into other tests.
afterEach(() => jest.restoreAllMocks());
const backend = harness.backend;

/**
 * Call it after `backend.on`, so the reply is in place when the page mounts.
 */
async function show(node: React.ReactElement) {
  const container = await harness.container();
  await harness.render(container, node);
}

describe('the card bill detail', () => {
  it('shows a pending bill as pending', async () => {
    backend.on('GET /userUCard/card/bill/B1', { data: detail({ status: 'pending' }) });
    await show(<CardBillDetailPage billId="B1" />);
    await harness.until(() =>
      expect(screen.getByTestId('card-bill-detail-status')).toHaveTextContent('Pending'),
    );
  });

  it('shows a top-up as "100 USDT ≈ 99.5 USD" and opens the related bill', async () => {
    // `completeDate: 0` stands for a top-up that has not completed, which is why the completion
    // row is expected to be absent below.
    backend.on('GET /userUCard/card/bill/B1', {
      data: detail({ type: 'deposit', from: '100', to: '99.5', relatedBillID: 'B0', completeDate: 0 }),
    });
    await show(<CardBillDetailPage billId="B1" />);
    await harness.until(() => screen.getByText('100 USDT ≈ 99.5 USD'));
    // `queryBy` returns null for a missing element, where `getBy` would throw before the
    // assertion.
    expect(screen.queryByTestId('row-complete')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('B0')));
    expect(harness.router.location).toBe('/card/bill-detail?billId=B0');
  });

  // Both cases use the same amounts, from 100 and to 99.5. The withdrawal shows them the other way
  // round, with the USD side first.
  it.each([
    ['deposit', '100 USDT ≈ 99.5 USD'],
    ['withdraw', '99.5 USD ≈ 100 USDT'],
  ])(
    'a %s explains its rate in the help icon of the rate row, not in a line of its own',
    async (type, rate) => {
      backend.on('GET /common/stableTokenKind', { data: ['USDT', 'USDC'] });
      backend.on('GET /userUCard/card/bill/B1', { data: detail({ type, from: '100', to: '99.5' }) });
      await show(<CardBillDetailPage billId="B1" />);
      // The token list is joined by a bare comma, so the expected text has no space between USDT
      // and USDC.
      const help = 'Exchange rate between stable tokens (USDT,USDC) and USD';
      // The assertion sits inside the polled callback, so polling goes on until the row also shows
      // its rate. The found row is then returned for the scoped queries below.
      const rateRow = await harness.until(() => {
        const found = screen.getByTestId('row-exchange');
        expect(within(found).getByText(rate)).toBeTruthy();
        return found;
      });
      expect(within(rateRow).getByText('Exchange Rate')).toBeTruthy();
      // The help text contains the token kinds, so the test waits for their request before opening
      // the bubble. It would otherwise risk reading a text built from an empty list.
      await harness.until(() => expect(backend.seen('GET /common/stableTokenKind')).toHaveLength(1));
      expect(screen.queryByText(help)).toBeNull();
      // The bubble opens beside the icon, so the icon needs a box on the screen.
      jest.spyOn(viewPrototype, 'measureInWindow').mockImplementation((cb) => cb(300, 400, 16, 16));
      const icon = within(rateRow).getByTestId('card-bill-rate-help-icon');
      // The test renderer does no real layout, so the icon's size is sent by hand; the spy above
      // supplies its position at 300, 400.
      await fireEvent(icon, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 16, height: 16 } } });
      await act(async () => fireEvent.press(icon));
      await harness.until(() => screen.getByText(help));
      // Leaving stops the bubble's fade, whose frames would land after the test.
      await act(async () => screen.unmount());
    },
  );

  it('an authorized markup shows its tag and a help icon that opens the article about it', async () => {
    const launcher = new FakeUrlLauncher();
    // Replaces the launcher for the whole module, not just this render. The `finally` below resets
    // it even when an assertion fails, so later tests do not open links through this fake.
    setUrlLauncherPlatform(launcher);
    try {
      backend.on('GET /userUCard/card/bill/B1', { data: detail({ rateAbnormal: true }) });
      await show(<CardBillDetailPage billId="B1" />);
      const type = await harness.until(() => screen.getByTestId('row-type'));
      expect(within(type).getByText('Authorized Markup')).toBeTruthy();
      await act(async () =>
        fireEvent.press(within(type).getByRole('button', { name: 'About authorized markup' })),
      );
      // Matches just the end of the address, which pins the English locale and the article but
      // leaves the host open.
      await harness.until(() =>
        expect(launcher.opened).toEqual([
          { mode: 'inAppBrowser', url: expect.stringMatching(/\/en\/articles\/13857239$/) },
        ]),
      );
    } finally {
      setUrlLauncherPlatform(null);
    }
  });

  it('keeps room under the last row to scroll it up from under the support button', async () => {
    // The related bill and the remark add the rows that stand last on the page, where floating
    // buttons would cover them.
    backend.on('GET /userUCard/card/bill/B1', { data: detail({ relatedBillID: 'B0', remark: 'Reversed' }) });
    await show(<CardBillDetailPage billId="B1" />);
    const page = await harness.until(() => screen.getByTestId('card-bill-detail'));
    // The page passes an array of styles, so it is flattened first. `toMatchObject` then checks
    // the bottom padding and ignores the other style values.
    expect(StyleSheet.flatten(page.props.contentContainerStyle)).toMatchObject({
      // Both floating buttons where the build shows the developer one.
      paddingBottom: supportButtonClearance(0, hasDeveloperButton()),
    });
  });

  it('a bill without a markup shows neither the tag nor the help icon', async () => {
    backend.on('GET /userUCard/card/bill/B1', { data: detail({ rateAbnormal: false }) });
    await show(<CardBillDetailPage billId="B1" />);
    // Waiting for the type row matters: on the loading view the tag and icon would be absent too,
    // and the test would pass without checking anything.
    const type = await harness.until(() => screen.getByTestId('row-type'));
    expect(within(type).queryByText('Authorized Markup')).toBeNull();
    expect(screen.queryByTestId('card-bill-rate-abnormal-help')).toBeNull();
  });

  it('a failed load offers a retry', async () => {
    backend.on('GET /userUCard/card/bill/B1', { code: 500, msg: 'resting' });
    await show(<CardBillDetailPage billId="B1" />);
    const error = await harness.until(() => screen.getByTestId('card-bill-detail-error'));
    // Replaces the failing reply before the press, because Retry requests the same path again. The
    // new bill also checks that the reason is joined to the status.
    backend.on('GET /userUCard/card/bill/B1', {
      data: detail({ status: 'failed', failedReason: 'No funds' }),
    });
    await act(async () => fireEvent.press(within(error).getByText('Retry')));
    await harness.until(() =>
      expect(screen.getByTestId('card-bill-detail-status')).toHaveTextContent('Failed: No funds'),
    );
  });
});
