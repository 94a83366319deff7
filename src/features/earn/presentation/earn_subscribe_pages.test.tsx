/*
 * Drives the stake form and the rent form against a scripted backend, from typing an amount to the
 * result route. Shared setup registers default replies, and a test replaces one by calling
 * `backend.on` again before the step that requests it. `show` returns once the page's queries are
 * quiet. After that the tests edit, move the clock past the 500 ms pause and wait for the reply to
 * be drawn, in that order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ComputePowerRentPage } from './compute_power_rent_page';
import { StakePage } from './stake_page';
import type { AppContainer } from '../../../core/container/app_container';
import { queryClientProvider } from '../../../core/container/query_client_provider';
import type { TestRequest } from '../../../core/testing/test_backend';
import { earnWire } from '../testing/earn_fixtures';
import { earnHarnessPerTest } from '../testing/earn_test_harness';

const balanceOf = (amount: string) => ({
  balance: amount,
  depositFree: amount,
  free: amount,
  freezeAmount: '0',
  locked: '0',
  occupy: '0',
  tokenSymbol: 'USDT',
});

// Jest hoists this call above the imports, so the pages get the mock too. The counter lives inside
// the factory because a hoisted factory must not depend on variables set up later in the module.
// Ids come out as req-1, req-2 and so on.
jest.mock('expo-crypto', () => {
  let n = 0;
  return { randomUUID: () => `req-${++n}` };
});

/**
 * Read anew for each balance request, so a test can set it before mounting or change it in the
 * middle of a flow.
 */
let balance = '50';
const harness = earnHarnessPerTest((backend) => {
  // Reset here, or the 1000 that one test sets would carry over into the next.
  balance = '50';
  // A function and not a plain object, which would fix the balance at the moment of registration.
  backend.on('GET /user/account/system/balance', () => ({ data: balanceOf(balance) }));
  backend.on('GET /product/depositMine/minePool/POOL1', { data: earnWire.pool() });
  // The daily figure is built from the amount asked for: 12 gives "0.012", so the text on screen
  // shows which amount was sent. `query` is declared further down, which works because this runs
  // only when a request comes in.
  backend.on('GET /product/expectEarning/v1', (r) => ({
    data: { dueEarn: '1', dailyEarn: `0.0${query(r, 'amount')}` },
  }));
  // The smallest of 5, 10 and 3 is the upper end of the "1-3 units" expected below. At 100 a unit,
  // a balance of 250 pays for 2.
  backend.on('GET /product/equalPrincipalInterest/CP1', {
    data: { ...earnWire.cpProduct(), baseAmount: '100', defaultUserLimit: 5, limit: 10, limitLeft: 3 },
  });
});
const backend = harness.backend;
/**
 * Gives the text after `key=` without decoding it, or undefined when the key is absent. The equals
 * sign in the prefix keeps `amount` from matching a longer key that starts the same way.
 */
const query = (r: TestRequest, key: string) =>
  r.queryParts.find((p) => p.startsWith(`${key}=`))?.slice(key.length + 1);

/**
 * Until `drawn` holds and every query the page started has been answered and drawn: two quiet looks
 * in a row, so the last reply's update has reached the screen too.
 */
async function untilLoaded(container: AppContainer, drawn: () => void) {
  const queries = container.get(queryClientProvider);
  let quiet = 0;
  await harness.until(() => {
    // Throws until the page's own condition holds, and the quiet count does not grow meanwhile.
    // This order matters because a page that has not started its queries looks idle as well.
    drawn();
    // Any running fetch sets the count back to 0, so a query started by an earlier reply is waited
    // for too.
    quiet = queries.isFetching() === 0 ? quiet + 1 : 0;
    expect(quiet).toBeGreaterThan(1);
  });
}

/** Mounts the page and waits until its load (`loadingTestID` gone) and the balance are in. */
async function show(node: React.ReactElement, loadingTestID: string) {
  // Rendering and waiting share this one container; the query client of another would be idle from
  // the start and end the wait too early.
  const container = await harness.container();
  await harness.render(container, node);
  await untilLoaded(container, () => expect(screen.queryByTestId(loadingTestID)).toBeNull());
}

const showStake = (poolId = 'POOL1') => show(<StakePage poolId={poolId} />, 'stake-loading');
const showRent = () => show(<ComputePowerRentPage productID="CP1" />, 'rent-loading');

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
  // Lets the edit be drawn. The test of the 500 ms pause relies on this frame not using any of it
  // up.
  await harness.frame();
}

describe('StakePage', () => {
  it('an empty pool id asks nothing and says what is missing, without a retry', async () => {
    await showStake('');
    expect(screen.getByText('Missing required parameters')).toBeTruthy();
    expect(screen.queryByTestId('stake-error-retry')).toBeNull();
    // The path ends at the slash, which is what a request with the empty id would look like.
    expect(backend.seen('GET /product/depositMine/minePool/')).toHaveLength(0);
  });

  it('a pool without deposit pools has nothing to stake', async () => {
    backend.on('GET /product/depositMine/minePool/POOL1', { data: earnWire.pool({ depositPoolList: [] }) });
    await showStake();
    expect(screen.getByText('No staking earn records')).toBeTruthy();
  });

  // The first three fail as amounts and 60 fails against the balance of 50. A trailing point is
  // refused on submit, although the earning preview accepts "12." and asks for 12.
  it.each([
    ['12.', 'Please enter a valid amount'],
    ['0', 'Please enter a valid amount'],
    ['0.0', 'Please enter a valid amount'],
    ['60', 'Insufficient Balance'],
  ])('%p is refused with %s and nothing is checked', async (amount, message) => {
    await showStake();
    await type('stake-amount', amount);
    await fireEvent.press(screen.getByTestId('stake-submit'));
    // Waiting for the message comes first, so the zero count below means the amount was refused
    // and not that a request was still to come.
    await harness.until(() => screen.getByText(message));
    expect(backend.seen('POST /product/depositMine/management/M30/subscriptionCheck')).toHaveLength(0);
  });

  it('the earning is asked once, 500 ms after the last edit, for the amount without its trailing point', async () => {
    await showStake();
    await type('stake-amount', '1');
    await harness.advance(300);
    await type('stake-amount', '12.');
    await harness.advance(499);
    // By now 799 ms have passed since the first edit but only 499 since the last, so the second
    // edit must have restarted the pause.
    expect(backend.seen('GET /product/expectEarning/v1')).toHaveLength(0);
    await harness.advance(1);
    await harness.until(() => screen.getByText('0.012 ZELK'));
    const asked = backend.seen('GET /product/expectEarning/v1');
    // A single entry shows that the earlier "1" was never asked for.
    expect(asked.map((r) => [query(r, 'amount'), query(r, 'productID'), query(r, 'productType')])).toEqual([
      ['12', 'M30', 'depositMine'],
    ]);
  });

  it('Max writes the whole part of the smaller of balance and maximum', async () => {
    // Set before mounting, because the page loads the balance then. The 12.9 is cut to 12, not
    // rounded up to 13.
    balance = '12.9';
    await showStake();
    await fireEvent.press(screen.getByTestId('stake-max'));
    await harness.until(() => expect(screen.getByTestId('stake-amount').props.value).toBe('12'));
  });

  it('a term that cannot be bought is not available', async () => {
    // `canBuy: false` closes the term even though its range of 1 to 100 would admit an amount.
    backend.on('GET /product/depositMine/minePool/POOL1', {
      data: earnWire.pool({
        depositPoolList: [
          earnWire.deposit({
            managementList: [
              earnWire.management({ subscriptionRange: { min: '1', max: '100', canBuy: false } }),
            ],
          }),
        ],
      }),
    });
    await showStake();
    expect(screen.getByTestId('stake-amount').props.placeholder).toBe('Not available');
  });

  it('stakes after the check and the confirmation, once, under a request id, and opens the result', async () => {
    backend.on('POST /product/depositMine/management/M30/subscriptionCheck', {
      data: { amount: '10', earning: '1', managementPeriod: 30, tokenKind: 'USDT', dailyEarn: '0.05' },
    });
    backend.on('POST /product/depositMine/management/M30/subscription', () => {
      // Lowers the balance as the purchase would, for balance requests that come after it.
      balance = '40';
      // The id contains a slash, yet the location checked below must still be exactly `/result`.
      return { data: { subID: 'NEW/1' } };
    });
    await showStake();
    await type('stake-amount', '10');
    await fireEvent.press(screen.getByTestId('stake-submit'));
    // The confirmation depends on the check's reply, so the press on confirm has to wait until the
    // amount is shown.
    await harness.until(() => screen.getByText('10 USDT'));
    await fireEvent.press(screen.getByTestId('stake-confirm'));
    // The dialog's exit runs on the kit's clock.
    await harness.advance(300);
    await harness.until(() => expect(harness.router.location).toBe('/result'));
    const sent = backend.seen('POST /product/depositMine/management/M30/subscription');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toEqual({ amount: '10' });
    expect(typeof sent[0]?.headers.uid).toBe('string');
    expect(harness.router.location).toBe('/result');
    // One load on mounting and a second after the success. The refused case in the next test stays
    // at one.
    expect(backend.seen('GET /product/depositMine/minePool/POOL1').length).toBe(2);
  });

  it('a refused subscription says why, opens no result and keeps the form as typed', async () => {
    backend.on('POST /product/depositMine/management/M30/subscriptionCheck', {
      data: { amount: '10', earning: '1', managementPeriod: 30, tokenKind: 'USDT', dailyEarn: '0.05' },
    });
    backend.on('POST /product/depositMine/management/M30/subscription', {
      code: 10001,
      msg: 'The pool is full',
    });
    await showStake();
    await type('stake-amount', '10');
    await fireEvent.press(screen.getByTestId('stake-submit'));
    await fireEvent.press(await harness.until(() => screen.getByTestId('stake-confirm')));
    // Moves the clock through the dialog's exit before the refusal message is looked for.
    await harness.advance(300);
    await harness.until(() => screen.getByText('The pool is full'));
    expect(harness.router.location).not.toBe('/result');
    expect(screen.getByTestId('stake-amount').props.value).toBe('10');
    expect(backend.seen('GET /product/depositMine/minePool/POOL1').length).toBe(1);
  });
});

describe('ComputePowerRentPage', () => {
  /** Counts the quote replies that have reached the app, for a reply the page must show nothing of. */
  function countCheckReplies() {
    // An object and not a bare number, so the caller holding it sees the later increments.
    const arrived = { count: 0 };
    const http = backend.client.http;
    const id = http.interceptors.response.use((response) => {
      // Matching the end of the url makes any base address in front of the path irrelevant.
      if (response.config.url?.endsWith('/product/equalPrincipalInterest/subscriptionCheck')) arrived.count++;
      return response;
    });
    // Without the eject, the interceptor would stay on this http client after the test and go on
    // counting.
    afterCurrentTest.push(() => http.interceptors.response.eject(id));
    return arrived;
  }
  const afterCurrentTest: (() => void)[] = [];
  afterEach(() => {
    // `splice(0)` empties the list as it hands over the entries, so no undo runs a second time
    // after a later test.
    for (const undo of afterCurrentTest.splice(0)) undo();
  });

  // Amount and daily pay grow with the count, so the figures on screen tell which quote is shown.
  // For 2 units they are "200" and "7", and 7 a day over 30 days makes the 210 USDT looked for
  // below; 1 unit would give 100 and 105.
  const quote = (count: number) => ({
    amount: String(count * 100),
    count,
    dailyInterestRate: '0.03',
    dayPay: String(count * 3.5),
    endTime: 0,
    firstInterestTime: 0,
    interestStartTime: 0,
    managePeriod: 30,
    managePeriodID: 'T30',
    productID: 'CP1',
    subscriptionTime: 0,
    tokenKind: 'USDT',
    yearlyInterestRate: '12.5',
  });

  it('limits to 1-3 units, shows what is subscribed, and refuses 4 with the same words', async () => {
    await showRent();
    expect(screen.getByTestId('rent-count').props.placeholder).toBe('Limit 1-3 units');
    await type('rent-count', '4');
    // Registering the reply after the edit is early enough, since the quote is asked for only when
    // the 500 ms have passed.
    backend.on('POST /product/equalPrincipalInterest/subscriptionCheck', { data: quote(4) });
    await harness.advance(500);
    // Only a quoted count reaches the form's checks.
    await harness.until(() => expect(screen.getByTestId('rent-amount')).toHaveTextContent(/400 USDT/));
    await fireEvent.press(screen.getByTestId('rent-submit'));
    // The placeholder says it, and so does the field's error.
    await harness.until(() => screen.getByText('Limit 1-3 units'));
  });

  it('an edit drops the quote at once; a slow quote of an earlier count is never shown', async () => {
    balance = '1000';
    // Holds back each reply until the test calls its entry, which lets the second quote be
    // answered before the first.
    const replies: ((r: unknown) => void)[] = [];
    backend.on(
      'POST /product/equalPrincipalInterest/subscriptionCheck',
      (r) =>
        new Promise((resolve) =>
          replies.push(() => resolve({ data: quote((r.body as { count: number }).count) })),
        ),
    );
    const arrived = countCheckReplies();
    await showRent();
    await type('rent-count', '1');
    await harness.advance(500);
    await harness.until(() => expect(replies).toHaveLength(1));
    await type('rent-count', '2');
    // The clock has not been advanced since this edit, so the button is disabled by the edit
    // itself and not by a new quote.
    expect(screen.getByTestId('rent-submit').props.accessibilityState?.disabled).toBe(true);
    await harness.advance(500);
    await harness.until(() => expect(replies).toHaveLength(2));
    replies[1]?.(null);
    await harness.until(() => screen.getByText('210 USDT'));
    // The older quote, for 1 unit, arrives last and must not replace the one for 2.
    replies[0]?.(null);
    // Without this wait the checks below could pass merely because the late reply was still on its
    // way; the extra frame then gives a wrong update the chance to be drawn.
    await harness.until(() => expect(arrived.count).toBe(2));
    await harness.frame();
    expect(screen.getByText('200 USDT')).toBeTruthy();
    expect(screen.getByText('210 USDT')).toBeTruthy();
  });

  it('Max with balance 250 fills 2 units; the confirmed rental sends the quote itself', async () => {
    balance = '250';
    backend.on('POST /product/equalPrincipalInterest/subscriptionCheck', (r) => ({
      data: quote((r.body as { count: number }).count),
    }));
    backend.on('POST /product/equalPrincipalInterest/subscription', { data: { subscriptionID: 'CPS9' } });
    await showRent();
    await fireEvent.press(screen.getByTestId('rent-max'));
    // 250 at 100 a unit pays for 2 whole units, which is within the limit of 3. The clock has not
    // been advanced yet, so the field is filled before any quote is asked for.
    expect(screen.getByTestId('rent-count').props.value).toBe('2');
    await harness.advance(500);
    await harness.until(() => expect(screen.getByTestId('rent-amount')).toHaveTextContent(/200 USDT/));
    await fireEvent.press(screen.getByTestId('rent-submit'));
    await fireEvent.press(await harness.until(() => screen.getByTestId('rent-confirm')));
    // The dialog's exit runs on the kit's clock.
    await harness.advance(300);
    await harness.until(() => expect(harness.router.location).toBe('/result'));
    const sent = backend.seen('POST /product/equalPrincipalInterest/subscription');
    expect(sent).toHaveLength(1);
    // Compares the whole body, so the rental must send back every field of the quote for 2 units
    // and not just the count.
    expect(sent[0]?.body).toEqual(quote(2));
    expect(typeof sent[0]?.headers.uid).toBe('string');
    expect(harness.router.location).toBe('/result');
  });
});
