import { cardApplicationListed } from '@shared/money_out/records_match';
import { settleShown, type OrderRecords } from '@shared/money_out/unsettled_submissions';
import { formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';
import type { AppContainer } from '@core/container/app_container';
import { CardRoutes } from '@core/router/routes/card_routes';
import type { UserUCardApplyParams } from '@core/service/models/card/card_application_models';
import type { UCardItem } from '@core/service/models/card/card_item_models';
import { uCardServiceProvider } from '@core/service/providers/card_providers';

/** As many cards as the card tab reads: every card of the user. */
const CARD_LIST_SIZE = 100;

const named = (text: string | null | undefined): string | null =>
  text != null && text.trim() !== '' ? text.trim() : null;

/**
 * The user's card list as the records of the applications: a card of the application's series and
 * type that was not there before it first left is the card it opened. Asked about it, the user is
 * shown the first deposit, the card's series and when it was applied for, and is led to the card.
 */
export function applicationRecords(container: AppContainer): OrderRecords<UserUCardApplyParams, UCardItem> {
  return {
    read: async () =>
      (await container.get(uCardServiceProvider).userUCardList({ pageNum: 1, pageSize: CARD_LIST_SIZE }))
        .data,
    idOf: (card) => card.cardID,
    shows: async (submission, card) => cardApplicationListed(submission, card),
    earlier: (card, order) => {
      const currency = named(card.currency);
      const deposit = formatMoneyDisplay(order.firstDepositAmount);
      return {
        amount: currency === null ? deposit : `${deposit} ${currency}`,
        counterpart:
          named(card.cardSeriesName) ??
          named(card.cardSeriesNameEn) ??
          named(card.cardName) ??
          order.cardSeries,
        at: card.applyTime ?? null,
        record: CardRoutes.myDetail.location({ cardId: card.cardID }),
      };
    },
  };
}

/** The user was shown their cards: the applications that surely opened one of them are settled. */
export function settleCardApplicationsShown(
  container: AppContainer,
  cards: readonly UCardItem[],
): Promise<void> {
  return settleShown(container, 'cardApplication', applicationRecords(container), cards);
}
