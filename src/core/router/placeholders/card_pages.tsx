import { placeholderPage } from './placeholder_page';

type CardId = { cardId: string };

export const CardRechargePage = placeholderPage<{ cardId: string | null }>('CardRechargePage');
export const DestroyCardPage = placeholderPage<CardId & { cardDisplayName: string }>('DestroyCardPage');
