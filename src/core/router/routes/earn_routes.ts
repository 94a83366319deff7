import { routeEntry } from '../route_entry';
import { RouteFields } from '../route_fields';
import { RoutePermission } from '../route_permission';

const permission = RoutePermission.requiresAuth;
/** A subscription id: null when the location's segment is empty. */
const subscription = { subID: RouteFields.nonEmptyText() };

/** The earn products: mining, compute-power rent and staking; ids travel as path segments, encoded whole. */
export const EarnRoutes = {
  mineSub: routeEntry('/earn/mine-sub', { permission }),
  computePowerRent: routeEntry('/earn/compute-power-rent/:productID', {
    permission,
    fields: { productID: RouteFields.textOr('') },
  }),
  stake: routeEntry('/earn/stake/:poolId', { permission, fields: { poolId: RouteFields.textOr('') } }),
  computePowerSub: routeEntry('/earn/compute-power-sub/:subID', { permission, fields: subscription }),
  computePowerSubInterest: routeEntry('/earn/compute-power-sub/:subID/interest', {
    permission,
    fields: subscription,
  }),
  stakingSub: routeEntry('/earn/staking-sub/:subID', { permission, fields: subscription }),
  subRecord: routeEntry('/earn/sub-record', { permission }),
} as const;
