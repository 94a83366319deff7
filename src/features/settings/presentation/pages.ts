// The pages the route table shows for this feature, loaded together as one lazily loaded module
// (see the home feature's pages module for why one module per feature). Each page sits in the
// folder named after its route key.
export { SettingScreen } from './settings/setting_page';
export { SettingDetailScreen } from './detail/setting_detail_page';
export { FontSizeScreen } from './font_size/font_size_page';
export { EditNicknameScreen } from './edit_nickname/edit_nickname_page';
export { EditAvatarScreen } from './edit_avatar/edit_avatar_page';
export { EmailManagementScreen } from './email/email_management_page';
export { BindNewEmailScreen } from './bind_new_email/bind_new_email_page';
export { BackupEmailFormScreen } from './backup_email/backup_email_form_page';
export { SetPayPasswordScreen } from './set_pay_password/set_pay_password_page';
export { ModifyPayPasswordScreen } from './modify_pay_password/modify_pay_password_page';
export { ModifyPasswordScreen } from './modify_password/modify_password_page';
export { AuthenticatorAppStepsScreen } from './authenticator_app_steps/authenticator_app_steps_page';
export { BindAuthenticatorAppFormScreen } from './bind_authenticator_app_form/bind_authenticator_app_form_page';
export { PasskeyListPage } from './passkey_list/passkey_list_page';
export { WelvorCommunityScreen } from './welvor_community/welvor_community_page';
export { AboutWelvorScreen } from './about_welvor/about_welvor_page';
