/*
 * Finds one card in the shared card list by its id and shows it in the single-card layout of
 * MyCards. The list query decides what is drawn: a loading or error view without data, an empty
 * view when the id isn't in it, otherwise the card. A pull refreshes the list, the card's detail
 * and its bill preview, then tells the pull controller how it ended.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';

import { WvAppBar, WvPageWrapper, WvSafeRefreshController, WvStatusView } from 'ui_kit';

import { queryClientProvider } from '../../../../core/container/query_client_provider';
import { useL } from '../../../../core/l10n/localization_ext';
import { singleCardTitle } from '../../application/home/my_cards_selection';
import { cardListControllerProvider } from '../../application/providers/card_list_provider';
import { CardRefresh } from '../../application/providers/card_query_keys';
import { MyCards } from '../home/my_cards';

/** One card on a page of its own, with its actions, bills and pull to refresh. */
export function MyCardDetailPage({ cardId }: { cardId: string }) {
  const l = useL();
  const store = useStore();
  const list = useAtomValue(cardListControllerProvider);
  // The initializer function runs once, so the same controller lasts for the page's life; the
  // effect below disposes of it on unmount.
  const [controller] = useState(() => new WvSafeRefreshController());
  useEffect(() => () => controller.dispose(), [controller]);
  const onRefresh = useCallback(
    async (pull: WvSafeRefreshController) => {
      const client = store.get(queryClientProvider);
      try {
        // The three refreshes run one after another, and the first to throw skips the rest and
        // ends the pull as failed.
        await CardRefresh.list(client);
        await CardRefresh.detail(client, cardId);
        await CardRefresh.billPreview(client, cardId);
      } catch {
        await pull.refreshFailed();
        return;
      }
      // Stands outside the try, so an error while finishing isn't taken for a failed refresh.
      await pull.refreshCompleted();
    },
    [store, cardId],
  );
  const onCardUpdated = useCallback(() => {
    // Runs in the background; a failure is dropped without a message, as the user didn't ask for
    // this refresh.
    CardRefresh.list(store.get(queryClientProvider)).catch(() => undefined);
  }, [store]);
  const cards = list.data;
  // Without list data the index is -1, the same value findIndex gives for an unknown id.
  const index = cards?.findIndex((card) => card.cardID === cardId) ?? -1;
  let body;
  // The error view appears only when there is no data. If a later refresh fails but the list is
  // still held, the card stays on screen.
  if (cards === undefined) {
    body = list.isError ? (
      <WvStatusView type="error" testID="my-card-detail-error" />
    ) : (
      <WvStatusView type="loading" testID="my-card-detail-loading" />
    );
  } else if (index < 0) {
    body = <WvStatusView type="empty" testID="my-card-detail-empty" />;
  } else {
    // MyCards gets the whole list plus a position counted from zero: the third card opens with
    // index 2.
    body = (
      <MyCards
        cards={cards}
        initialIndex={index}
        layout="singleCard"
        onCardUpdated={onCardUpdated}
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
