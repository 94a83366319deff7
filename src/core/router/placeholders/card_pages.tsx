import { placeholderPage } from './placeholder_page';

type CardId = { cardId: string };

export const CardRechargePage = placeholderPage<{ cardId: string | null }>('CardRechargePage');
export const DailyPaymentLimitPage = placeholderPage<CardId>('DailyPaymentLimitPage');
export const AutoRechargePage = placeholderPage<CardId>('AutoRechargePage');
export const DisableEnableCardPage = placeholderPage<CardId>('DisableEnableCardPage');
export const MyCardDetailPage = placeholderPage<CardId>('MyCardDetailPage');
export const DestroyCardPage = placeholderPage<CardId & { cardDisplayName: string }>('DestroyCardPage');
export const CardPasswordPage = placeholderPage<CardId>('CardPasswordPage');
