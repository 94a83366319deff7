/*
 * Builds the table rows that join each settings location to its page. The pages are lazy
 * components made once at module level, and a row's builder turns the route state's query texts
 * into typed props just before the page is created. A missing or malformed value becomes a
 * default, false or null there, so it does not stop the page from being built.
 */
import { lazyPage, page, type AppRouteDefinition } from './route_definition';
import { queryOf, queryOr } from '../route_state';

/**
 * A function and not a started import, so the feature's code is requested only when a page from it
 * is first needed.
 */
const kycPages = () => import('../../../features/kyc/presentation/pages');

/**
 * Made at module level because each lazyPage call returns a new component type with its own file
 * state. Made inside a row's builder, it would be a different type at each build, and React would
 * remount the page and load it again.
 */
const SettingScreen = lazyPage(() => import('../placeholders/settings_pages').then((m) => m.SettingScreen));
/**
 * The placeholder pages share one module, so the first one shown brings the code of the others.
 * Each still keeps its own load and fills its own component when it is asked for.
 */
const SettingDetailScreen = lazyPage(() =>
  import('../placeholders/settings_pages').then((m) => m.SettingDetailScreen),
);
const FontSizeScreen = lazyPage(() => import('../placeholders/settings_pages').then((m) => m.FontSizeScreen));
const EditNicknameScreen = lazyPage(() =>
  import('../placeholders/settings_pages').then((m) => m.EditNicknameScreen),
);
const EditAvatarScreen = lazyPage(() =>
  import('../placeholders/settings_pages').then((m) => m.EditAvatarScreen),
);
const EmailManagementScreen = lazyPage(() =>
  import('../placeholders/settings_pages').then((m) => m.EmailManagementScreen),
);
const BindNewEmailScreen = lazyPage(() =>
  import('../placeholders/settings_pages').then((m) => m.BindNewEmailScreen),
);
const BackupEmailFormScreen = lazyPage(() =>
  import('../placeholders/settings_pages').then((m) => m.BackupEmailFormScreen),
);
const SetPayPasswordScreen = lazyPage(() =>
  import('../placeholders/settings_pages').then((m) => m.SetPayPasswordScreen),
);
const ModifyPayPasswordScreen = lazyPage(() =>
  import('../placeholders/settings_pages').then((m) => m.ModifyPayPasswordScreen),
);
const ModifyPasswordScreen = lazyPage(() =>
  import('../placeholders/settings_pages').then((m) => m.ModifyPasswordScreen),
);
const AuthenticatorAppStepsScreen = lazyPage(() =>
  import('../placeholders/settings_pages').then((m) => m.AuthenticatorAppStepsScreen),
);
const BindAuthenticatorAppFormScreen = lazyPage(() =>
  import('../placeholders/settings_pages').then((m) => m.BindAuthenticatorAppFormScreen),
);
const PasskeyListPage = lazyPage(() =>
  import('../placeholders/settings_pages').then((m) => m.PasskeyListPage),
);
/**
 * Comes from the identity feature's module although its location lies under "/settings", so
 * loading the other settings pages does not bring it in.
 */
const WelvorSystemIdentityFormPage = lazyPage(() => kycPages().then((m) => m.WelvorSystemIdentityFormPage));
const WelvorCommunityScreen = lazyPage(() =>
  import('../placeholders/settings_pages').then((m) => m.WelvorCommunityScreen),
);
const AboutWelvorScreen = lazyPage(() =>
  import('../placeholders/settings_pages').then((m) => m.AboutWelvorScreen),
);

/** An integer written in the query, or null for anything else. */
export function integerOrNull(text: string | null): number | null {
  // The whole trimmed text has to be digits with at most one sign, because parseInt alone stops at
  // the first other character: "12abc" would give 12 and "1e3" would give 1. Here both give null,
  // as do "" and "1.5", while " +42 " gives 42.
  if (text === null || !/^[+-]?\d+$/.test(text.trim())) return null;
  const value = Number.parseInt(text.trim(), 10);
  // Beyond 9007199254740991 neighbouring integers can share one number: "9007199254740993" would
  // be read as 9007199254740992. Such a text gives null, not a changed value.
  return Number.isSafeInteger(value) ? value : null;
}

/** The account and security settings. */
export function settingsRoutes(): AppRouteDefinition[] {
  // The modify flag is on only for the exact text "true"; "1", "TRUE" or no value leaves it off.
  // The settings page itself slides in from the leading edge, and the pages opened from its
  // section use the platform's standard transition.
  return [
    page('/settings', 'slideFromLeft', () => <SettingScreen />),
    page('/settings/detail', 'default', () => <SettingDetailScreen />),
    page('/settings/font-size', 'default', () => <FontSizeScreen />),
    page('/settings/edit-nickname', 'default', () => <EditNicknameScreen />),
    page('/settings/edit-avatar', 'default', () => <EditAvatarScreen />),
    page('/settings/email', 'default', () => <EmailManagementScreen />),
    page('/settings/bind-new-email', 'default', () => <BindNewEmailScreen />),
    page('/settings/backup-email', 'default', (s) => (
      <BackupEmailFormScreen mode={queryOr(s, 'mode', 'bind')} />
    )),
    page('/settings/set-pay-password', 'default', () => <SetPayPasswordScreen />),
    page('/settings/modify-pay-password', 'default', () => <ModifyPayPasswordScreen />),
    page('/settings/modify-password', 'default', () => <ModifyPasswordScreen />),
    page('/settings/authenticator-app-steps', 'default', (s) => (
      <AuthenticatorAppStepsScreen
        modify={queryOf(s, 'modify') === 'true'}
        token={queryOf(s, 'token')}
        expiredAt={integerOrNull(queryOf(s, 'expiredAt'))}
      />
    )),
    page('/settings/bind-authenticator-app-form', 'default', (s) => (
      <BindAuthenticatorAppFormScreen modify={queryOf(s, 'modify') === 'true'} token={queryOf(s, 'token')} />
    )),
    page('/settings/passkey-list', 'default', () => <PasskeyListPage />),
    page('/settings/welvor-system-identity', 'default', () => <WelvorSystemIdentityFormPage />),
    page('/settings/welvor-community', 'default', () => <WelvorCommunityScreen />),
    page('/settings/about-welvor', 'default', () => <AboutWelvorScreen />),
  ];
}
