import { useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';

import { CardWarningDialogs } from './card_warning_dialogs';
import { CacheKeys } from '../../../../core/cache/cache_keys';
import { cacheServiceProvider } from '../../../../core/cache/cache_service_provider';
import { appLocalizationsProvider } from '../../../../core/l10n/locale_store';
import { uCardServiceProvider } from '../../../../core/service/providers/card_providers';
import { checkAndShowWarningDialogs } from '../../application/warnings/card_warning_flow';
import { queryClientProvider } from '../../../../core/container/query_client_provider';
import { cardQueryKeys } from '../../application/providers/card_query_keys';

/** Starts the warning check of a card, without waiting; it ends quietly once the view has gone. */
export function useCardWarnings(): (cardId: string) => void {
  const store = useStore();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (cardId: string) => {
      const l = store.get(appLocalizationsProvider);
      const cache = store.get(cacheServiceProvider);
      const service = store.get(uCardServiceProvider);
      void checkAndShowWarningDialogs(cardId, {
        isMounted: () => mounted.current,
        now: () => new Date(),
        // The detail the card home already holds, else one load of it.
        loadDetail: (id) =>
          store.get(queryClientProvider).ensureQueryData({
            queryKey: cardQueryKeys.detail(id),
            queryFn: () => service.userUCardDetail(id),
          }),
        readMarker: (id) => cache.getString(CacheKeys.balanceNotEnoughShown(id)),
        writeMarker: (id, value) => cache.setString(CacheKeys.balanceNotEnoughShown(id), value),
        loadFailedNotice: (id) => service.getUCardFailedNotice(id),
        markNoticeRead: (txID) => service.setUCardFailedNoticeRead(txID),
        showLowBalance: () => CardWarningDialogs.showLowBalance(l),
        showFailedTransaction: (notice) => CardWarningDialogs.showFailedTransaction(l, notice),
      });
    },
    [store],
  );
}
