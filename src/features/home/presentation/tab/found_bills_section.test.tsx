/*
 * Renders the home tab's section of found bills against a fake backend and checks the request it
 * sends, how changes and balances read, and what happens on failure, on a change of language and
 * on "All". Helpers set the bill reply before rendering, since the section loads as soon as it is
 * mounted. Each test then waits for the element it needs, because bills and token kinds arrive
 * separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppTheme, wvTextColorOf } from 'ui_kit';

import { createLocale } from '@core/l10n/locale';
import { LocaleController } from '@core/storage/locale_controller';

import { FoundBillsSection } from './found_bills_section';
import { homeWire } from '../../testing/home_fixtures';
import { shownText } from '../../testing/shown_text';
import { homeHarnessPerTest } from '../../testing/home_test_harness';

/**
 * USDT has six decimals and ZELK two. DOGE is left out so that a test can cover a token whose
 * decimals are unknown.
 */
const harness = homeHarnessPerTest((backend) => {
  backend.on('GET /common/tokenKind', {
    data: [homeWire.tokenKind('USDT', { decimal: 6 }), homeWire.tokenKind('ZELK', { decimal: 2 })],
  });
});
const backend = harness.backend;

const billRequests = () => backend.seen('GET /assets/systemAccount/bill');

// The tests render in the light theme.
const colors: Record<string, string> = {
  success: wvTextColorOf('success', AppTheme.lightTheme),
  error: wvTextColorOf('error', AppTheme.lightTheme),
  primary: wvTextColorOf('primary', AppTheme.lightTheme),
};

/**
 * The style may be one object or nested arrays, so it is flattened first. The last colour wins, as
 * in React Native, and empty entries are skipped.
 */
const colorOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(3) as { color?: string }[];
  return style.reduce<string | undefined>((color, part) => part?.color ?? color, undefined);
};

/**
 * Returns without waiting for the bills; the caller waits for the row or view it expects.
 */
async function show(bills: unknown[]) {
  backend.on('GET /assets/systemAccount/bill', { data: homeWire.page(bills) });
  const container = await harness.container();
  await harness.render(container, <FoundBillsSection />);
  return container;
}

describe('FoundBillsSection', () => {
  it('asks for the first ten bills of every type', async () => {
    await show([]);
    await harness.until(() => screen.getByTestId('found-bills-empty'));
    // One entry in the list means one request; the empty type asks for all types.
    expect(billRequests().map((r) => r.query)).toEqual(['pageNum=1&pageSize=10&type=']);
  });

  // A gain gets a plus sign, a loss keeps the minus it came with and zero has no sign. ZELK's
  // 1.23456789 is cut to its two decimals, while DOGE, missing from the token kinds, keeps all
  // eight places.
  it.each([
    ['USDT', '0.5', '+0.5', 'success'],
    ['USDT', '-3.25', '-3.25', 'error'],
    ['USDT', '0', '0', 'primary'],
    ['ZELK', '1.23456789', '+1.23', 'success'],
    ['DOGE', '0.00001234', '+0.00001234', 'success'],
  ])('a %s change of %p reads %p in %s', async (tokenKind, balanceChange, shown, color) => {
    await show([homeWire.foundBill('FB1', { tokenKind, balanceChange })]);
    // The decimals come with the token kinds, which may land after the bills.
    await harness.until(() => expect(shownText('found-bill-change-FB1')).toBe(shown));
    // Checked after the text has settled, so the colour belongs to the final drawing of the row.
    expect(colorOf('found-bill-change-FB1')).toBe(colors[color]);
  });

  it('shows the balance unless told not to, and a description only when there is one', async () => {
    const hidden = homeWire.foundBill('FB2', { showBalance: false, describe: 'Interest of pool 3' });
    const unsaid = homeWire.foundBill('FB3', { balance: '1234.5' }) as Record<string, unknown>;
    // Deletes the key instead of setting it to false: a bill that does not mention showBalance
    // must still show its balance, and only an explicit false gives "-".
    delete unsaid.showBalance;
    await show([hidden, unsaid]);
    await harness.until(() => expect(shownText('found-bill-balance-FB3')).toBe('Balance 1,234.5'));
    expect(shownText('found-bill-balance-FB2')).toBe('-');
    expect(screen.getByTestId('found-bill-describe-FB2')).toBeTruthy();
    expect(screen.queryByTestId('found-bill-describe-FB3')).toBeNull();
  });

  it('a failed load shows the error view; its retry loads again', async () => {
    // The failure is reported by the code in the reply body.
    backend.on('GET /assets/systemAccount/bill', { code: 500, msg: 'busy' });
    const container = await harness.container();
    await harness.render(container, <FoundBillsSection />);
    await harness.until(() => screen.getByTestId('found-bills-error'));
    // The good reply has to be in place before the press, because the retry sends its request
    // straight away.
    backend.on('GET /assets/systemAccount/bill', { data: homeWire.page([homeWire.foundBill('FB1')]) });
    await fireEvent.press(screen.getByTestId('found-bills-error-retry'));
    await harness.until(() => screen.getByTestId('found-bill-FB1'));
  });

  it('a change of language loads the bills again, once, keeping the rows meanwhile', async () => {
    const container = await show([homeWire.foundBill('FB1')]);
    await harness.until(() => screen.getByTestId('found-bill-FB1'));
    // The second load answers other rows, so the page shows when it has handled that reply.
    backend.on('GET /assets/systemAccount/bill', { data: homeWire.page([homeWire.foundBill('FB2')]) });
    await act(async () => LocaleController.of(container).setLocale(createLocale('ja', 'JP')));
    // Looks before waiting for the second reply, so it proves that the old row is not cleared
    // while the reload runs.
    expect(screen.getByTestId('found-bill-FB1')).toBeTruthy();
    await harness.until(() => screen.getByTestId('found-bill-FB2'));
    // The first load and one reload; a third request would mean the language change triggered
    // loading twice.
    expect(billRequests()).toHaveLength(2);
  });

  it('"All" opens the full list', async () => {
    await show([]);
    await harness.until(() => screen.getByTestId('found-bills-empty'));
    // Pressed with no bills loaded, which also shows that the link does not depend on there being
    // rows.
    await fireEvent.press(screen.getByTestId('found-bills-all'));
    expect(harness.router.calls).toEqual(['push /found-bills/list']);
  });
});
