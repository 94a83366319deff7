/*
 * Renders the bill list page against a fake backend and checks the request it sends, the amount
 * and status texts, the error view and the title rule. Each rendering test registers its answer
 * before showing the page, because the page asks for its first bills without any user action.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pageHarnessPerTest } from '@shared/widgets/testing/page_test_harness';

import { billListTitle, CardBillListPage } from './card_bill_list_page';
import { cardBillJson as row } from '../../application/providers/testing/card_fixtures';

const harness = pageHarnessPerTest();
const backend = harness.backend;

async function show(node: React.ReactElement) {
  const container = await harness.container();
  await harness.render(container, node);
}

describe('the card bill list', () => {
  it('asks page 1 of 20 for the card without filters and shows the rows', async () => {
    backend.on('GET /userUCard/card/bill', {
      data: { data: [row({ amountDisplay: '1234.5678', billID: 'B2' })], pageNum: 1, lastPage: 1 },
    });
    await show(<CardBillListPage cardId="c1" last4="1234" />);
    // The amount is cut to two decimals, not rounded: 1234.5678 reads 1,234.56, where rounding
    // would give 1,234.57.
    await harness.until(() =>
      expect(screen.getByTestId('card-bill-amount')).toHaveTextContent('1,234.56 USD'),
    );
    // Comparing the whole list also proves that one request was sent and that no filter parameter
    // was added to it.
    expect(backend.seen('GET /userUCard/card/bill').map((r) => r.query)).toEqual([
      'pageNum=1&pageSize=20&cardID=c1',
    ]);
  });

  it('a status the app does not know reads neutral, not "Failed"', async () => {
    backend.on('GET /userUCard/card/bill', {
      data: { data: [row({ status: 'reversedLater' })], lastPage: 1 },
    });
    await show(<CardBillListPage cardId="c1" last4={null} />);
    await harness.until(() => expect(screen.getByTestId('card-bill-status')).toHaveTextContent('Other'));
  });

  it('a failed first page shows the error view with a retry, never "No Bills"', async () => {
    backend.on('GET /userUCard/card/bill', { code: 500, msg: 'resting' });
    await show(<CardBillListPage cardId="c1" last4={null} />);
    const error = await harness.until(() => screen.getByTestId('card-bill-list-error'));
    expect(screen.queryByText('No Bills')).toBeNull();
    // The answer is replaced before the press, so the retry gets a row. row() has no overrides
    // here and must yield the bill id B1 that the last wait looks for.
    backend.on('GET /userUCard/card/bill', { data: { data: [row()], pageNum: 1, lastPage: 1 } });
    await act(async () => fireEvent.press(within(error).getByText('Retry')));
    await harness.until(() => screen.getByTestId('card-bill-B1'));
  });

  it('leaving before the bills are in aborts their read', () =>
    harness.expectLeavingAbortsRead(<CardBillListPage cardId="c1" last4="1234" />, '/userUCard/card/bill'));

  // An empty string and null must both drop the prefix, or the title would start with a bare "*".
  it.each([
    ['1234', '*1234 Income & Expense Details'],
    ['', 'Income & Expense Details'],
    [null, 'Income & Expense Details'],
  ])('title with last four %p', (last4, title) => {
    expect(billListTitle(last4, 'Income & Expense Details')).toBe(title);
  });
});
