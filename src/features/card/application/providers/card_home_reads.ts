import type { AppContainer } from '../../../../core/container/app_container';
import type { UCardItem } from '../../../../core/service/models/card/card_item_models';
import { UCardStatusUtil } from '../common/status/card_status_rules';
import { cardBillListControllerProvider } from './card_bill_providers';
import { cardDetailControllerProvider } from './card_detail_provider';
import { cardFuncControllerProvider } from './card_func_provider';

const keepWatching = () => {};

/**
 * Starts the reads of one card's home together, from its entry in the card list: its detail and,
 * for a card that shows its actions and latest bills, those bills and its series' functions, which
 * would otherwise wait until the detail has drawn. The views that show them watch the same reads;
 * the returned call lets go of them.
 */
export function watchCardHome(
  container: AppContainer,
  card: Pick<UCardItem, 'cardID' | 'status' | 'cardSeries'>,
): () => void {
  const released = [container.sub(cardDetailControllerProvider(card.cardID), keepWatching)];
  if (UCardStatusUtil.shouldShowButtonGroupAndBillList(card.status)) {
    released.push(
      container.sub(cardBillListControllerProvider(card.cardID), keepWatching),
      container.sub(cardFuncControllerProvider(card.cardSeries ?? ''), keepWatching),
    );
  }
  return () => {
    for (const release of released) release();
  };
}
