import { AddressBookMode } from './address_book_mode';
import { routeEntry } from '../route_entry';
import { RouteFields } from '../route_fields';
import { RoutePermission } from '../route_permission';

const permission = RoutePermission.requiresAuth;
const text = RouteFields.text;

/** The wallet: deposits, withdrawals, transfers, collection, found bills and the address book. */
export const HomeRoutes = {
  foundBillsList: routeEntry('/found-bills/list', { permission, outsideLink: {} }),
  onChainDeposit: routeEntry('/on-chain-deposit', { permission, fields: { token: text() } }),
  onChainWithdraw: routeEntry('/on-chain-withdraw', { permission, fields: { token: text() } }),
  internalTransfer: routeEntry('/internal-transfer', {
    permission,
    fields: {
      // Transfer links of older apps name the token "tokenKind".
      token: text('tokenKind'),
      email: text(),
      uid: text(),
      amount: text(),
      // Set only by a transfer link, whose recipient the user has not chosen.
      fromLink: RouteFields.flag('1'),
    },
    outsideLink: { opens: 'transfer', fields: ['token', 'email', 'uid', 'amount'], readsOlderNames: true },
  }),
  inSiteCollection: routeEntry('/in-site-collection', {
    permission,
    fields: { tokenKind: text(), amount: text() },
    outsideLink: { fields: ['tokenKind', 'amount'] },
  }),
  depositList: routeEntry('/deposit/list', { permission }),
  depositDetail: routeEntry('/deposit/detail', { permission, fields: { billID: text() } }),
  withdrawList: routeEntry('/withdraw/list', { permission }),
  withdrawDetail: routeEntry('/withdraw/detail', { permission, fields: { billID: text() } }),
  addressBook: routeEntry('/address-book', {
    permission,
    fields: {
      mode: RouteFields.member(Object.values(AddressBookMode), AddressBookMode.management),
      token: text(),
    },
  }),
} as const;
