/*
 * Builds the rows for the token exchange, the points exchange and the earn products. The exchange
 * page takes its tokens from the query, while the rent, stake and subscription pages take an id
 * from a path segment. Two older paths have no page of their own and redirect to the current
 * exchange paths.
 */
import { lazyPage, page, redirect, type AppRouteDefinition } from './route_definition';
import { pathParameterOf, pathParameterOrNull, queryOf } from '../route_state';
import { parseUri } from '../uri';

const ExchangePage = lazyPage(() => import('../placeholders/earn_pages').then((m) => m.ExchangePage));
const ExchangeRecordListPage = lazyPage(() =>
  import('../placeholders/earn_pages').then((m) => m.ExchangeRecordListPage),
);
const ScoreExchangePage = lazyPage(() =>
  import('../placeholders/earn_pages').then((m) => m.ScoreExchangePage),
);
const ScoreExchangeRecordListPage = lazyPage(() =>
  import('../placeholders/earn_pages').then((m) => m.ScoreExchangeRecordListPage),
);
const EarnMinePage = lazyPage(() => import('../placeholders/earn_pages').then((m) => m.EarnMinePage));
const ComputePowerRentPage = lazyPage(() =>
  import('../placeholders/earn_pages').then((m) => m.ComputePowerRentPage),
);
const StakePage = lazyPage(() => import('../placeholders/earn_pages').then((m) => m.StakePage));
/**
 * The subscription pages get their id through pathParameterOrNull, so they must handle null;
 * EarnRoutes likewise treats an empty segment as no id. The rent and stake pages use
 * pathParameterOf instead.
 */
const ComputingDetailPage = lazyPage(() =>
  import('../placeholders/earn_pages').then((m) => m.ComputingDetailPage),
);
const ComputingInterestPage = lazyPage(() =>
  import('../placeholders/earn_pages').then((m) => m.ComputingInterestPage),
);
const StakingDetailPage = lazyPage(() =>
  import('../placeholders/earn_pages').then((m) => m.StakingDetailPage),
);
const EarnHistoryPage = lazyPage(() => import('../placeholders/earn_pages').then((m) => m.EarnHistoryPage));

/** The exchange, points exchange and earn products. */
export function earnRoutes(): AppRouteDefinition[] {
  // The name after the colon and the name read in the row must match to the letter, and the
  // spelling varies: poolId, but productID and subID. For /earn/stake/42 the pattern binds poolId
  // to "42", which StakePage receives.
  return [
    page('/exchange', 'default', (s) => (
      <ExchangePage fromToken={queryOf(s, 'fromToken')} toToken={queryOf(s, 'toToken')} />
    )),
    page('/exchange/record', 'default', () => <ExchangeRecordListPage />),
    // Old names of the exchange pages, kept for links that still use them.
    redirect('/redeem-zelk', (s) => {
      // The query string is carried over in one piece, so parameters this row does not know
      // survive the redirect. A location that cannot be parsed counts as having no query.
      const query = parseUri(s.location)?.query ?? '';
      // /redeem-zelk?fromToken=A&toToken=B leads to /exchange?fromToken=A&toToken=B; without a
      // query the question mark is left out as well.
      return query === '' ? '/exchange' : `/exchange?${query}`;
    }),
    redirect('/redeem-record-list', () => '/exchange/record'),
    page('/score-exchange', 'default', () => <ScoreExchangePage />),
    page('/score-exchange-record', 'default', () => <ScoreExchangeRecordListPage />),
    page('/earn/mine-sub', 'default', () => <EarnMinePage />),
    page('/earn/compute-power-rent/:productID', 'default', (s) => (
      <ComputePowerRentPage productID={pathParameterOf(s, 'productID')} />
    )),
    page('/earn/stake/:poolId', 'default', (s) => <StakePage poolId={pathParameterOf(s, 'poolId')} />),
    page('/earn/compute-power-sub/:subID', 'default', (s) => (
      <ComputingDetailPage subID={pathParameterOrNull(s, 'subID')} />
    )),
    page('/earn/compute-power-sub/:subID/interest', 'default', (s) => (
      <ComputingInterestPage subID={pathParameterOrNull(s, 'subID')} />
    )),
    page('/earn/staking-sub/:subID', 'default', (s) => (
      <StakingDetailPage subID={pathParameterOrNull(s, 'subID')} />
    )),
    page('/earn/sub-record', 'default', () => <EarnHistoryPage />),
  ];
}
