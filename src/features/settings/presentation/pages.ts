// The pages the route table shows for this feature, loaded together as one lazily loaded module
// (see the home feature's pages module for why one module per feature). Each page sits in the
// folder named after its route key.
export { SettingPage } from './settings/setting_page';
export { SettingDetailPage } from './detail/setting_detail_page';
export { FontSizePage } from './font_size/font_size_page';
export { EditNicknamePage } from './edit_nickname/edit_nickname_page';
export { EditAvatarPage } from './edit_avatar/edit_avatar_page';
export { EmailManagementPage } from './email/email_management_page';
export { BindNewEmailPage } from './bind_new_email/bind_new_email_page';
export { BackupEmailFormPage } from './backup_email/backup_email_form_page';
export { SetPayPasswordPage } from './set_pay_password/set_pay_password_page';
export { ModifyPayPasswordPage } from './modify_pay_password/modify_pay_password_page';
export { ModifyPasswordPage } from './modify_password/modify_password_page';
export { AuthenticatorAppStepsPage } from './authenticator_app_steps/authenticator_app_steps_page';
export { BindAuthenticatorAppFormPage } from './bind_authenticator_app_form/bind_authenticator_app_form_page';
export { PasskeyListPage } from './passkey_list/passkey_list_page';
export { WelvorCommunityPage } from './welvor_community/welvor_community_page';
export { AboutWelvorPage } from './about_welvor/about_welvor_page';
