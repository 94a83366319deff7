/*
 * Declares the locations of the settings pages, each with the permission it needs and, for three
 * of them, the query fields the page reads: a mode for the backup email and a modify flag for the
 * two authenticator pages. The entries hold no page code, so naming a location from here does not
 * pull in the page itself.
 */
import { routeEntry } from '../route_entry';
import { RouteFields } from '../route_fields';
import { RoutePermission } from '../route_permission';

/**
 * Shared by every entry below, so a change here changes the access of all of them; a page that
 * must open without a session needs a value of its own.
 */
const permission = RoutePermission.requiresAuth;

/** The account and security settings. */
export const SettingsRoutes = {
  settings: routeEntry('/settings', { permission }),
  detail: routeEntry('/settings/detail', { permission }),
  fontSize: routeEntry('/settings/font-size', { permission }),
  editNickname: routeEntry('/settings/edit-nickname', { permission }),
  editAvatar: routeEntry('/settings/edit-avatar', { permission }),
  email: routeEntry('/settings/email', { permission }),
  bindNewEmail: routeEntry('/settings/bind-new-email', { permission }),
  backupEmail: routeEntry('/settings/backup-email', {
    permission,
    fields: { mode: RouteFields.textOr('bind') },
  }),
  setPayPassword: routeEntry('/settings/set-pay-password', { permission }),
  modifyPayPassword: routeEntry('/settings/modify-pay-password', { permission }),
  modifyPassword: routeEntry('/settings/modify-password', { permission }),
  authenticatorAppSteps: routeEntry('/settings/authenticator-app-steps', {
    permission,
    // The reset ticket travels as the extra, never in the location.
    fields: { modify: RouteFields.flag('true') },
  }),
  bindAuthenticatorAppForm: routeEntry('/settings/bind-authenticator-app-form', {
    permission,
    fields: { modify: RouteFields.flag('true') },
  }),
  passkeyList: routeEntry('/settings/passkey-list', { permission }),
  welvorCommunity: routeEntry('/settings/welvor-community', { permission }),
  aboutWelvor: routeEntry('/settings/about-welvor', { permission }),
} as const;
