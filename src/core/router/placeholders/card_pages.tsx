import { placeholderPage } from './placeholder_page';

export const CardRechargePage = placeholderPage<{ cardId: string | null }>('CardRechargePage');
