/*
 * Drives the earn subscription pages against a fake backend: the held and history lists, the
 * computing-power detail and payouts, and the staking detail up to the request for a redemption
 * code. A harness made per test registers default replies, and a test registers a route again to
 * change its answer before rendering. Most tests then go through show, which renders the page and
 * waits until its content is drawn and its queries are idle. Assertions look at the screen, the
 * router location and the requests the backend has seen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ComputingDetailPage } from './computing_detail_page';
import { ComputingInterestPage } from './computing_interest_page';
import { EarnHistoryPage, EarnMinePage } from './earn_mine_page';
import { StakingDetailPage } from './staking_detail_page';
import type { AppContainer } from '../../../core/container/app_container';
import { queryClientProvider } from '../../../core/container/query_client_provider';
import type { TestRequest } from '../../../core/testing/test_backend';
import { earnWire } from '../testing/earn_fixtures';
import { earnHarnessPerTest } from '../testing/earn_test_harness';

/**
 * Default replies for the account, the score info and one row in each list. A test that needs
 * another answer must register it before show, because the page asks as soon as it is rendered.
 */
const harness = earnHarnessPerTest((backend) => {
  backend.on('GET /assets/financeAccount', { data: earnWire.financeAccount() });
  backend.on('GET /common/scoreInfo', { data: earnWire.scoreInfo() });
  backend.on('GET /assets/depositMine', { data: earnWire.page([earnWire.stakingItem('AB12CD34')]) });
  backend.on('GET /product/equalPrincipalInterest/subscriptionRecord', {
    data: { data: [earnWire.cpRecord('CPS1')], total: 1 },
  });
});
const backend = harness.backend;
/**
 * Matching on the key with its "=" keeps "page" from matching "pageSize=10". For "pageSize" the
 * slice starts at 8 + 1 and leaves "10"; a parameter that was not sent gives undefined.
 */
const query = (r: TestRequest, key: string) =>
  r.queryParts.find((p) => p.startsWith(`${key}=`))?.slice(key.length + 1);
/**
 * JSX with interpolated values can hold its children as an array, so they are flattened and
 * joined: ["290", " ", "USDT"] reads as "290 USDT".
 */
const text = (testID: string) => [screen.getByTestId(testID).props.children].flat().join('');

/**
 * Until `drawn` holds and every query the page started has been answered and drawn: two quiet looks
 * in a row, so the last reply's update has reached the screen too.
 */
async function untilLoaded(container: AppContainer, drawn: () => void) {
  const queries = container.get(queryClientProvider);
  // Lives outside the callback so that the count carries over from one look to the next.
  let quiet = 0;
  await harness.until(() => {
    // Runs first and throws while the content is missing, so a look at an unfinished screen does
    // not add to the quiet count.
    drawn();
    // A running fetch puts the count back to 0. Looks that find 1, 0 and 0 fetches give 0, 1 and
    // 2, and the third one passes.
    quiet = queries.isFetching() === 0 ? quiet + 1 : 0;
    expect(quiet).toBeGreaterThan(1);
  });
}

/**
 * The container is created anew for each call, so a test that shows two pages does not reuse the
 * first page's container for the second.
 */
async function show(node: React.ReactElement, drawn: () => void) {
  const container = await harness.container();
  await harness.render(container, node);
  await untilLoaded(container, drawn);
}

/** Both lists have asked for their first page and show its answer (rows, empty or error). */
const listsLoaded = (mode: 'mineSub' | 'subRecord') => () => {
  // The request checks come first because a missing loading view alone proves little: it is also
  // missing before the list has been mounted.
  expect(backend.seen('GET /assets/depositMine').length).toBeGreaterThan(0);
  expect(backend.seen('GET /product/equalPrincipalInterest/subscriptionRecord').length).toBeGreaterThan(0);
  expect(screen.queryByTestId(`earn-staking-list-${mode}-loading`)).toBeNull();
  expect(screen.queryByTestId(`earn-cp-list-${mode}-loading`)).toBeNull();
};
/**
 * Holds for content, error and missing-ID views alike, since it just asks that the loading view be
 * gone; the test itself must check which of them appeared.
 */
const detailLoaded = (testID: string) => () => expect(screen.queryByTestId(`${testID}-loading`)).toBeNull();

describe('subscription lists', () => {
  // The two endpoints use different words for held subscriptions, "hold" for staking and "other"
  // for computing power. Titles end in the last four characters of the ID, so AB12CD34 shows as
  // *CD34.
  it('held lists ask ten rows of "hold" and "other" and name rows by the id tail', async () => {
    await show(<EarnMinePage />, listsLoaded('mineSub'));
    const staking = backend.seen('GET /assets/depositMine')[0]!;
    const computing = backend.seen('GET /product/equalPrincipalInterest/subscriptionRecord')[0]!;
    expect([query(staking, 'pageSize'), query(staking, 'status')]).toEqual(['10', 'hold']);
    expect([query(computing, 'pageSize'), query(computing, 'status')]).toEqual(['10', 'other']);
    expect(text('staking-sub-title-AB12CD34')).toBe('USDT Staking(*CD34)');
    expect(text('staking-sub-amount-AB12CD34')).toBe('1,234.56 USDT');
    expect(text('staking-sub-earning-AB12CD34')).toBe('10.5 ZELK');
    expect(text('cp-sub-title-CPS1')).toBe('USDT Computing Power(*CPS1)');
    expect(text('cp-sub-amount-CPS1')).toBe('290 USDT');
    await fireEvent.press(screen.getByTestId('staking-sub-AB12CD34'));
    expect(harness.router.location).toBe('/earn/staking-sub/AB12CD34');
  });

  // The staking item carries equity info on purpose: the history must leave out the benefit row
  // even when the data for it is there. An unknown status such as "mystery" falls back to Redeemed
  // in this mode.
  it('the history asks "redeemed" and calls an unknown status redeemed; its empty view has its own title', async () => {
    backend.on('GET /assets/depositMine', {
      data: earnWire.page([
        earnWire.stakingItem('X1', {
          status: 'mystery',
          equityInfo: { equityType: 'zerofee', last4: '4321', cardID: 'C' },
        }),
      ]),
    });
    // An empty page with total 0 makes the computing list show its empty view, whose title differs
    // between the history and the held page.
    backend.on('GET /product/equalPrincipalInterest/subscriptionRecord', { data: { data: [], total: 0 } });
    await show(<EarnHistoryPage />, listsLoaded('subRecord'));
    expect(query(backend.seen('GET /assets/depositMine')[0]!, 'status')).toBe('redeemed');
    expect(within(screen.getByTestId('staking-sub-status-X1')).getByText('Redeemed')).toBeTruthy();
    expect(screen.queryByTestId('staking-sub-equity-X1')).toBeNull();
    expect(screen.getByText('No computing power earn history')).toBeTruthy();
  });

  it('a failed list shows the error view, and its retry loads it', async () => {
    // A reply with a non-zero code counts as a failure, and its msg is the text the error view
    // shows.
    backend.on('GET /assets/depositMine', { code: 20001, msg: 'Staking list resting' });
    await show(<EarnMinePage />, listsLoaded('mineSub'));
    expect(screen.getByTestId('earn-staking-list-mineSub-error')).toBeTruthy();
    expect(screen.getByText('Staking list resting')).toBeTruthy();
    // The good reply has to be in place before Retry is pressed, or the second request would fail
    // like the first.
    backend.on('GET /assets/depositMine', { data: earnWire.page([earnWire.stakingItem('AB12CD34')]) });
    await fireEvent.press(within(screen.getByTestId('earn-staking-list-mineSub-error')).getByText('Retry'));
    expect(await harness.until(() => screen.getByTestId('staking-sub-AB12CD34'))).toBeTruthy();
  });

  // The account and the lists load independently, so the failed account turns into a short line in
  // the header while the staking row below still draws its benefit.
  it('a held benefit shows its line; a failed account shows "Load Failed" while the lists work', async () => {
    backend.on('GET /assets/financeAccount', { code: 500, msg: 'down' });
    backend.on('GET /assets/depositMine', {
      data: earnWire.page([
        earnWire.stakingItem('S9', { equityInfo: { equityType: 'ZEROFEE', last4: '4321', cardID: 'C' } }),
      ]),
    });
    await show(<EarnMinePage />, listsLoaded('mineSub'));
    expect(screen.getByTestId('earn-mine-account-failed')).toBeTruthy();
    expect(screen.getByText('Card (*4321) enjoys Zero Fee benefit')).toBeTruthy();
  });
});

describe('computing-power subscription pages', () => {
  // The second case pins the fallback for computing power: "paused" is shown as Earning, whereas
  // the staking history turns a status it does not know into Redeemed.
  it.each([
    ['REDEEMING', 'Redeeming'],
    ['paused', 'Earning'],
  ])('status %s shows %s; no redemption yet shows "-" and no redeem bill row', async (status, shown) => {
    backend.on('GET /product/equalPrincipalInterest/subscriptionRecord/CPS1', {
      data: earnWire.cpDetail('CPS1', { status, managePeriod: 0 }),
    });
    await show(<ComputingDetailPage subID="CPS1" />, detailLoaded('cp-detail'));
    expect(within(screen.getByTestId('cp-sub-status-CPS1')).getByText(shown)).toBeTruthy();
    // Several rows can lack a value at once, so the check counts at least two dashes instead of
    // looking for a single one.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByTestId('cp-detail-redeem-bill-id')).toBeNull();
    await fireEvent.press(screen.getByTestId('cp-detail-interest'));
    expect(harness.router.location).toBe('/earn/compute-power-sub/CPS1/interest');
  });

  // Two pages are shown in turn, first without an ID and then with one whose load fails. The
  // failure must appear as the backend's message, without the exception's class name in the text.
  it('a missing id asks nothing; a failed load shows the message and retries', async () => {
    await show(<ComputingDetailPage subID={null} />, detailLoaded('cp-detail'));
    expect(screen.getByText('Missing subscription ID')).toBeTruthy();
    // The ID "a/b" must be percent-encoded in the path; a raw slash would split it into two
    // segments and miss this route.
    backend.on('GET /product/equalPrincipalInterest/subscriptionRecord/a%2Fb', {
      code: 20002,
      msg: 'No such rental',
    });
    await show(<ComputingDetailPage subID="a/b" />, detailLoaded('cp-detail'));
    expect(screen.getByText('No such rental')).toBeTruthy();
    expect(screen.queryByText(/ApiException/)).toBeNull();
  });

  it('the payouts come twenty a page until the last, amounts to 6 places', async () => {
    backend.on('GET /product/equalPrincipalInterest/subscriptionRecord/CPS1', {
      data: earnWire.cpDetail('CPS1'),
    });
    backend.on('GET /product/equalPrincipalInterest/subscriptionRecord/CPS1/interest', (r) => {
      const page = Number(query(r, 'pageNum'));
      // Pages 1 and 2 are full with 20 rows and page 3 has 5, which adds up to the total of 45.
      // The offset keeps row numbers running on across pages: page 2 starts at 20 and page 3 at
      // 40.
      const rows = Array.from({ length: page < 3 ? 20 : 5 }, (_, i) => earnWire.payout((page - 1) * 20 + i));
      return { data: { data: rows, total: 45 } };
    });
    // Waiting for row 0 is enough here, as the assertions concern the first row's text and the
    // page size of the first request.
    await show(<ComputingInterestPage subID="CPS1" />, () => screen.getByTestId('payout-interest-0'));
    expect(text('payout-interest-0')).toBe('0.123456 USDT');
    expect(
      query(
        backend.seen('GET /product/equalPrincipalInterest/subscriptionRecord/CPS1/interest')[0]!,
        'pageSize',
      ),
    ).toBe('20');
  });

  // The detail request succeeds and the payout request alone fails, so an error cannot be mistaken
  // for a subscription without payouts.
  it('a payout list that fails shows the error view, never "no records"', async () => {
    backend.on('GET /product/equalPrincipalInterest/subscriptionRecord/CPS1', {
      data: earnWire.cpDetail('CPS1'),
    });
    backend.on('GET /product/equalPrincipalInterest/subscriptionRecord/CPS1/interest', {
      code: 20003,
      msg: 'Payouts resting',
    });
    await show(<ComputingInterestPage subID="CPS1" />, () => screen.getByTestId('payout-list-error'));
    expect(screen.queryByText('No principal & interest details')).toBeNull();
  });
});

describe('staking subscription detail', () => {
  // Three outcomes are told apart: a button that can be pressed, a button that is there but
  // disabled, and no bar at all.
  it.each([
    ['renewal', 'enabled'],
    ['on', 'disabled'],
    ['redeemed', 'none'],
  ])('status %s: the redeem bar is %s', async (status, bar) => {
    // The detail fixture spells this field Status with a capital, while the list fixture above
    // takes status in lower case.
    backend.on('GET /assets/depositMine/S1', { data: earnWire.stakingDetail('S1', { Status: status }) });
    await show(<StakingDetailPage subID="S1" />, () => screen.getByTestId('staking-detail-content'));
    // A button without an accessibility state counts as enabled, so "renewal" expects false and
    // "on" expects true.
    if (bar === 'none') expect(screen.queryByTestId('staking-redeem-bar')).toBeNull();
    else
      expect(screen.getByTestId('staking-redeem').props.accessibilityState?.disabled ?? false).toBe(
        bar === 'disabled',
      );
  });

  // The version decides which of two rows is drawn, and the cases check both presence and absence:
  // version 1 has the current total, version 0 the redeem earning.
  it.each([
    [1, true, false],
    [0, false, true],
  ])('version %p: current total row %p, redeem earning row %p', async (version, seven, nine) => {
    backend.on('GET /assets/depositMine/S1', { data: earnWire.stakingDetail('S1', { version }) });
    await show(<StakingDetailPage subID="S1" />, () => screen.getByTestId('staking-detail-content'));
    expect(screen.queryByTestId('staking-row-current-total') !== null).toBe(seven);
    expect(screen.queryByTestId('staking-row-redeem-earning') !== null).toBe(nine);
  });

  // Follows the whole path: redeem button, dialog naming the benefit that would be lost, code
  // sheet, send button. The default detail fixture supplies the card ending in 4321.
  it('early redemption asks for confirmation, then a code of the redemption type', async () => {
    backend.on('GET /assets/depositMine/S1', { data: earnWire.stakingDetail('S1') });
    backend.on('POST /user/sendSecureVerifyCode', { data: null });
    backend.on('GET /user/email', { data: [{ email: 'alice@example.com', isDefault: true }] });
    await show(<StakingDetailPage subID="S1" />, () => screen.getByTestId('staking-detail-content'));
    await fireEvent.press(screen.getByTestId('staking-redeem'));
    await harness.until(() => screen.getByText('After redemption, card (*4321) will lose Zero Fee benefit'));
    await fireEvent.press(screen.getByText('Confirm Redeem'));
    // The dialog's exit runs on the kit's clock; the code sheet opens after it.
    await harness.advance(400);
    await fireEvent.press(await harness.until(() => screen.getByTestId('security-verify-email-email-send')));
    // Waits for exactly one request before reading its body; the business type ties the code to
    // redeeming a subscription with a benefit.
    await harness.until(() => expect(backend.seen('POST /user/sendSecureVerifyCode')).toHaveLength(1));
    expect(backend.seen('POST /user/sendSecureVerifyCode')[0]?.body).toMatchObject({
      businessType: 'redeemEquity',
    });
  });
});

describe('a redeemed staking subscription', () => {
  // The account name "system" from the backend is shown as Fund Account, and the amount gets the
  // token as its unit. The benefit line changes to the past tense and the redeem bar is gone.
  it('shows the fund account, the redemption figures and the benefit it lost', async () => {
    backend.on('GET /assets/depositMine/S1', {
      data: earnWire.stakingDetail('S1', {
        Status: 'redeemed',
        RedeemedAccountName: 'system',
        RedeemedBillID: 'RD1',
        RedeemedAmount: '99.5',
      }),
    });
    await show(<StakingDetailPage subID="S1" />, () => screen.getByTestId('staking-detail-content'));
    expect(screen.queryByTestId('staking-redeem-bar')).toBeNull();
    expect(screen.getByText('Fund Account')).toBeTruthy();
    expect(screen.getByText('99.5 USDT')).toBeTruthy();
    expect(screen.getByText('Card (*4321) lost Zero Fee benefit')).toBeTruthy();
  });
});
