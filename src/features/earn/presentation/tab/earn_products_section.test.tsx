/*
 * Renders the products section against a stubbed backend and checks texts, links, navigation and
 * the aborting of reads. The setup answers all five routes with ordinary data; a test then
 * replaces just the route it is about, and has to do so before show, because rendering starts the
 * requests.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { EarnProductsSection } from './earn_products_section';
import { earnWire } from '../../testing/earn_fixtures';
import { earnHarnessPerTest } from '../../testing/earn_test_harness';

const harness = earnHarnessPerTest((backend) => {
  backend.on('GET /common/scoreInfo', { data: earnWire.scoreInfo() });
  backend.on('GET /product/equalPrincipalInterest', { data: [earnWire.cpProduct()] });
  backend.on('GET /product/equalPrincipalInterest/describe', {
    data: { title: 'Computing power', describe: 'Rent it' },
  });
  backend.on('GET /product/depositMine/minePool', { data: [earnWire.pool()] });
  backend.on('GET /product/depositMine/describe', {
    data: { title: 'Staking', describe: 'Stake it', link: 'https://help.example/staking' },
  });
});
const backend = harness.backend;

/**
 * Returns only after the harness finds the container quiet with the section on screen, so the
 * tests can query at once without waiting themselves.
 */
async function show() {
  const container = await harness.container();
  await harness.render(container, <EarnProductsSection />);
  await harness.untilQuiet(container, () => screen.getByTestId('earn-products'));
}

/**
 * Collects the texts of a row in order. A text's children may be one string or several pieces, so
 * they are flattened and joined: "12.50" and "%" would come out as "12.50%".
 */
const rowText = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.*/)
    .map((node) => [node.props.children].flat().join(''));

describe('EarnProductsSection', () => {
  it('a computing-power card: unit price cut to 2 places, a limit of 0 without one, rates with 2 places', async () => {
    await show();
    const card = within(screen.getByTestId('cp-product-CP1'));
    expect(card.getByText('USDT Computing Power')).toBeTruthy();
    expect(card.getByText('1,000.12 USDT / unit')).toBeTruthy();
    expect(card.getByText('0 unit')).toBeTruthy();
    // The rate keeps its trailing zero here, while the staking rate below stays "8.5%": the two
    // cards format rates differently.
    expect(rowText('cp-term-CP1-0')).toEqual(['30 days', '12.50%', '3.5 USDT']);
  });

  it('a staking pool: limits in their own places, only https links, and the stake page by encoded id', async () => {
    backend.on('GET /product/depositMine/minePool', { data: [earnWire.pool({ minePoolID: 'a/b' })] });
    await show();
    expect(screen.getByText('5,000.5 / 10,000 USDT')).toBeTruthy();
    expect(screen.getByText('1,000.5 USDT')).toBeTruthy();
    expect(rowText('deposit-term-D1-0')).toEqual(['30 days', '8.5%', '2.5 ZELK']);
    expect(screen.getByTestId('pool-link-officialLink')).toBeTruthy();
    expect(screen.queryByTestId('pool-link-twitterLink')).toBeNull();
    expect(screen.queryByTestId('pool-link-telegramLink')).toBeNull();
    await fireEvent.press(screen.getByTestId('stake-D1'));
    // The slash in the id has to arrive encoded, or the path would gain a segment.
    expect(harness.router.location).toBe('/earn/stake/a%2Fb');
  });

  it('a points pool without an id: ZELK airdrop title, no APR, points unit, and the subscriptions page', async () => {
    backend.on('GET /product/depositMine/minePool', {
      data: [
        earnWire.pool({
          minePoolID: '',
          isScore: true,
          depositPoolList: [earnWire.deposit({ userMaxSubscriptionAmount: null })],
        }),
      ],
    });
    await show();
    expect(screen.getByText('ZELK (Airdrop Points)')).toBeTruthy();
    expect(rowText('deposit-term-D1-0')).toEqual(['30 days', '-', '2.5 pts']);
    // No personal maximum: "-".
    expect(screen.getAllByText('-').length).toBeGreaterThan(1);
    await fireEvent.press(screen.getByTestId('stake-D1'));
    expect(harness.router.location).toBe('/earn/mine-sub');
  });

  it('empty and null lists show each family with "No Data"; a product without id or token is left out', async () => {
    // The list is not empty on the wire: its one product lacks an id, and the empty view proves
    // that it was dropped.
    backend.on('GET /product/equalPrincipalInterest', { data: [earnWire.cpProduct({ productID: null })] });
    backend.on('GET /product/depositMine/minePool', { data: [] });
    await show();
    expect(screen.getByTestId('earn-cp-empty')).toBeTruthy();
    expect(screen.getByTestId('earn-pool-empty')).toBeTruthy();
    expect(screen.getByText('Computing power')).toBeTruthy();
    expect(screen.getByTestId('earn-pool-description')).toBeTruthy();
  });

  it.each([
    '/product/equalPrincipalInterest',
    '/product/equalPrincipalInterest/describe',
    '/product/depositMine/minePool',
    '/product/depositMine/describe',
  ])('leaving before %s is in aborts its read', async (path) => {
    // A promise that never settles keeps the request open, so it cannot finish by itself before
    // the section goes.
    backend.on(`GET ${path}`, () => new Promise(() => {}));
    const aborted = harness.abortedRequests(path);
    await harness.render(await harness.container(), <EarnProductsSection />);
    // The request must have gone out before unmounting, otherwise there would be nothing to abort.
    await harness.until(() => expect(backend.seen(`GET ${path}`)).toHaveLength(1));
    await screen.unmount();
    await harness.until(() => expect(aborted.count).toBe(1));
  });

  it('a staking description link that is not https is not offered', async () => {
    backend.on('GET /product/depositMine/describe', {
      data: { title: 'Staking', describe: 'Stake it', link: 'http://help.example/staking' },
    });
    await show();
    // The title and text are unchanged from the setup; only the scheme of the link differs, so the
    // link alone decides that the element is absent.
    expect(screen.queryByTestId('earn-pool-description')).toBeNull();
  });
});
