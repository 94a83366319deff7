/*
 * Checks the deposit detail page: what it shows for each kind of bill and, above all, when it asks
 * the service again. Requests go to a scripted backend, while a spy on the service's method counts
 * the calls and keeps their promises. The helpers wait on those promises instead of a fixed number
 * of ticks, and time moves only when a test advances the harness clock. A test therefore registers
 * its answers, opens the page, passes some time and compares the counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { DepositService } from '@core/service/deposit_service';

import { DepositDetailPage } from './deposit_detail_page';
import { maskUid } from '../../application/deposit_detail/deposit_detail_rules';
import { homeWire } from '../../testing/home_fixtures';
import { shownText } from '../../testing/shown_text';
import { homeHarnessPerTest } from '../../testing/home_test_harness';

// Replaces the native clipboard with a mock, so that the copied text can be read back from its
// calls.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Registers the bill types for each test, since the page takes the name of a bill's type from
 * them.
 */
const harness = homeHarnessPerTest((backend) => {
  backend.on('GET /common/billType', {
    data: [
      { value: 'topup', labelEn: 'Deposit', labelCn: '充币', labelLang: { en: 'Deposit', zh: '充币' } },
      { value: 'innerReceive', labelEn: 'Received', labelCn: '收款', labelLang: { en: 'Received' } },
    ],
  });
});
const backend = harness.backend;

// Every load and poll asks the service at once, so the calls count the asks the moment they are made.
let detailCalls: jest.SpiedFunction<DepositService['getDepositDetail']>;
beforeEach(() => {
  // The spy has no replacement body, so the real method still runs and reaches the scripted
  // backend. It must be in place before the page renders, or the first load would go uncounted.
  detailCalls = jest.spyOn(DepositService.prototype, 'getDepositDetail');
});
afterEach(() => {
  detailCalls.mockRestore();
});

/**
 * Waits for the answers of the asks made from call `from` on. The page's own wait on each answer was
 * attached first, so the page has taken the answer in when this returns.
 */
async function answersFrom(from: number) {
  // The results are indexed like the calls, so slicing from a call's index gives that call and the
  // later ones. The slice is taken once: a call made while waiting is not waited for.
  for (const call of detailCalls.mock.results.slice(from)) {
    // A call that threw has no promise to wait for.
    if (call.type !== 'return') continue;
    await act(async () => {
      // allSettled also returns when a request is rejected, so tests of a failed load can use the
      // same helper. Running it inside act applies the state changes that follow.
      await Promise.allSettled([call.value]);
    });
  }
}

/** Moves the poller's clock, then waits for the answer of any poll it started. */
async function passPollInterval(ms = 5_000) {
  // Taken before the clock moves: the number of calls so far is also the index of the first call
  // the poller may add.
  const before = detailCalls.mock.calls.length;
  await harness.advance(ms);
  await answersFrom(before);
}

const detailRequests = () => backend.seen('GET /deposit/detail').length;

async function open(billID: string | null, detail?: Record<string, unknown>) {
  // Without a detail the answer registered by the test itself stays in force, which the failure
  // and the pending tests rely on.
  if (detail) backend.on('GET /deposit/detail', { data: homeWire.depositDetail(detail) });
  await harness.render(await harness.container(), <DepositDetailPage billID={billID} />);
  await answersFrom(0);
  // The page's wrapper draws its body once it has checked the network.
  await harness.until(() =>
    expect(
      screen.queryByTestId('deposit-detail') ?? screen.queryByTestId('deposit-detail-error'),
    ).not.toBeNull(),
  );
}

describe('UID mask', () => {
  // The mask keeps the first four and the last four characters with eight stars between, so its
  // length does not follow the UID's. For 12345 the two ends overlap and give 1234 and 2345; four
  // characters or fewer stay as they are.
  it.each([
    ['1002345678', '1002********5678'],
    ['12345', '1234********2345'],
    ['1234', '1234'],
    ['', ''],
  ])('%p shows %p', (uid, shown) => {
    expect(maskUid(uid)).toBe(shown);
  });
});

describe('DepositDetailPage', () => {
  it('without a bill id it says so and asks nothing', async () => {
    await open(null);
    expect(screen.getByText('Bill ID cannot be empty')).toBeTruthy();
    // Both levels are checked: the service method was not called and no request reached the
    // backend.
    expect(detailCalls).not.toHaveBeenCalled();
    expect(detailRequests()).toBe(0);
  });

  it('leaving before the bill is in cancels its read', () =>
    harness.expectLeavingAbortsRead(<DepositDetailPage billID="D1" />, '/deposit/detail'));

  it('an on-chain deposit: amount with its own places, status, confirmations, chain rows and the explorer', async () => {
    await open('DP1', { status: 'complete', amount: '1234.5000' });
    // The places come with the token kinds and the type's name with the bill types.
    await harness.until(() => {
      // The trailing zeros of 1234.5000 are dropped and the thousands are grouped. This is polled
      // because the token kinds and bill types load apart from the bill.
      expect(shownText('deposit-amount')).toBe('1,234.5 USDT');
      expect(screen.getByText('Deposit')).toBeTruthy();
    });
    expect(shownText('deposit-status')).toBe('Completed');
    expect(screen.getByTestId('deposit-status-icon-checkCircle')).toBeTruthy();
    expect(shownText('deposit-confirm')).toBe('Block Confirmations 3/20');
    expect(screen.getByTestId('deposit-row-network')).toBeTruthy();
    expect(screen.getByTestId('deposit-hash')).toBeTruthy();
    expect(screen.getByTestId('deposit-explorer')).toBeTruthy();
    expect(screen.queryByTestId('deposit-row-payer')).toBeNull();
  });

  it('a transfer from a user: the masked payer, copied in full, and no chain rows or explorer', async () => {
    await open('DP2', { type: 'innerReceive', payerUID: '1008600299', confirm: '', status: 'complete' });
    expect(screen.getByText('1008********0299')).toBeTruthy();
    await fireEvent.press(screen.getByText('1008********0299'));
    // The tap copies the whole UID, not the masked text on screen.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('1008600299');
    expect(screen.queryByTestId('deposit-row-network')).toBeNull();
    expect(screen.queryByTestId('deposit-hash')).toBeNull();
    expect(screen.queryByTestId('deposit-explorer')).toBeNull();
    expect(screen.queryByTestId('deposit-confirm')).toBeNull();
  });

  it('a failed first load shows the failure message, not the exception text', async () => {
    backend.on('GET /deposit/detail', { code: 10004, msg: 'Bill not found' });
    await open('DP404');
    expect(screen.getByText('Bill not found')).toBeTruthy();
    expect(screen.queryByText(/ApiException/)).toBeNull();
  });

  it.each([
    ['reject', 'Reject', 'crossCircle'],
    ['decline', 'Decline', 'crossCircle'],
    ['failed', 'Failed', 'errorMark'],
  ])('a %s bill is final: shown as %s and never asked again', async (status, label, icon) => {
    await open('DP3', { status });
    expect(shownText('deposit-status')).toBe(label);
    expect(screen.getByTestId(`deposit-status-icon-${icon}`)).toBeTruthy();
    // Four poll intervals pass, so a poller that had not stopped would have asked again.
    await passPollInterval(20_000);
    expect(detailCalls).toHaveBeenCalledTimes(1);
    expect(detailRequests()).toBe(1);
  });

  it('a pending bill is asked for every 5 s until it shows complete, then no more', async () => {
    // One reply is used up per request: the first by the initial load, the next two by the polls.
    // After that the fallback answers complete.
    const replies = ['pending', 'pending', 'complete'];
    backend.on('GET /deposit/detail', () => ({
      data: homeWire.depositDetail({ status: replies.shift() ?? 'complete' }),
    }));
    await open('DP4');
    expect(shownText('deposit-status')).toBe('Processing');
    // One millisecond short of the interval nothing may be asked; the 1 ms that follows completes
    // the 5,000 and sets off the second request.
    await passPollInterval(4_999);
    expect(detailCalls).toHaveBeenCalledTimes(1);
    await passPollInterval(1);
    expect(detailRequests()).toBe(2);
    await passPollInterval();
    expect(shownText('deposit-status')).toBe('Completed');
    // Three more intervals after completion: the count stays at the first load plus two polls.
    await passPollInterval(15_000);
    expect(detailCalls).toHaveBeenCalledTimes(3);
    expect(detailRequests()).toBe(3);
  });
});
