import { routeEntry } from '../route_entry';
import { RouteFields } from '../route_fields';
import { RoutePermission } from '../route_permission';

const permission = RoutePermission.requiresAuth;

/** The token exchange and the points exchange. */
export const ExchangeRoutes = {
  exchange: routeEntry('/exchange', {
    permission,
    fields: { fromToken: RouteFields.text(), toToken: RouteFields.text() },
  }),
  exchangeRecord: routeEntry('/exchange/record', { permission }),
  // Old names of the exchange pages, kept for links that still use them.
  redeemZelk: routeEntry('/redeem-zelk', { permission }),
  redeemRecordList: routeEntry('/redeem-record-list', { permission }),
  scoreExchange: routeEntry('/score-exchange', { permission }),
  scoreExchangeRecord: routeEntry('/score-exchange-record', { permission }),
} as const;
