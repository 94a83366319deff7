import { routeEntry } from '../route_entry';
import { type RouteField, RouteFields } from '../route_fields';
import { RoutePermission } from '../route_permission';

const permission = RoutePermission.requiresAuth;
const text = RouteFields.text;
/** The card a management page is about; empty when the location has none. */
const cardIdFields = { cardId: RouteFields.textOr('') };

/** "physical" or "virtual" in any case, else null. */
const cardTypeField: RouteField<'physical' | 'virtual' | null> = {
  read: (values, key) => {
    const type = values.get(key)?.toLowerCase();
    return type === 'physical' || type === 'virtual' ? type : null;
  },
  write: (value) => value,
};

/** Card application and the management of issued cards. */
export const CardRoutes = {
  apply: routeEntry('/card/apply', {
    permission,
    fields: { cardSeries: text(), cardType: text(), initialTab: text() },
  }),
  applyGuidelines: routeEntry('/card/apply/guidelines', {
    permission,
    fields: { cardSeries: text(), cardType: text() },
  }),
  applyConfirm: routeEntry('/card/apply/confirm', {
    permission,
    // The address before the plan: the plan page writes them in this order.
    fields: { cardSeries: text(), cardType: text(), deliveryAddressID: text(), planType: text() },
  }),
  applyForm: routeEntry('/card/apply/form', {
    permission,
    fields: { cardSeries: text(), cardId: text() },
  }),
  applyDeliveryAddress: routeEntry('/card/apply/delivery-address', {
    permission,
    fields: { cardSeries: text(), cardType: text() },
  }),
  applyActivationPlan: routeEntry('/card/apply/activation-plan', {
    permission,
    fields: { cardSeries: text(), cardType: text(), deliveryAddressID: text() },
  }),
  billList: routeEntry('/card/bill-list', {
    permission,
    fields: { ...cardIdFields, last4: text() },
  }),
  billDetail: routeEntry('/card/bill-detail', {
    permission,
    fields: { billId: RouteFields.textOr('') },
    outsideLink: { fields: ['billId'], requires: ['billId'] },
  }),
  // Opened in the app without a card, the page offers the user's cards; a link names one.
  recharge: routeEntry('/card/recharge', {
    permission,
    fields: { cardId: text() },
    outsideLink: { fields: ['cardId'], requires: ['cardId'] },
  }),
  balanceAlert: routeEntry('/card/balance-alert', { permission, fields: cardIdFields }),
  naming: routeEntry('/card/naming', { permission, fields: cardIdFields }),
  dailyPaymentLimit: routeEntry('/card/daily-payment-limit', { permission, fields: cardIdFields }),
  autoRecharge: routeEntry('/card/auto-recharge', { permission, fields: cardIdFields }),
  disableEnableCard: routeEntry('/card/disable-enable-card', { permission, fields: cardIdFields }),
  feeRate: routeEntry('/card/fee-rate', { permission, fields: cardIdFields }),
  privacy: routeEntry('/card/privacy', {
    permission,
    fields: { ...cardIdFields, cardSeriesImage: text(), cardType: cardTypeField },
  }),
  myDetail: routeEntry('/card/my-detail', { permission, fields: cardIdFields }),
  destroy: routeEntry('/card/destroy', {
    permission,
    fields: { ...cardIdFields, cardDisplayName: RouteFields.textOr('') },
  }),
  password: routeEntry('/card/password', { permission, fields: cardIdFields }),
} as const;
