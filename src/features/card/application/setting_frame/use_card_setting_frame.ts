import { useEffect, useState } from 'react';
import { useStore } from 'jotai';

import { WvToast } from 'ui_kit';

import { queryClientProvider } from '../../../../core/container/query_client_provider';
import type { UCardItemDetail } from '../../../../core/service/models/card/card_item_models';
import { findAppRouter } from '../../../../core/router/app_router';
import { useModelState } from '../../../../shared/hooks/use_model_state';
import { settledQuery } from '../../../../shared/widgets/view_context/settled_query';
import { cardDetailControllerProvider } from '../providers/card_detail_provider';
import { CardRefresh } from '../providers/card_query_keys';
import { CardSettingFrame } from './card_setting_frame';

type Store = ReturnType<typeof useStore>;

export interface CardSettingFrameOptions {
  /** The page's own loads once the card is there. */
  readonly loadMore?: (detail: UCardItemDetail) => Promise<void>;
  /** Beyond the card's detail, what a save touches (the card list, say). */
  readonly refreshMore?: (store: Store) => Promise<void>;
}

/** One card setting page's frame, started with the page and dropped with it. */
export function useCardSettingFrame(cardId: string, options: CardSettingFrameOptions = {}) {
  const store = useStore();
  const [frame] = useState(
    () =>
      new CardSettingFrame({
        loadDetail: async () => {
          const detail = await settledQuery(store, cardDetailControllerProvider(cardId));
          if (detail === undefined) throw new Error('No card detail');
          return detail;
        },
        refreshAfterSave: async () => {
          await CardRefresh.detail(store.get(queryClientProvider), cardId);
          await options.refreshMore?.(store);
        },
        showSuccess: (message) => WvToast.success(message),
        close: (result) => {
          const router = findAppRouter();
          if (router?.canPop() === true) router.pop(result);
        },
      }),
  );
  // The page's loads are taken once, as the frame is.
  const [loadMore] = useState(() => options.loadMore);
  useEffect(() => {
    void frame.start(loadMore);
    return () => frame.dispose();
  }, [frame, loadMore]);
  const retry = () => void frame.start(loadMore);
  return { frame, state: useModelState(frame), retry, store };
}
