import { cardApplicationListed } from '../../../../shared/money_out/records_match';
import { settleShown, type OrderRecords } from '../../../../shared/money_out/unsettled_submissions';
import type { AppContainer } from '../../../../core/container/app_container';
import type { UserUCardApplyResult } from '../../../../core/service/models/card/card_application_models';
import type { UCardItem } from '../../../../core/service/models/card/card_item_models';
import { uCardServiceProvider } from '../../../../core/service/providers/card_providers';

/** As many cards as the card tab reads: every card of the user. */
const CARD_LIST_SIZE = 100;

/**
 * The reply the application would have had, from the card it opened: one whose cardholder is still
 * wanted goes on to the form; any other is on its way (under review, or past it).
 */
export function applicationDoneFrom(card: Pick<UCardItem, 'cardID' | 'status'>): UserUCardApplyResult {
  const holderWanted = card.status === 'waitHolder' || card.status === 'holderFail';
  return { cardID: card.cardID, status: holderWanted ? 'waitHolder' : 'wait', marginInfo: null };
}

/**
 * The user's card list as the records of the applications: a card of the application's series and
 * type that was not there before it first left is the card it opened.
 */
export function applicationRecords(
  container: AppContainer,
): OrderRecords<unknown, UCardItem, UserUCardApplyResult> {
  return {
    read: async () =>
      (await container.get(uCardServiceProvider).userUCardList({ pageNum: 1, pageSize: CARD_LIST_SIZE }))
        .data,
    idOf: (card) => card.cardID,
    shows: async (submission, card) => cardApplicationListed(submission, card),
    reply: applicationDoneFrom,
  };
}

/** The user was shown their cards: the applications that surely opened one of them are settled. */
export function settleCardApplicationsShown(
  container: AppContainer,
  cards: readonly UCardItem[],
): Promise<void> {
  return settleShown(container, 'cardApplication', applicationRecords(container), cards);
}
