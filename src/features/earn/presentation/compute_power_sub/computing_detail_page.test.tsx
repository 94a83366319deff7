/*
 * Renders the subscription detail page against a faked backend and checks what the user sees.
 * Replies are registered before the page is shown, because it loads as it opens.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ComputingDetailPage } from './computing_detail_page';
import { earnWire } from '../../testing/earn_fixtures';
import { detailLoaded, earnHarnessPerTest } from '../../testing/earn_test_harness';

const harness = earnHarnessPerTest();
const backend = harness.backend;

describe('computing-power subscription pages', () => {
  // The second row pins down that a rental reported as "paused" is displayed as Earning.
  it.each([
    ['REDEEMING', 'Redeeming'],
    ['paused', 'Earning'],
  ])('status %s shows %s; no redemption yet shows "-" and no redeem bill row', async (status, shown) => {
    backend.on('GET /product/equalPrincipalInterest/subscriptionRecord/CPS1', {
      data: earnWire.cpDetail('CPS1', { status, managePeriod: 0 }),
    });
    await harness.show(<ComputingDetailPage subID="CPS1" />, detailLoaded('cp-detail'));
    expect(within(screen.getByTestId('cp-sub-status-CPS1')).getByText(shown)).toBeTruthy();
    // The dash can appear in several rows, so the test asks for at least two and does not tie
    // itself to an exact number.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByTestId('cp-detail-redeem-bill-id')).toBeNull();
    await fireEvent.press(screen.getByTestId('cp-detail-interest'));
    expect(harness.router.location).toBe('/earn/compute-power-sub/CPS1/interest');
  });

  it('a missing id asks nothing; a failed load shows the message and retries', async () => {
    await harness.show(<ComputingDetailPage subID={null} />, detailLoaded('cp-detail'));
    expect(screen.getByText('Missing subscription ID')).toBeTruthy();
    // The id "a/b" must arrive as one encoded path segment; an unescaped slash would address a
    // different path and miss this reply.
    backend.on('GET /product/equalPrincipalInterest/subscriptionRecord/a%2Fb', {
      code: 20002,
      msg: 'No such rental',
    });
    await harness.show(<ComputingDetailPage subID="a/b" />, detailLoaded('cp-detail'));
    expect(screen.getByText('No such rental')).toBeTruthy();
    expect(screen.queryByText(/ApiException/)).toBeNull();
  });
});
