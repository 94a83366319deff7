/*
 * Tests the withdrawal detail page against a fake backend: when a cancellation is offered, that it
 * is sent once, what it makes stale, and how internal payments and missing amounts read. `detail`
 * builds the bill, and `open` serves it and renders the page until the settlement time has
 * arrived. A test then acts on the page and checks the screen or the requests the backend saw.
 * `open` sets the answer for the bill itself, so a test that needs a different one later must
 * replace it after that call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CommonService } from '@core/service/common_service';
import { queryClientProvider } from '@core/container/query_client_provider';
import { userScopedQueryKey } from '@core/container/user_scope';

import { WithdrawDetailPage } from './withdraw_detail_page';
import { homeHarnessPerTest } from '../../testing/home_test_harness';

const harness = homeHarnessPerTest((backend) => {
  // An empty list is enough here, as no test checks the name of a bill type.
  backend.on('GET /common/billType', { data: [] });
  // A window of 30 minutes, so that the bill's status decides whether the cancellation is offered.
  backend.on('GET /common/settlementTime', { data: 30 });
});
const backend = harness.backend;

/**
 * An on-chain bill that can still be called back. The given fields go last and win: `detail({
 * status: 'decline' })` changes the status and keeps the rest.
 */
const detail = (fields: Record<string, unknown> = {}) => ({
  address: 'TJCnKsPa7y5okkXvQAidZBzqx3QyQ6sxMW',
  addressName: 'Ledger Nano',
  amount: '100',
  billID: 'WD1',
  netFee: '1',
  network: 'TRX',
  networkIcon: '',
  status: 'review',
  timestamp: 1767945600,
  tokenID: 11,
  tokenSymbol: 'USDT',
  tokenIcon: '',
  transactionHash: '',
  transactionUrl: '',
  type: 'withdraw',
  confirm: '0/20',
  transferAmount: '99',
  payerUID: '',
  networkNickname: 'TRON',
  ...fields,
});

let settlementTime: jest.SpiedFunction<CommonService['getSettlementTime']>;
// Spied on without a replacement: the real method still asks the fake backend, and the spy records
// the promise that `open` waits for.
beforeEach(() => {
  settlementTime = jest.spyOn(CommonService.prototype, 'getSettlementTime');
});
// The prototype is shared, so the spy is removed after each test and `results[0]` is then the
// first call of the test at hand.
afterEach(() => settlementTime.mockRestore());

/**
 * Opens the page and waits until it holds the cancellation window, asked once the detail is in:
 * whether the block shows depends on it, and nothing on screen tells that it has arrived.
 */
async function open(fields: Record<string, unknown> = {}) {
  backend.on('GET /assets/detail', { data: detail(fields) });
  const container = await harness.container();
  await harness.render(container, <WithdrawDetailPage billID="WD1" />);
  const asked = await harness.until(() => {
    // Throwing tells `until` to try again; the call is made only after the bill has loaded.
    const call = settlementTime.mock.results[0];
    if (call?.type !== 'return') throw new Error('The settlement time has not been asked');
    return call.value;
  });
  // The page's own `then` on the answer was attached first, so it has run once this wait ends.
  await act(async () => {
    await asked;
  });
  // Fails right here if the page shows something other than the bill, before a test looks for a
  // block that is absent.
  screen.getByTestId('withdraw-detail');
  return container;
}

describe('WithdrawDetailPage', () => {
  it('leaving before the bill is in cancels its read', () =>
    harness.expectLeavingAbortsRead(<WithdrawDetailPage billID="WD1" />, '/assets/detail'));

  it.each([
    ['review', true],
    ['hang', true],
    ['pending', false],
    ['complete', false],
  ])('a %s bill offers the cancellation: %s', async (status, offered) => {
    await open({ status });
    expect(screen.queryByTestId('withdraw-cancel-block') !== null).toBe(offered);
  });

  it('sends one cancellation however often the button is tapped while it runs', async () => {
    // Filled in when the request reaches the handler, and called by the test to let the answer go.
    // Until then the cancellation stays under way, which is the state the second tap needs.
    let release: () => void = () => undefined;
    backend.on(
      'POST /assets/cancel',
      () => new Promise((resolve) => (release = () => resolve({ data: null }))),
    );
    await open();
    await fireEvent.press(screen.getByTestId('withdraw-cancel'));
    await fireEvent.press(await harness.until(() => screen.getByTestId('wv-dialog-confirm')));
    // The dialog's exit runs on the kit's clock.
    await harness.advance(500);
    await harness.until(() => expect(backend.seen('POST /assets/cancel')).toHaveLength(1));
    // The first request is still open, so this tap must not even bring up the dialog.
    await fireEvent.press(screen.getByTestId('withdraw-cancel'));
    await harness.advance(500);
    expect(screen.queryByTestId('wv-dialog-confirm')).toBeNull();
    // Replaced before `release`, because the page reads the bill again once the cancellation
    // succeeds; the new status is what takes the block away.
    backend.on('GET /assets/detail', { data: detail({ status: 'decline' }) });
    release();
    await harness.until(() => expect(screen.queryByTestId('withdraw-cancel-block')).toBeNull());
    expect(backend.seen('POST /assets/cancel')).toHaveLength(1);
  });

  it('a cancellation returns the money: every read of the user counts as stale', async () => {
    backend.on('POST /assets/cancel', { data: null });
    const container = await open();
    const client = container.get(queryClientProvider);
    // A made-up entry under the user's key: the page never touches it, so it can turn stale only
    // through an invalidation of all the user's reads.
    const held = userScopedQueryKey('probe');
    // Nothing observes the entry, so an unlimited `gcTime` keeps it from being collected before
    // the check.
    client.setQueryDefaults(held, { gcTime: Infinity });
    client.setQueryData(held, 'before');
    await fireEvent.press(screen.getByTestId('withdraw-cancel'));
    await fireEvent.press(await harness.until(() => screen.getByTestId('wv-dialog-confirm')));
    await harness.advance(500);
    await harness.until(() => expect(backend.seen('POST /assets/cancel')).toHaveLength(1));
    await harness.until(() => expect(client.getQueryState(held)?.isInvalidated).toBe(true));
  });

  it('names the recipient of an internal payment and no chain', async () => {
    await open({ type: 'innerPayment', address: '10086002', addressName: 'bob@welvor.test', network: '' });
    expect(screen.getByText('bob@welvor.test')).toBeTruthy();
    expect(screen.getByText('10086002')).toBeTruthy();
    expect(screen.queryByTestId('withdraw-row-network')).toBeNull();
    // The bill's type 'innerPayment' is sent as 'internal' when the settlement time is asked.
    expect(backend.seen('GET /common/settlementTime')[0]?.query).toBe('type=internal');
  });

  it('shows a dash for a missing received amount', async () => {
    await open({ transferAmount: null });
    // The row's text also holds its label, so only the end is matched.
    expect(screen.getByTestId('withdraw-row-received')).toHaveTextContent(/-$/);
  });
});
