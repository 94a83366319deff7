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

/**
 * The cards of the user's card list that an application may have opened: of its series and type,
 * applied for since its first send, newest first.
 */
export async function applicationInCards(
  container: AppContainer,
  submission: OrderSubmission<unknown>,
): Promise<readonly ListedOrder<UserUCardApplyResult>[]> {
  const cards = await container
    .get(uCardServiceProvider)
    .userUCardList({ pageNum: 1, pageSize: CARD_LIST_SIZE });
  return cards.data
    .filter((item) => cardApplicationListed(submission, item))
    .sort((a, b) => (b.applyTime ?? 0) - (a.applyTime ?? 0))
    .map((card) => ({ reply: applicationDoneFrom(card) }));
}
