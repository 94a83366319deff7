import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { useModelState } from '@shared/hooks/use_model_state';
import { usePageScope } from '@shared/hooks/use_page_scope';

import { feeRatePageModelOf } from '../../application/fee_rate/fee_rate_actions';
import { cardDetailControllerProvider } from '../../application/providers/card_detail_provider';

/** The fee-rate page's data, loaded with the page and dropped with it. */
export function useFeeRateData(cardId: string) {
  const container = useStore();
  const scope = usePageScope();
  const [model] = useState(() => feeRatePageModelOf(container, cardId, scope));
  const data = useModelState(model);
  useEffect(() => {
    void model.load();
    return () => model.dispose();
  }, [model]);
  // Watched so the detail stays alive while the page is open, and a benefit bought elsewhere shows.
  const watched = useAtomValue(cardDetailControllerProvider(cardId)).data ?? null;
  useEffect(() => void model.follow(watched), [model, watched]);
  return { data, reload: () => model.load(), retry: () => model.retry() };
}
