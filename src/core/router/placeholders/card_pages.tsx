import { placeholderPage } from './placeholder_page';
import type { AppRouteState } from '../route_state';
import { CardRoutes } from '../routes/card_routes';

type CardId = { cardId: string };

export const CardRechargePage = placeholderPage<{ cardId: string | null }>('CardRechargePage');
export const BalanceAlertPage = placeholderPage<CardId>('BalanceAlertPage');
export const CardNamingPage = placeholderPage<CardId>('CardNamingPage');
export const DailyPaymentLimitPage = placeholderPage<CardId>('DailyPaymentLimitPage');
export const AutoRechargePage = placeholderPage<CardId>('AutoRechargePage');
export const DisableEnableCardPage = placeholderPage<CardId>('DisableEnableCardPage');
export const MyCardDetailPage = placeholderPage<CardId>('MyCardDetailPage');
export const DestroyCardPage = placeholderPage<CardId & { cardDisplayName: string }>('DestroyCardPage');
export const CardPasswordPage = placeholderPage<CardId>('CardPasswordPage');

/** What the card-data page reads from its location. */
export class CardPrivacyPageParams {
  constructor(
    readonly cardId: string,
    readonly cardSeriesImage: string | null,
    readonly cardType: 'physical' | 'virtual' | null,
  ) {}

  static fromRouteState(state: AppRouteState): CardPrivacyPageParams {
    const { cardId, cardSeriesImage, cardType } = CardRoutes.privacy.parse(state);
    return new CardPrivacyPageParams(cardId, cardSeriesImage, cardType);
  }
}

export const CardPrivacyPage = placeholderPage<{ params: CardPrivacyPageParams }>('CardPrivacyPage');
