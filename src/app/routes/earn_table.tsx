/*
 * Connects the earn routes to their pages, handing each detail page the one identifier it works
 * from. The subscription list and the history take no parameters.
 */
import { EarnRoutes } from '@core/router/routes/earn_routes';
import { lazyPage, page, type AppRouteDefinition } from '@core/router/routes/route_definition';

/**
 * The main tabs import this same module for the earn tab, so whichever asks first loads the code
 * for both.
 */
const earnPages = () => import('@features/earn/presentation/pages');

/** The user's earn subscriptions, which stand in for the hidden earn tab; the main screen loads their code ahead. */
export const EarnMinePage = lazyPage(() => earnPages().then((m) => m.EarnMinePage));
/**
 * A location that ends before the product, /earn/compute-power-rent/, gives productID ''.
 */
const ComputePowerRentPage = lazyPage(() => earnPages().then((m) => m.ComputePowerRentPage));
/**
 * The pool comes from the path and is decoded: /earn/stake/a%2Fb gives 'a/b', and /earn/stake/
 * gives ''.
 */
const StakePage = lazyPage(() => earnPages().then((m) => m.StakePage));
/**
 * Unlike the pool and product, a missing subscription is null: /earn/compute-power-sub/ gives
 * subID null.
 */
const ComputingDetailPage = lazyPage(() => earnPages().then((m) => m.ComputingDetailPage));
const ComputingInterestPage = lazyPage(() => earnPages().then((m) => m.ComputingInterestPage));
const StakingDetailPage = lazyPage(() => earnPages().then((m) => m.StakingDetailPage));
const EarnHistoryPage = lazyPage(() => earnPages().then((m) => m.EarnHistoryPage));

/** The earn products and their records. */
export function earnRouteTable(): AppRouteDefinition[] {
  const r = EarnRoutes;
  return [
    page(r.mineSub, 'default', () => <EarnMinePage />),
    page(r.computePowerRent, 'default', (q) => <ComputePowerRentPage productID={q.productID} />),
    page(r.stake, 'default', (q) => <StakePage poolId={q.poolId} />),
    page(r.computePowerSub, 'default', (q) => <ComputingDetailPage subID={q.subID} />),
    page(r.computePowerSubInterest, 'default', (q) => <ComputingInterestPage subID={q.subID} />),
    page(r.stakingSub, 'default', (q) => <StakingDetailPage subID={q.subID} />),
    page(r.subRecord, 'default', () => <EarnHistoryPage />),
  ];
}
