import { routeEntry } from '../route_entry';
import { RouteFields } from '../route_fields';
import { RoutePermission } from '../route_permission';

const permission = RoutePermission.public;

/** Sign-in and registration; "redirect" is where the user was headed. */
export const AuthRoutes = {
  login: routeEntry('/login', {
    permission,
    fields: { email: RouteFields.text(), redirect: RouteFields.text() },
  }),
  loginVerifyCode: routeEntry('/login/verify-code', {
    permission,
    fields: { email: RouteFields.text(), redirect: RouteFields.text() },
  }),
  // The invite code of an invitation link reaches the form, which fills it in.
  register: routeEntry('/register', {
    permission,
    fields: { email: RouteFields.text(), inviteCode: RouteFields.text() },
    outsideLink: { fields: ['inviteCode'] },
  }),
  registerPasskeyPrompt: routeEntry('/register/passkey-prompt', {
    permission,
    fields: { email: RouteFields.text() },
    outsideLink: {},
  }),
} as const;
