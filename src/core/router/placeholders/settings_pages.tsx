import { placeholderPage } from './placeholder_page';

type NoProps = Record<string, never>;

export const PasskeyListPage = placeholderPage<NoProps>('PasskeyListPage');
