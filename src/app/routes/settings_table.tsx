import { lazyPage, page, type AppRouteDefinition } from '../../core/router/routes/route_definition';
import { SettingsRoutes } from '../../core/router/routes/settings_routes';
import { mfaResetTicketOf } from '../../core/router/routes/mfa_reset_ticket';

const settingsPages = () => import('../../features/settings/presentation/pages');

const SettingScreen = lazyPage(() => settingsPages().then((m) => m.SettingScreen));
const SettingDetailScreen = lazyPage(() => settingsPages().then((m) => m.SettingDetailScreen));
const FontSizeScreen = lazyPage(() => settingsPages().then((m) => m.FontSizeScreen));
const EditNicknameScreen = lazyPage(() => settingsPages().then((m) => m.EditNicknameScreen));
const EditAvatarScreen = lazyPage(() => settingsPages().then((m) => m.EditAvatarScreen));
const EmailManagementScreen = lazyPage(() => settingsPages().then((m) => m.EmailManagementScreen));
const BindNewEmailScreen = lazyPage(() => settingsPages().then((m) => m.BindNewEmailScreen));
const BackupEmailFormScreen = lazyPage(() => settingsPages().then((m) => m.BackupEmailFormScreen));
const SetPayPasswordScreen = lazyPage(() => settingsPages().then((m) => m.SetPayPasswordScreen));
const ModifyPayPasswordScreen = lazyPage(() => settingsPages().then((m) => m.ModifyPayPasswordScreen));
const ModifyPasswordScreen = lazyPage(() => settingsPages().then((m) => m.ModifyPasswordScreen));
const AuthenticatorAppStepsScreen = lazyPage(() =>
  settingsPages().then((m) => m.AuthenticatorAppStepsScreen),
);
const BindAuthenticatorAppFormScreen = lazyPage(() =>
  settingsPages().then((m) => m.BindAuthenticatorAppFormScreen),
);
const PasskeyListPage = lazyPage(() => settingsPages().then((m) => m.PasskeyListPage));
const WelvorCommunityScreen = lazyPage(() => settingsPages().then((m) => m.WelvorCommunityScreen));
const AboutWelvorScreen = lazyPage(() => settingsPages().then((m) => m.AboutWelvorScreen));

/** The account and security settings. */
export function settingsRouteTable(): AppRouteDefinition[] {
  const r = SettingsRoutes;
  return [
    page(r.settings, 'slideFromLeft', () => <SettingScreen />),
    page(r.detail, 'default', () => <SettingDetailScreen />),
    page(r.fontSize, 'default', () => <FontSizeScreen />),
    page(r.editNickname, 'default', () => <EditNicknameScreen />),
    page(r.editAvatar, 'default', () => <EditAvatarScreen />),
    page(r.email, 'default', () => <EmailManagementScreen />),
    page(r.bindNewEmail, 'default', () => <BindNewEmailScreen />),
    page(r.backupEmail, 'default', (q) => <BackupEmailFormScreen mode={q.mode} />),
    page(r.setPayPassword, 'default', () => <SetPayPasswordScreen />),
    page(r.modifyPayPassword, 'default', () => <ModifyPayPasswordScreen />),
    page(r.modifyPassword, 'default', () => <ModifyPasswordScreen />),
    page(r.authenticatorAppSteps, 'default', (q, state) => (
      <AuthenticatorAppStepsScreen modify={q.modify} ticket={mfaResetTicketOf(state.extra)} />
    )),
    page(r.bindAuthenticatorAppForm, 'default', (q, state) => (
      <BindAuthenticatorAppFormScreen modify={q.modify} ticket={mfaResetTicketOf(state.extra)} />
    )),
    page(r.passkeyList, 'default', () => <PasskeyListPage />),
    page(r.welvorCommunity, 'default', () => <WelvorCommunityScreen />),
    page(r.aboutWelvor, 'default', () => <AboutWelvorScreen />),
  ];
}
