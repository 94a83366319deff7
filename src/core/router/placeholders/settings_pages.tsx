import { placeholderPage } from './placeholder_page';

type NoProps = Record<string, never>;

export const EmailManagementScreen = placeholderPage<NoProps>('EmailManagementScreen');
export const BindNewEmailScreen = placeholderPage<NoProps>('BindNewEmailScreen');
export const BackupEmailFormScreen = placeholderPage<{ mode: string }>('BackupEmailFormScreen');
export const PasskeyListPage = placeholderPage<NoProps>('PasskeyListPage');
