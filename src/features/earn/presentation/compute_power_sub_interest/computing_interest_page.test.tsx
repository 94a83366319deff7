/*
 * Renders the payout page against a scripted backend and checks what the list requests and shows.
 * Both tests register the subscription's detail beside its payouts, because the page mounts the
 * list only once the detail is there. The harness then waits for the named element before the
 * assertions run.
 */
import { screen } from '@testing-library/react-native';

import { ComputingInterestPage } from './computing_interest_page';
import { earnWire } from '../../testing/earn_fixtures';
import { earnHarnessPerTest, queryParam as query, shownText } from '../../testing/earn_test_harness';

const harness = earnHarnessPerTest();
const backend = harness.backend;

describe('computing-power payouts', () => {
  it('the payouts come twenty a page until the last, amounts to 6 places', async () => {
    backend.on('GET /product/equalPrincipalInterest/subscriptionRecord/CPS1', {
      data: earnWire.cpDetail('CPS1'),
    });
    backend.on('GET /product/equalPrincipalInterest/subscriptionRecord/CPS1/interest', (r) => {
      const page = Number(query(r, 'pageNum'));
      // Pages 1 and 2 hold 20 rows and page 3 holds 5, which adds up to the total of 45; page 2
      // starts at index 20, so no fixture index repeats.
      const rows = Array.from({ length: page < 3 ? 20 : 5 }, (_, i) => earnWire.payout((page - 1) * 20 + i));
      return { data: { data: rows, total: 45 } };
    });
    await harness.show(<ComputingInterestPage subID="CPS1" />, () => screen.getByTestId('payout-interest-0'));
    expect(shownText('payout-interest-0')).toBe('0.123456 USDT');
    expect(
      query(
        backend.seen('GET /product/equalPrincipalInterest/subscriptionRecord/CPS1/interest')[0]!,
        'pageSize',
      ),
    ).toBe('20');
  });

  it('a payout list that fails shows the error view, never "no records"', async () => {
    backend.on('GET /product/equalPrincipalInterest/subscriptionRecord/CPS1', {
      data: earnWire.cpDetail('CPS1'),
    });
    backend.on('GET /product/equalPrincipalInterest/subscriptionRecord/CPS1/interest', {
      code: 20003,
      msg: 'Payouts resting',
    });
    await harness.show(<ComputingInterestPage subID="CPS1" />, () => screen.getByTestId('payout-list-error'));
    // Checked after the error view is up, so the load has already ended in its failure.
    expect(screen.queryByText('No principal & interest details')).toBeNull();
  });
});
