/*
 * Checks that dropping the last watcher of a card's latest bills aborts the request through the
 * query's signal.
 */
import { pageHarnessPerTest } from '@shared/widgets/testing/page_test_harness';

import { cardBillListControllerProvider } from './card_bill_providers';

const harness = pageHarnessPerTest();
describe('cardBillListControllerProvider', () => {
  it('aborts the latest bills read once nothing watches it', () =>
    harness.expectReleasingAbortsRead(cardBillListControllerProvider('c1'), '/userUCard/card/bill'));
});
