/*
 * Checks what the history page asks of the backend and how it draws the answer. The shared setup
 * stubs only the score info, so the test has to stub both subscription lists before it shows the
 * page.
 */
import { screen, within } from '@testing-library/react-native';

import { EarnHistoryPage } from './earn_history_page';
import { earnWire } from '../../testing/earn_fixtures';
import { earnHarnessPerTest, queryParam as query } from '../../testing/earn_test_harness';

const harness = earnHarnessPerTest((backend) => {
  backend.on('GET /common/scoreInfo', { data: earnWire.scoreInfo() });
});
const backend = harness.backend;

describe('the redeemed subscriptions', () => {
  it('the history asks "redeemed" and calls an unknown status redeemed; its empty view has its own title', async () => {
    backend.on('GET /assets/depositMine', {
      data: earnWire.page([
        earnWire.stakingItem('X1', {
          status: 'mystery',
          equityInfo: { equityType: 'zerofee', last4: '4321', cardID: 'C' },
        }),
      ]),
    });
    backend.on('GET /product/equalPrincipalInterest/subscriptionRecord', { data: { data: [], total: 0 } });
    await harness.show(<EarnHistoryPage />, harness.listsLoaded('subRecord'));
    expect(query(backend.seen('GET /assets/depositMine')[0]!, 'status')).toBe('redeemed');
    expect(within(screen.getByTestId('staking-sub-status-X1')).getByText('Redeemed')).toBeTruthy();
    // The stubbed item does carry an equity, so this proves the row is left out here rather than
    // missing for want of data.
    expect(screen.queryByTestId('staking-sub-equity-X1')).toBeNull();
    expect(screen.getByText('No computing power earn history')).toBeTruthy();
  });
});
