import { ExchangeRoutes } from '@core/router/routes/exchange_routes';
import { lazyPage, page, redirect, type AppRouteDefinition } from '@core/router/routes/route_definition';
import { parseUri } from '@core/router/uri';

const exchangePages = () => import('@features/exchange/presentation/pages');

/** One tap from the wallet home and the token tab; the main screen loads its code ahead. */
export const ExchangePage = lazyPage(() => exchangePages().then((m) => m.ExchangePage));
const ExchangeRecordListPage = lazyPage(() => exchangePages().then((m) => m.ExchangeRecordListPage));
const ScoreExchangePage = lazyPage(() => exchangePages().then((m) => m.ScoreExchangePage));
const ScoreExchangeRecordListPage = lazyPage(() =>
  exchangePages().then((m) => m.ScoreExchangeRecordListPage),
);

/** The exchange and the points exchange, and the old names of the exchange pages. */
export function exchangeRouteTable(): AppRouteDefinition[] {
  const r = ExchangeRoutes;
  return [
    page(r.exchange, 'default', (q) => <ExchangePage fromToken={q.fromToken} toToken={q.toToken} />),
    page(r.exchangeRecord, 'default', () => <ExchangeRecordListPage />),
    // The whole query goes along unchanged, keys this app does not read included.
    redirect(r.redeemZelk, (s) => {
      const query = parseUri(s.location)?.query ?? '';
      return query === '' ? r.exchange.location() : `${r.exchange.location()}?${query}`;
    }),
    redirect(r.redeemRecordList, () => r.exchangeRecord.location()),
    page(r.scoreExchange, 'default', () => <ScoreExchangePage />),
    page(r.scoreExchangeRecord, 'default', () => <ScoreExchangeRecordListPage />),
  ];
}
