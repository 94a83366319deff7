import { useEffect, useState } from 'react';
import { useStore } from 'jotai';

import { WvToast } from 'ui_kit';

import type { UCardItemDetail } from '../../../../../core/service/models/card/card_item_models';
import { findAppRouter } from '../../../../../core/router/app_router';
import { useModelState } from '../../../../../shared/hooks/use_model_state';
import { usePageScope } from '../../../../../shared/hooks/use_page_scope';
import { CardSettingFrame } from '../../../application/common/setting_frame/card_setting_frame';
import { cardSettingFrameReads } from '../../../application/common/setting_frame/card_setting_frame_ports';

export interface CardSettingFrameOptions {
  /** The page's own loads once the card is there. */
  readonly loadMore?: (detail: UCardItemDetail) => Promise<void>;
}

/** One card setting page's frame, started with the page and dropped with it. */
export function useCardSettingFrame(cardId: string, options: CardSettingFrameOptions = {}) {
  const store = useStore();
  const scope = usePageScope();
  const [frame] = useState(
    () =>
      new CardSettingFrame({
        ...cardSettingFrameReads(store, cardId),
        showSuccess: (message) => WvToast.success(message),
        close: (result) => {
          const router = findAppRouter();
          if (router?.canPop() === true) router.pop(result);
        },
        isAlive: scope.isAlive,
      }),
  );
  // The page's loads are taken once, as the frame is.
  const [loadMore] = useState(() => options.loadMore);
  useEffect(() => {
    void frame.start(loadMore);
    return () => frame.dispose();
  }, [frame, loadMore]);
  const retry = () => void frame.start(loadMore);
  return { frame, state: useModelState(frame), retry, store, scope };
}
