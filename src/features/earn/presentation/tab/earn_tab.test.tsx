/*
 * Drives the earn tab through a fake backend, tab selection and app lifecycle events, and judges
 * it by what is drawn and by how many account requests were sent. Default replies are registered
 * for each test, and a test overrides one by registering the same route again. `showEarn` selects
 * the tab, renders it and waits for the queries to settle, so counts are read only when no load is
 * under way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppContainer } from '@core/container/app_container';
import { RESUME_READ_DELAY_MS } from '@core/bootstrap/app_lifecycle';
import { MainTabIndex, mainTabVisibleProvider } from '@shared/providers/main_tab_providers';

import { EarnTab } from './earn_tab';
import { earnWire } from '../../testing/earn_fixtures';
import { earnHarnessPerTest } from '../../testing/earn_test_harness';

const harness = earnHarnessPerTest((backend) => {
  backend.on('GET /assets/financeAccount', { data: earnWire.financeAccount() });
  backend.on('GET /common/scoreInfo', { data: earnWire.scoreInfo() });
  backend.on('GET /product/equalPrincipalInterest', { data: [earnWire.cpProduct()] });
  backend.on('GET /product/equalPrincipalInterest/describe', {
    data: { title: 'Computing power', describe: 'Rent it' },
  });
  backend.on('GET /product/depositMine/minePool', { data: [earnWire.pool()] });
  // The empty link is deliberate test data: the product test expects no description row for the
  // staking pools.
  backend.on('GET /product/depositMine/describe', {
    data: { title: 'Staking', describe: 'Stake it', link: '' },
  });
});
const backend = harness.backend;
/**
 * One account request stands for one load of the page, so the reload tests compare this count.
 */
const accountLoads = () => backend.seen('GET /assets/financeAccount').length;
/**
 * The harness also answers the token kind route; leaving it out lets "no requests" concern the
 * earn data alone.
 */
const earnRequests = () => backend.requests.filter((r) => r.path !== '/common/tokenKind');

const untilQuiet = (container: AppContainer, drawn?: () => void) => harness.untilQuiet(container, drawn);

// The earn tab is hidden from the bar, so the tests select it by index in a container where it shows.
async function showEarn(drawn: string, options: { start?: 'earn' | 'home'; container?: AppContainer } = {}) {
  const container = options.container ?? (await harness.container());
  container.set(mainTabVisibleProvider('earn'), true);
  // The tab is chosen before rendering, so a start at `home` mounts the earn tab while it isn't
  // current.
  await act(async () => MainTabIndex.setTabById(container, options.start ?? 'earn'));
  await harness.render(container, <EarnTab />);
  await untilQuiet(container, () => screen.getByTestId(drawn));
  return container;
}

describe('EarnTab', () => {
  it('signed out it is empty and asks nothing', async () => {
    // A null argument gives the signed-out container; the default one is signed in.
    await showEarn('earn-tab-signed-out', { container: await harness.container(null) });
    expect(earnRequests()).toEqual([]);
  });

  it('shows the account, the airdrop notice and both product families', async () => {
    await showEarn('earn-products');
    expect(screen.getByTestId('earn-content')).toBeTruthy();
    expect(screen.getByText('Computing power')).toBeTruthy();
    expect(screen.getByTestId('cp-product-CP1')).toBeTruthy();
    expect(screen.getByTestId('pool-POOL1')).toBeTruthy();
    // A staking description without a link has no description row.
    expect(screen.queryByTestId('earn-pool-description')).toBeNull();
    expect(screen.getByTestId('earn-cp-description')).toBeTruthy();
  });

  it('the account failure shows its message, and its retry loads the page', async () => {
    backend.on('GET /assets/financeAccount', { code: 20001, msg: 'Earn account resting' });
    const container = await showEarn('earn-account-error');
    expect(screen.getByText('Earn account resting')).toBeTruthy();
    // The backend's own message must reach the screen, not the exception's text form.
    expect(screen.queryByText(/ApiException/)).toBeNull();
    backend.on('GET /assets/financeAccount', { data: earnWire.financeAccount() });
    // More than one element may read "Retry", so the first is pressed.
    await fireEvent.press(screen.getAllByText('Retry')[0]!);
    // The products load behind the account: wait for them too, so none lands in the next test.
    await untilQuiet(container, () => screen.getByTestId('earn-products'));
    expect(screen.getByTestId('earn-content')).toBeTruthy();
  });

  it('waits without a request until first shown, and a later return reloads once', async () => {
    const container = await showEarn('earn-tab-waiting', { start: 'home' });
    expect(earnRequests()).toEqual([]);
    await act(async () => MainTabIndex.setTabById(container, 'earn'));
    await untilQuiet(container, () => screen.getByTestId('earn-products'));
    expect(accountLoads()).toBe(1);
    await act(async () => MainTabIndex.setTabById(container, 'card'));
    // Frames end while this waits, so a reload wrongly started by leaving would be seen.
    await untilQuiet(container);
    // Leaving the tab keeps its content mounted; only the request count tells whether something
    // reloaded.
    expect(screen.getByTestId('earn-content')).toBeTruthy();
    expect(accountLoads()).toBe(1);
    await act(async () => MainTabIndex.setTabById(container, 'earn'));
    await harness.until(() => expect(accountLoads()).toBe(2));
    await untilQuiet(container);
    // Checked again after the quiet wait: the previous check passes as soon as the second load is
    // sent, and this one would catch a third.
    expect(accountLoads()).toBe(2);
  });

  it('a return from the background reloads 900 ms after the next frame, only while current', async () => {
    const container = await showEarn('earn-products');
    await act(async () => harness.lifecycle.emit('background'));
    await act(async () => harness.lifecycle.emit('active'));
    // Lets the frame after the resume pass first, as the delay is counted from it.
    await harness.advance(0);
    // Stops 1 ms short: after 899 of the 900 ms the count must still be 1, and the last
    // millisecond brings it to 2.
    await harness.advance(RESUME_READ_DELAY_MS - 1);
    await untilQuiet(container);
    expect(accountLoads()).toBe(1);
    await harness.advance(1);
    await harness.until(() => expect(accountLoads()).toBe(2));

    // The second load has to settle before the tab is left, or its late effects would blur the
    // check that follows.
    await untilQuiet(container);
    await act(async () => MainTabIndex.setTabById(container, 'home'));
    await act(async () => harness.lifecycle.emit('background'));
    await act(async () => harness.lifecycle.emit('active'));
    // Twice the delay, 1800 ms, gives a wrongly scheduled reload ample time to show; the count
    // must stay at 2.
    await harness.advance(2 * RESUME_READ_DELAY_MS);
    await untilQuiet(container);
    expect(accountLoads()).toBe(2);
  });
});
