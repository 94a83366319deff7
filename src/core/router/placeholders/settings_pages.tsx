import { placeholderPage } from './placeholder_page';

type NoProps = Record<string, never>;

export const SettingScreen = placeholderPage<NoProps>('SettingScreen');
export const SettingDetailScreen = placeholderPage<NoProps>('SettingDetailScreen');
export const FontSizeScreen = placeholderPage<NoProps>('FontSizeScreen');
export const EditNicknameScreen = placeholderPage<NoProps>('EditNicknameScreen');
export const EditAvatarScreen = placeholderPage<NoProps>('EditAvatarScreen');
export const EmailManagementScreen = placeholderPage<NoProps>('EmailManagementScreen');
export const BindNewEmailScreen = placeholderPage<NoProps>('BindNewEmailScreen');
export const BackupEmailFormScreen = placeholderPage<{ mode: string }>('BackupEmailFormScreen');
export const ModifyPasswordScreen = placeholderPage<NoProps>('ModifyPasswordScreen');
export const PasskeyListPage = placeholderPage<NoProps>('PasskeyListPage');
export const WelvorCommunityScreen = placeholderPage<NoProps>('WelvorCommunityScreen');
export const AboutWelvorScreen = placeholderPage<NoProps>('AboutWelvorScreen');
