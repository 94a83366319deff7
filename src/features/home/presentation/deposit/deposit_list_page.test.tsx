/*
 * Drives the deposit list page against a fake backend and router. The harness sets up the token
 * kinds for each test, and open then registers the list, renders the page and waits for it to
 * settle. The tests read the rows as shown text, the router's recorded calls, and the number of
 * list requests the backend saw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DepositListPage } from './deposit_list_page';
import { LocaleController } from '../../../../core/storage/locale_controller';
import { createLocale } from '../../../../core/l10n/locale';
import { homeWire } from '../../testing/home_fixtures';
import { shownText } from '../../testing/shown_text';
import { homeHarnessPerTest } from '../../testing/home_test_harness';

const harness = homeHarnessPerTest((backend) => {
  backend.on('GET /common/tokenKind', {
    data: [homeWire.tokenKind('USDC', { decimal: 2 }), homeWire.tokenKind('USDT', { decimal: 4 })],
  });
});
const backend = harness.backend;

const listRequests = () => backend.seen('GET /deposit/list');

/**
 * The list answer must be registered before the render, because the page requests it as it loads.
 */
async function open(items: unknown[]) {
  backend.on('GET /deposit/list', { data: homeWire.depositList(items) });
  await harness.render(await harness.container(), <DepositListPage />);
  await harness.settle();
}

describe('DepositListPage', () => {
  it('rows take the token their title names, else keep the amount as sent; an unknown status reads as sent', async () => {
    await open([
      homeWire.depositItem('DP1', { title: 'USDT Deposit', amount: '1234.567891', status: 'pending' }),
      homeWire.depositItem('DP2', { title: 'Deposit', amount: '0.00000123', status: 'settling' }),
    ]);
    // The places beyond the token's 4 are cut, not rounded: rounding 1234.567891 would give
    // 1,234.5679.
    expect(shownText('deposit-row-amount-DP1')).toBe('+1,234.5678');
    expect(shownText('deposit-row-amount-DP2')).toBe('+0.00000123');
    expect(screen.getByText('Processing')).toBeTruthy();
    expect(screen.getByText('settling')).toBeTruthy();
  });

  it('a tap opens the bill with its id encoded', async () => {
    await open([homeWire.depositItem('DP 7&8')]);
    await fireEvent.press(screen.getByTestId('deposit-row-DP 7&8'));
    // The space becomes %20 and the ampersand %26. Left bare, the ampersand would end the
    // parameter and the id would read 'DP 7'.
    expect(harness.router.calls).toEqual(['push /deposit/detail?billID=DP%207%268']);
  });

  it('an empty first page shows the empty view', async () => {
    await open([]);
    expect(screen.getByTestId('deposit-list-empty')).toBeTruthy();
  });

  it('a change of language reloads the rows shown', async () => {
    // Set up by hand instead of through open, since the locale must be changed on the same
    // container the page was rendered with.
    const container = await harness.container();
    backend.on('GET /deposit/list', { data: homeWire.depositList([homeWire.depositItem('DP1')]) });
    await harness.render(container, <DepositListPage />);
    await harness.settle();
    expect(listRequests()).toHaveLength(1);
    await act(async () => LocaleController.of(container).setLocale(createLocale('ja', 'JP')));
    await harness.settle();
    // One request from the first load plus exactly one for the new language.
    expect(listRequests()).toHaveLength(2);
  });
});
