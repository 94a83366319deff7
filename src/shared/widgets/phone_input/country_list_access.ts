import type { createStore } from 'jotai';

import type { KycNations } from '@core/service/models/user/user_models';

import { countryListProvider } from '../../providers/reference_data_providers';
import { settledQuery } from '../view_context/settled_query';

type Store = ReturnType<typeof createStore>;

/** The country list once its load has settled; rejects with the load's failure. */
export async function settledCountryList(store: Store): Promise<readonly KycNations[]> {
  return (await settledQuery(store, countryListProvider)) ?? [];
}

/** Loads the list again when it failed or came back empty; a load under way is left alone. */
export function reloadCountryListIfUnusable(store: Store): void {
  const result = store.get(countryListProvider);
  if (result.isPending || result.isFetching) return;
  if (result.isError || (result.data?.length ?? 0) === 0) void result.refetch();
}
