import type { Atom } from 'jotai';

import type { AppContainer } from '@core/container/app_container';
import type { UCardItem } from '@core/service/models/card/card_item_models';
import {
  type ReadState,
  watchReadsUntilSettled,
  watchReadUntilSettled,
} from '@shared/providers/main_tab_prefetch';
import { cardSelectionCacheProvider } from '@shared/providers/reference_data_providers';
import { systemUpgradeConfigProvider } from '@shared/providers/system_upgrade';

import { cardToRefresh } from '../common/card_home/my_cards_selection';
import { UCardStatusUtil } from '../common/status/card_status_rules';
import { cardBillListControllerProvider } from './card_bill_providers';
import { cardDetailControllerProvider } from './card_detail_provider';
import { cardFuncControllerProvider } from './card_func_provider';
import { cardListControllerProvider } from './card_list_provider';
import { cardSeriesControllerProvider } from './card_series_controller';

const keepWatching = () => {};

type CardHomeCard = Pick<UCardItem, 'cardID' | 'status' | 'cardSeries'>;

/**
 * The reads of one card's home, from its entry in the card list: its detail and, for a card that
 * shows its actions and latest bills, those bills and its series' functions, which would otherwise
 * wait until the detail has drawn.
 */
function cardHomeReads(card: CardHomeCard): Atom<ReadState>[] {
  const reads: Atom<ReadState>[] = [cardDetailControllerProvider(card.cardID)];
  if (UCardStatusUtil.shouldShowButtonGroupAndBillList(card.status)) {
    reads.push(
      cardBillListControllerProvider(card.cardID),
      cardFuncControllerProvider(card.cardSeries ?? ''),
    );
  }
  return reads;
}

/**
 * Starts the reads of one card's home together. The views that show them watch the same reads; the
 * returned call lets go of them.
 */
export function watchCardHome(container: AppContainer, card: CardHomeCard): () => void {
  const released = cardHomeReads(card).map((read) => container.sub(read, keepWatching));
  return () => {
    for (const release of released) release();
  };
}

/**
 * The card tab's reads on the press that opens it: the card list and, as soon as it answers, the
 * home of the card the tab shows first (the stored one, else the first), as the tab's reload picks it,
 * with what its cards' faces and notice bar read. In before the faces are drawn, those answers do not
 * draw them again after the bills.
 */
export function prefetchCardTab(container: AppContainer): void {
  watchReadUntilSettled(container, cardListControllerProvider, (list) => {
    const cards = list.data ?? [];
    const id = cardToRefresh(cards, null, container.get(cardSelectionCacheProvider).getSelectedCardId());
    const card = cards.find((each) => each.cardID === id);
    if (card === undefined) return;
    watchReadsUntilSettled(container, [
      ...cardHomeReads(card),
      systemUpgradeConfigProvider,
      cardSeriesControllerProvider,
    ]);
  });
}

/**
 * The reads of a card's own page: the card list, and the card's home reads from its entry once the
 * list holds it (at once when the card tab holds the list). An id the list does not have is not the
 * user's card: nothing of it is asked, and the page shows its empty view. A card that leaves the list
 * lets go of its reads.
 */
export function watchCardPage(container: AppContainer, cardId: string): () => void {
  let home: (() => void) | null = null;
  const follow = () => {
    const card = container.get(cardListControllerProvider).data?.find((each) => each.cardID === cardId);
    if (card === undefined) {
      home?.();
      home = null;
    } else if (home === null) {
      home = watchCardHome(container, card);
    }
  };
  const stopList = container.sub(cardListControllerProvider, follow);
  follow();
  return () => {
    stopList();
    home?.();
  };
}
