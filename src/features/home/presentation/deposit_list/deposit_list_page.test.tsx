/*
 * Checks the deposit list page: how rows format their amount and status, where a tap leads, the
 * empty view and the reload after a change of language. Each test scripts the list answer first
 * and then renders the page. Because the rows and the token kinds load independently, the tests
 * poll for the expected state instead of counting ticks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocaleController } from '@core/storage/locale_controller';
import { createLocale } from '@core/l10n/locale';

import { DepositListPage } from './deposit_list_page';
import { depositListPageControllerProvider } from '../../application/deposit_list/deposit_list_provider';
import { homeWire } from '../../testing/home_fixtures';
import { shownText } from '../../testing/shown_text';
import { homeHarnessPerTest } from '../../testing/home_test_harness';

const harness = homeHarnessPerTest((backend) => {
  // The two tokens have different numbers of places, so a row that picked the wrong one would show
  // a different amount: 2 places instead of 4.
  backend.on('GET /common/tokenKind', {
    data: [homeWire.tokenKind('USDC', { decimal: 2 }), homeWire.tokenKind('USDT', { decimal: 4 })],
  });
});
const backend = harness.backend;

const listRequests = () => backend.seen('GET /deposit/list');

/**
 * Returns the container so that a test can read the page's providers afterwards.
 */
async function open(items: unknown[]) {
  backend.on('GET /deposit/list', { data: homeWire.depositList(items) });
  const container = await harness.container();
  await harness.render(container, <DepositListPage />);
  return container;
}

describe('DepositListPage', () => {
  // The title "USDT Deposit" names USDT, so 1234.567891 is cut to its 4 places, 1,234.5678;
  // rounding would give .5679. The title "Deposit" names no token, so the second amount keeps all
  // its digits.
  it('rows take the token their title names, else keep the amount as sent; an unknown status reads as sent', async () => {
    await open([
      homeWire.depositItem('DP1', { title: 'USDT Deposit', amount: '1234.567891', status: 'pending' }),
      homeWire.depositItem('DP2', { title: 'Deposit', amount: '0.00000123', status: 'settling' }),
    ]);
    // The places come with the token kinds, which may land after the rows.
    await harness.until(() => expect(shownText('deposit-row-amount-DP1')).toBe('+1,234.5678'));
    expect(shownText('deposit-row-amount-DP2')).toBe('+0.00000123');
    expect(screen.getByText('Processing')).toBeTruthy();
    // A status the app has no text for is shown raw, so the row never ends up without one.
    expect(screen.getByText('settling')).toBeTruthy();
  });

  it('a tap opens the bill with its id encoded', async () => {
    await open([homeWire.depositItem('DP 7&8')]);
    await fireEvent.press(await harness.until(() => screen.getByTestId('deposit-row-DP 7&8')));
    // The space becomes %20 and the ampersand %26. Unencoded, the ampersand would end the
    // parameter and the id would arrive as "DP 7".
    expect(harness.router.calls).toEqual(['push /deposit/detail?billID=DP%207%268']);
  });

  it('an empty first page shows the empty view', async () => {
    const container = await open([]);
    // The list draws its empty view before the first page too: wait for the answer to that page.
    await harness.until(() => {
      expect(listRequests()).toHaveLength(1);
      // Having sent the request is not enough: the controller must also have left its loading
      // state, or the check below could pass on the view drawn before the answer.
      expect(container.get(depositListPageControllerProvider)?.state.isLoading).toBe(false);
    });
    expect(screen.getByTestId('deposit-list-empty')).toBeTruthy();
  });

  it('a change of language reloads the rows shown', async () => {
    const container = await harness.container();
    // This test does not use the open helper, because it swaps the list answer halfway through.
    backend.on('GET /deposit/list', { data: homeWire.depositList([homeWire.depositItem('DP1')]) });
    await harness.render(container, <DepositListPage />);
    await harness.until(() => screen.getByTestId('deposit-row-DP1'));
    expect(listRequests()).toHaveLength(1);
    // The reload answers another row, so the page shows when it has taken the reply in.
    backend.on('GET /deposit/list', { data: homeWire.depositList([homeWire.depositItem('DP2')]) });
    // The new answer is registered before the language changes, since the change itself sets off
    // the reload. Running it inside act applies the updates that follow.
    await act(async () => LocaleController.of(container).setLocale(createLocale('ja', 'JP')));
    await harness.until(() => screen.getByTestId('deposit-row-DP2'));
    // Exactly one more request: the change of language must not load the list twice.
    expect(listRequests()).toHaveLength(2);
  });
});
