/*
 * Picks one card by id out of the shared card list and shows it on its own page. The list atom
 * decides the body: without data it is an error or loading view, with data but no matching id the
 * empty view, and a found card goes to MyCards by its position in the list. A pull reloads through
 * CardReload.cardHome and then reports success or failure to the pull controller.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { WvAppBar, WvPageWrapper, WvSafeRefreshController, WvStatusView } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';

import { singleCardTitle } from '../../application/common/card_home/my_cards_selection';
import { cardListControllerProvider } from '../../application/providers/card_list_provider';
import { watchCardPage } from '../../application/providers/card_home_reads';
import { CardReload } from '../../application/providers/card_reloads';
import { MyCards } from '../common/card_home/my_cards';

/** One card on a page of its own, with its actions, bills and pull to refresh. */
export function MyCardDetailPage({ cardId }: { cardId: string }) {
  const l = useL();
  const store = useStore();
  const list = useAtomValue(cardListControllerProvider);
  const [controller] = useState(() => new WvSafeRefreshController());
  // The lazy initializer keeps one controller across renders, so the cleanup disposes it when the
  // page goes away, not on a re-render.
  useEffect(() => () => controller.dispose(), [controller]);
  // The card's reads start as soon as the list holds it; an id the list lacks asks nothing.
  useEffect(() => watchCardPage(store, cardId), [store, cardId]);
  const onRefresh = useCallback(
    async (pull: WvSafeRefreshController) => {
      try {
        await CardReload.cardHome(store, cardId);
      } catch (error) {
        logAsyncFailure(error);
        await pull.refreshFailed();
        // The error ends here after being logged; without this return the same pull would be
        // reported as completed right after it was reported as failed.
        return;
      }
      await pull.refreshCompleted();
    },
    [store, cardId],
  );
  const cards = list.data;
  // Both missing data and an unknown id give -1; the undefined check below tells the two apart.
  const index = cards?.findIndex((card) => card.cardID === cardId) ?? -1;
  let body;
  if (cards === undefined) {
    // isError counts only while there is no data, so a list that still holds cards keeps showing
    // them after a failed reload.
    body = list.isError ? (
      <WvStatusView type="error" testID="my-card-detail-error" />
    ) : (
      <WvStatusView type="loading" testID="my-card-detail-loading" />
    );
  } else if (index < 0) {
    body = <WvStatusView type="empty" testID="my-card-detail-empty" />;
  } else {
    body = (
      <MyCards
        cards={cards}
        initialIndex={index}
        layout="singleCard"
        refreshController={controller}
        onRefresh={onRefresh}
      />
    );
  }
  return (
    <WvPageWrapper
      testID="my-card-detail-page"
      builder={() => (
        <>
          <WvAppBar
            title={singleCardTitle(index >= 0 ? cards?.[index] : undefined, l.cardDetails)}
            showBack
            testID="my-card-detail-app-bar"
          />
          {body}
        </>
      )}
    />
  );
}
