/*
 * Pairs each settings route with the page it draws and the transition it opens with. The pages are
 * lazy components that take their exports from one shared import of the settings module. A route's
 * builder gets the parsed parameters and the router state; most pages need neither, while two of
 * them also take a ticket out of the state's `extra`.
 */
import { lazyPage, page, type AppRouteDefinition } from '@core/router/routes/route_definition';
import { SettingsRoutes } from '@core/router/routes/settings_routes';
import { mfaResetTicketOf } from '@core/router/routes/mfa_reset_ticket';

/**
 * A function rather than a promise, so the import starts at the first call and not when this table
 * is loaded. Later calls resolve to the same module, so the pages below share one load and each
 * picks its own export.
 */
const settingsPages = () => import('@features/settings/presentation/pages');

/** The settings home; the main screen loads its code ahead, as it is one tap from the wallet home. */
export const SettingPage = lazyPage(() => settingsPages().then((m) => m.SettingPage));
/**
 * Made once at module level. A lazy component created inside a route builder would be a new
 * component type on each call, and React would unmount the page and drop its state.
 */
const SettingDetailPage = lazyPage(() => settingsPages().then((m) => m.SettingDetailPage));
const FontSizePage = lazyPage(() => settingsPages().then((m) => m.FontSizePage));
const EditNicknamePage = lazyPage(() => settingsPages().then((m) => m.EditNicknamePage));
const EditAvatarPage = lazyPage(() => settingsPages().then((m) => m.EditAvatarPage));
const EmailManagementPage = lazyPage(() => settingsPages().then((m) => m.EmailManagementPage));
const BindNewEmailPage = lazyPage(() => settingsPages().then((m) => m.BindNewEmailPage));
const BackupEmailFormPage = lazyPage(() => settingsPages().then((m) => m.BackupEmailFormPage));
const SetPayPasswordPage = lazyPage(() => settingsPages().then((m) => m.SetPayPasswordPage));
const ModifyPayPasswordPage = lazyPage(() => settingsPages().then((m) => m.ModifyPayPasswordPage));
const ModifyPasswordPage = lazyPage(() => settingsPages().then((m) => m.ModifyPasswordPage));
const AuthenticatorAppStepsPage = lazyPage(() => settingsPages().then((m) => m.AuthenticatorAppStepsPage));
const BindAuthenticatorAppFormPage = lazyPage(() =>
  settingsPages().then((m) => m.BindAuthenticatorAppFormPage),
);
const PasskeyListPage = lazyPage(() => settingsPages().then((m) => m.PasskeyListPage));
const WelvorCommunityPage = lazyPage(() => settingsPages().then((m) => m.WelvorCommunityPage));
const AboutWelvorPage = lazyPage(() => settingsPages().then((m) => m.AboutWelvorPage));

/** The account and security settings. */
export function settingsRouteTable(): AppRouteDefinition[] {
  // The two authenticator routes read `modify` from the parameters but the ticket from
  // `state.extra`, so a navigation that leaves `extra` out gives them no ticket to read. Only
  // `r.settings` slides in from the left.
  const r = SettingsRoutes;
  return [
    page(r.settings, 'slideFromLeft', () => <SettingPage />),
    page(r.detail, 'default', () => <SettingDetailPage />),
    page(r.fontSize, 'default', () => <FontSizePage />),
    page(r.editNickname, 'default', () => <EditNicknamePage />),
    page(r.editAvatar, 'default', () => <EditAvatarPage />),
    page(r.email, 'default', () => <EmailManagementPage />),
    page(r.bindNewEmail, 'default', () => <BindNewEmailPage />),
    page(r.backupEmail, 'default', (q) => <BackupEmailFormPage mode={q.mode} />),
    page(r.setPayPassword, 'default', () => <SetPayPasswordPage />),
    page(r.modifyPayPassword, 'default', () => <ModifyPayPasswordPage />),
    page(r.modifyPassword, 'default', () => <ModifyPasswordPage />),
    page(r.authenticatorAppSteps, 'default', (q, state) => (
      <AuthenticatorAppStepsPage modify={q.modify} ticket={mfaResetTicketOf(state.extra)} />
    )),
    page(r.bindAuthenticatorAppForm, 'default', (q, state) => (
      <BindAuthenticatorAppFormPage modify={q.modify} ticket={mfaResetTicketOf(state.extra)} />
    )),
    page(r.passkeyList, 'default', () => <PasskeyListPage />),
    page(r.welvorCommunity, 'default', () => <WelvorCommunityPage />),
    page(r.aboutWelvor, 'default', () => <AboutWelvorPage />),
  ];
}
