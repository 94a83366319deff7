/*
 * Mounts StakePage against a scripted backend and a clock the tests move by hand, then checks both
 * what the screen shows and which requests were sent. The harness callback registers default
 * answers for the balance, the pool POOL1 and the expected earning. A test that needs another pool
 * registers the same route again before mounting, since the page reads it on mount. The balance is
 * a shared variable rather than a fixed answer, so a test or a handler can change it between
 * reads.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { StakePage } from './stake_page';
import { earnWire } from '../../testing/earn_fixtures';
import { earnHarnessPerTest, queryParam as query } from '../../testing/earn_test_harness';

// Jest lifts this call above the imports, so the counter has to live inside the factory.
// Successive calls give req-1, req-2 and so on, which keeps request ids distinct and repeatable.
jest.mock('expo-crypto', () => {
  let n = 0;
  return { randomUUID: () => `req-${++n}` };
});

/**
 * The balance handler reads this when a request arrives, not when it is registered, so a value set
 * before mounting is the one the page gets.
 */
let balance = '50';
const harness = earnHarnessPerTest((backend) => {
  // Tests reassign the variable; without this reset a '12.9' or '40' would carry over into the
  // tests that follow.
  balance = '50';
  backend.on('GET /user/account/system/balance', () => ({ data: earnWire.balance(balance) }));
  backend.on('GET /product/depositMine/minePool/POOL1', { data: earnWire.pool() });
  // The figure echoes the amount asked for: amount 12 answers '0.012'. The text on screen
  // therefore tells which amount the request carried.
  backend.on('GET /product/expectEarning/v1', (r) => ({
    data: { dueEarn: '1', dailyEarn: `0.0${query(r, 'amount')}` },
  }));
});
const backend = harness.backend;

/** Mounts the page and waits until its load and the balance are in. */
const showStake = (poolId = 'POOL1') =>
  harness.show(<StakePage poolId={poolId} />, () => expect(screen.queryByTestId('stake-loading')).toBeNull());
const type = (testID: string, text: string) => harness.type(testID, text);

describe('StakePage', () => {
  it('leaving before the pool is in aborts its read', () =>
    harness.expectLeavingAbortsRead(<StakePage poolId="POOL1" />, '/product/depositMine/minePool/POOL1'));

  it('an empty pool id asks nothing and says what is missing, without a retry', async () => {
    // With no id the page starts in its error state and load returns before asking, so there is
    // nothing to retry.
    await showStake('');
    expect(screen.getByText('Missing required parameters')).toBeTruthy();
    expect(screen.queryByTestId('stake-error-retry')).toBeNull();
    expect(backend.seen('GET /product/depositMine/minePool/')).toHaveLength(0);
  });

  it('a pool without deposit pools has nothing to stake', async () => {
    backend.on('GET /product/depositMine/minePool/POOL1', { data: earnWire.pool({ depositPoolList: [] }) });
    await showStake();
    expect(screen.getByText('No staking earn records')).toBeTruthy();
  });

  // The first three rows fail as numbers. '60' is well formed but exceeds the default balance of
  // 50.
  it.each([
    ['12.', 'Please enter a valid amount'],
    ['0', 'Please enter a valid amount'],
    ['0.0', 'Please enter a valid amount'],
    ['60', 'Insufficient Balance'],
  ])('%p is refused with %s and nothing is checked', async (amount, message) => {
    await showStake();
    await type('stake-amount', amount);
    await fireEvent.press(screen.getByTestId('stake-submit'));
    await harness.until(() => screen.getByText(message));
    // Validation stops the submission before the server check, so even the first request of the
    // flow must be absent.
    expect(backend.seen('POST /product/depositMine/management/M30/subscriptionCheck')).toHaveLength(0);
  });

  it('the earning is asked once, 500 ms after the last edit, for the amount without its trailing point', async () => {
    await showStake();
    await type('stake-amount', '1');
    await harness.advance(300);
    // This edit comes 300 ms after the first. The 499 ms that follow end 799 ms after the first
    // edit, so a timer that was not restarted would already have fired.
    await type('stake-amount', '12.');
    await harness.advance(499);
    expect(backend.seen('GET /product/expectEarning/v1')).toHaveLength(0);
    // The 500th millisecond since the last edit, when the pending request goes out.
    await harness.advance(1);
    await harness.until(() => screen.getByText('0.012 ZELK'));
    const asked = backend.seen('GET /product/expectEarning/v1');
    // Comparing the whole list proves that the earlier '1' was never asked for. The product is the
    // term M30, not the pool POOL1.
    expect(asked.map((r) => [query(r, 'amount'), query(r, 'productID'), query(r, 'productType')])).toEqual([
      ['12', 'M30', 'depositMine'],
    ]);
  });

  it('Max writes the whole part of the smaller of balance and maximum', async () => {
    // The fraction is cut off, not rounded: 12.9 gives '12', where rounding would give 13 and
    // exceed the balance.
    balance = '12.9';
    await showStake();
    await fireEvent.press(screen.getByTestId('stake-max'));
    await harness.until(() => expect(screen.getByTestId('stake-amount').props.value).toBe('12'));
  });

  it('a term that cannot be bought is not available', async () => {
    // The range of 1 to 100 would allow a stake, so it is the canBuy flag alone that closes this
    // term.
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
      // Balance reads after the subscription answer 40, which is 50 less the 10 staked.
      balance = '40';
      return { data: { subID: 'NEW/1' } };
    });
    await showStake();
    await type('stake-amount', '10');
    await fireEvent.press(screen.getByTestId('stake-submit'));
    // This text is a row of the confirmation dialog, built from the amount in the check's answer
    // and the deposit token.
    await harness.until(() => screen.getByText('10 USDT'));
    await fireEvent.press(screen.getByTestId('stake-confirm'));
    // The dialog's exit runs on the kit's clock.
    await harness.advance(300);
    await harness.until(() => expect(harness.router.location).toBe('/result'));
    const sent = backend.seen('POST /product/depositMine/management/M30/subscription');
    expect(sent).toHaveLength(1);
    // The body holds the amount alone; the term is named by M30 in the path.
    expect(sent[0]?.body).toEqual({ amount: '10' });
    // The request id travels in the uid header. The test asks for its presence, not its value.
    expect(typeof sent[0]?.headers.uid).toBe('string');
    expect(harness.router.location).toBe('/result');
    // One read on mount and one from the silent reload after the stake.
    expect(backend.seen('GET /product/depositMine/minePool/POOL1').length).toBe(2);
  });

  it('a refused subscription says why, opens no result and keeps the form as typed', async () => {
    backend.on('POST /product/depositMine/management/M30/subscriptionCheck', {
      data: { amount: '10', earning: '1', managementPeriod: 30, tokenKind: 'USDT', dailyEarn: '0.05' },
    });
    // The refusal is a code with a message inside the answer, and that message is what the user
    // has to see.
    backend.on('POST /product/depositMine/management/M30/subscription', {
      code: 10001,
      msg: 'The pool is full',
    });
    await showStake();
    await type('stake-amount', '10');
    await fireEvent.press(screen.getByTestId('stake-submit'));
    await fireEvent.press(await harness.until(() => screen.getByTestId('stake-confirm')));
    await harness.advance(300);
    await harness.until(() => screen.getByText('The pool is full'));
    expect(harness.router.location).not.toBe('/result');
    expect(screen.getByTestId('stake-amount').props.value).toBe('10');
    // The mount's read is the only one: a refused stake changes nothing on the server, so the pool
    // is not loaded again.
    expect(backend.seen('GET /product/depositMine/minePool/POOL1').length).toBe(1);
  });
});
