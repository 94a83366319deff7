import { useEffect, useRef, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';

import { queryClientProvider } from '../../../../core/container/query_client_provider';
import type { UCardZeroFeeEquity } from '../../../../core/service/models/card/card_equity_models';
import type { UCardFeeDetail } from '../../../../core/service/models/card/card_fee_schedule_models';
import type { UCardItemDetail } from '../../../../core/service/models/card/card_item_models';
import { uCardServiceProvider } from '../../../../core/service/providers/card_providers';
import { userScopedQueryKey } from '../../../../core/container/user_scope';
import { appLog, errorKindOf } from '../../../../core/shell_hooks/logger';
import { settledQuery } from '../../../../shared/widgets/view_context/settled_query';
import { cardSeriesControllerProvider } from '../catalogue/card_series_controller';
import { cardDetailControllerProvider } from '../providers/card_detail_provider';
import { LIFESTYLE_SERIES_MARKER } from './fee_rate_rules';

export interface FeeRateData {
  readonly isLoading: boolean;
  readonly cardDetail: UCardItemDetail | null;
  readonly feeDetail: UCardFeeDetail | null;
  readonly isLifestyleCard: boolean;
  readonly offer: UCardZeroFeeEquity | null;
}

const INITIAL: FeeRateData = {
  isLoading: true,
  cardDetail: null,
  feeDetail: null,
  isLifestyleCard: false,
  offer: null,
};

async function settledOrNull<T>(read: Promise<T | undefined>): Promise<T | null> {
  try {
    return (await read) ?? null;
  } catch {
    return null;
  }
}

/**
 * The fee-rate page's data: the card (awaited, so a cold open works), its fee detail and the series'
 * offer. A later load keeps what is shown and replaces each part as it arrives; a failed part keeps
 * its previous value. A change of the card's benefit flag reloads the fee data once.
 */
export function useFeeRateData(cardId: string) {
  const store = useStore();
  const [data, setData] = useState<FeeRateData>(INITIAL);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const patch = (next: Partial<FeeRateData>) => {
    if (mounted.current) setData((d) => ({ ...d, ...next }));
  };

  const service = () => store.get(uCardServiceProvider);

  const loadFeeData = async (detail: UCardItemDetail) => {
    try {
      patch({ feeDetail: await service().getUCardFeeDetail(cardId) });
    } catch (error) {
      appLog.error(`加载费率详情失败 (${errorKindOf(error)})`);
    }
    try {
      patch({ offer: await service().getUCardZeroFeeEquity(detail.cardSeries) });
    } catch (error) {
      appLog.error(`加载零费率权益信息失败 (${errorKindOf(error)})`);
    }
  };

  const load = async () => {
    const [detail, series] = await Promise.all([
      settledOrNull(settledQuery(store, cardDetailControllerProvider(cardId))),
      settledOrNull(settledQuery(store, cardSeriesControllerProvider)),
    ]);
    if (detail !== null) {
      patch({
        cardDetail: detail,
        isLifestyleCard: series !== null && detail.cardSeries.includes(LIFESTYLE_SERIES_MARKER),
      });
      await loadFeeData(detail);
    }
    patch({ isLoading: false });
  };

  /** The error view's retry: the card's detail is read again, not only taken from the cache. */
  const retry = async () => {
    patch({ isLoading: true });
    await store.get(queryClientProvider).resetQueries({ queryKey: userScopedQueryKey('cardDetail', cardId) });
    await load();
  };

  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  useEffect(() => {
    void loadRef.current();
  }, [cardId]);

  // Watched so the detail stays alive while the page is open, and a benefit bought elsewhere shows.
  const watched = useAtomValue(cardDetailControllerProvider(cardId)).data ?? null;
  const latest = useRef({ watched, data, loadFeeData, patch });
  useEffect(() => {
    latest.current = { watched, data, loadFeeData, patch };
  });
  const watchedFlag = watched?.zeroFeeEquity;
  useEffect(() => {
    const now = latest.current;
    const shown = now.data.cardDetail;
    if (now.watched === null || now.data.isLoading || shown === null) return;
    if (now.watched.zeroFeeEquity === shown.zeroFeeEquity) return;
    now.patch({ cardDetail: now.watched });
    void now.loadFeeData(now.watched);
  }, [watchedFlag]);

  return { data, reload: () => load(), retry };
}
