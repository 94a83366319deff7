import { cardApplicationListed } from '../../../../shared/money_out/records_match';
import type { ListedOrder, OrderSubmission } from '../../../../shared/money_out/unsettled_submissions';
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

/** The card an application opened, as the user's card list shows it since the first send; else null. */
export async function applicationInCards(
  container: AppContainer,
  submission: OrderSubmission<unknown>,
): Promise<ListedOrder<UserUCardApplyResult> | null> {
  const cards = await container
    .get(uCardServiceProvider)
    .userUCardList({ pageNum: 1, pageSize: CARD_LIST_SIZE });
  const card = cards.data.find((item) => cardApplicationListed(submission, item));
  return card === undefined ? null : { reply: applicationDoneFrom(card) };
}
