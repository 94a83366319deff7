// The pages the route table shows for this feature, loaded together as one lazily loaded module
// (see the home feature's pages module for why one module per feature).
export { AuthenticatorAppStepsScreen } from './authenticator/authenticator_app_steps_screen';
export { BindAuthenticatorAppFormScreen } from './authenticator/bind_authenticator_app_form_screen';
export { ModifyPayPasswordScreen } from './payment_password/modify_pay_password_screen';
export { SetPayPasswordScreen } from './payment_password/set_pay_password_screen';
export { AboutWelvorScreen } from './about/about_welvor_screen';
export { SettingDetailScreen } from './account_security/setting_detail_screen';
export { EditAvatarScreen } from './avatar/edit_avatar_screen';
export { WelvorCommunityScreen } from './community/welvor_community_screen';
export { FontSizeScreen } from './font_size/font_size_screen';
export { SettingScreen } from './home/setting_screen';
export { ModifyPasswordScreen } from './login_password/modify_password_screen';
export { EditNicknameScreen } from './nickname/edit_nickname_screen';
export { BackupEmailFormScreen } from './email/backup_email_form_screen';
export { BindNewEmailScreen } from './email/bind_new_email_screen';
export { EmailManagementScreen } from './email/email_management_screen';
export { PasskeyListPage } from './passkey/passkey_list_page';
