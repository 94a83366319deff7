import type { createStore } from 'jotai';

import type { KycNations } from '../../../core/service/models/user/user_models';
import { countryListProvider } from '../../providers/reference_data_providers';

type Store = ReturnType<typeof createStore>;

/** The country list once its load has settled; rejects with the load's failure. */
export function settledCountryList(store: Store): Promise<readonly KycNations[]> {
  return new Promise((resolve, reject) => {
    let unsubscribe: (() => void) | null = null;
    let done = false;
    const check = () => {
      const result = store.get(countryListProvider);
      if (done || result.isPending || result.isFetching) return;
      done = true;
      unsubscribe?.();
      if (result.isError) reject(result.error);
      else resolve(result.data ?? []);
    };
    unsubscribe = store.sub(countryListProvider, check);
    check();
    if (done) unsubscribe();
  });
}

/** Loads the list again when it failed or came back empty; a load under way is left alone. */
export function reloadCountryListIfUnusable(store: Store): void {
  const result = store.get(countryListProvider);
  if (result.isPending || result.isFetching) return;
  if (result.isError || (result.data?.length ?? 0) === 0) void result.refetch();
}
