/*
 * Drives the rent page from mount to result against a scripted backend, with the harness supplying
 * the clock, the router and the routes. Most tests follow the same path: load the product and
 * balance, type a count, advance 500 ms so the page asks for a quote, then look at what the form
 * shows or sends. The balance and the remaining limit are shared variables that the routes read
 * when a request comes in. A test that needs another starting balance therefore sets it before
 * mounting, while a change after mounting shows up at the next read.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ComputePowerRentPage } from './compute_power_rent_page';
import { earnWire } from '../../testing/earn_fixtures';
import { earnHarnessPerTest } from '../../testing/earn_test_harness';

// The counter lives inside the factory because jest hoists this call above the imports. Ids come
// out distinct and predictable: req-1, then req-2.
jest.mock('expo-crypto', () => {
  let n = 0;
  return { randomUUID: () => `req-${++n}` };
});

let balance = '50';
let limitLeft = 3;
/**
 * The setup assigns both variables again, so it starts from 50 and 3 whatever an earlier test left
 * in them.
 */
const harness = earnHarnessPerTest((backend) => {
  balance = '50';
  limitLeft = 3;
  backend.on('GET /user/account/system/balance', () => ({ data: earnWire.balance(balance) }));
  // A unit costs 100 and 3 of the user's 5 units are left, so 2 count as subscribed. The handler
  // is a function, so a later read picks up a changed limitLeft.
  backend.on('GET /product/equalPrincipalInterest/CP1', () => ({
    data: { ...earnWire.cpProduct(), baseAmount: '100', defaultUserLimit: 5, limit: 10, limitLeft },
  }));
});
const backend = harness.backend;

/** Mounts the page and waits until its load and the balance are in. */
const showRent = () =>
  harness.show(<ComputePowerRentPage productID="CP1" />, () =>
    expect(screen.queryByTestId('rent-loading')).toBeNull(),
  );
const type = (testID: string, text: string) => harness.type(testID, text);

describe('ComputePowerRentPage', () => {
  it('leaving before the product is in aborts its read', () =>
    harness.expectLeavingAbortsRead(
      <ComputePowerRentPage productID="CP1" />,
      '/product/equalPrincipalInterest/CP1',
    ));

  /** Counts the quote replies that have reached the app, for a reply the page must show nothing of. */
  function countCheckReplies() {
    // An object rather than a number: the interceptor goes on counting after this function has
    // returned, and the caller sees it through the shared reference.
    const arrived = { count: 0 };
    const http = backend.client.http;
    const id = http.interceptors.response.use((response) => {
      if (response.config.url?.endsWith('/product/equalPrincipalInterest/subscriptionCheck')) arrived.count++;
      return response;
    });
    // Without the eject the interceptor would stay on that client after the test that added it.
    afterCurrentTest.push(() => http.interceptors.response.eject(id));
    return arrived;
  }
  const afterCurrentTest: (() => void)[] = [];
  afterEach(() => {
    // Taking the entries out with splice empties the list, so an undo does not run again after the
    // next test.
    for (const undo of afterCurrentTest.splice(0)) undo();
  });

  // Figures scale with the count so that a screen text identifies its quote: 2 units give an
  // amount of 200 and a dayPay of 7, which over 30 days is the 210 looked for below.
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
    // Registered after typing but before the clock moves, in time for the check that goes out once
    // 500 ms have passed.
    backend.on('POST /product/equalPrincipalInterest/subscriptionCheck', { data: quote(4) });
    await harness.advance(500);
    // Only a quoted count reaches the form's checks.
    await harness.until(() => expect(screen.getByTestId('rent-amount')).toHaveTextContent(/400 USDT/));
    await fireEvent.press(screen.getByTestId('rent-submit'));
    // The placeholder says it, and so does the field's error.
    await harness.until(() => screen.getByText('Limit 1-3 units'));
  });

  it('a check the server refuses reads the limits again, so the form shows the limit it enforces', async () => {
    await showRent();
    // Units rented elsewhere meanwhile: the server now allows one.
    limitLeft = 1;
    backend.on('POST /product/equalPrincipalInterest/subscriptionCheck', {
      code: 20251,
      msg: 'You can rent at most 1 units',
    });
    await type('rent-count', '2');
    await harness.advance(500);
    await harness.until(() =>
      expect(screen.getByTestId('rent-count').props.placeholder).toBe('Limit 1-1 units'),
    );
    // Worked out from the limits just read again: 5 in total less 1 left gives 4 subscribed.
    expect(screen.getByTestId('rent-subscribed')).toHaveTextContent(/4 unit/);
    expect(screen.getByText('1 unit')).toBeTruthy();
    // One read from the mount and one from the refused check.
    expect(backend.seen('GET /product/equalPrincipalInterest/CP1')).toHaveLength(2);
    // The page stayed as it was: no loading view, the count still there, nothing to confirm.
    expect(screen.getByTestId('rent-count').props.value).toBe('2');
    // A refused check leaves no quote, and without a quote the button stays disabled.
    expect(screen.getByTestId('rent-submit').props.accessibilityState?.disabled).toBe(true);
  });

  it('an edit drops the quote at once; a slow quote of an earlier count is never shown', async () => {
    balance = '1000';
    // Holds one resolver per check, so the test decides in which order the replies arrive.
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
    // Checked before the clock moves: the edit itself must disable the button, not the next quote.
    expect(screen.getByTestId('rent-submit').props.accessibilityState?.disabled).toBe(true);
    await harness.advance(500);
    await harness.until(() => expect(replies).toHaveLength(2));
    // The newer check is answered first and the older one after it, which is the order that could
    // overwrite a good quote.
    replies[1]?.(null);
    await harness.until(() => screen.getByText('210 USDT'));
    replies[0]?.(null);
    // Waits until the late reply has really reached the app, then lets a frame pass. Without this
    // the last assertions could succeed merely because the reply was still on its way.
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
    // 250 pays for two units of 100, and 2 is within the 3 still allowed.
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
    // The check was sent a count, but the rental must carry the whole quote with its fields
    // unchanged.
    expect(sent[0]?.body).toEqual(quote(2));
    expect(typeof sent[0]?.headers.uid).toBe('string');
    expect(harness.router.location).toBe('/result');
  });
});
