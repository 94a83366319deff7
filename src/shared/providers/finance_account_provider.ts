/*
 * Loads the earn account's summary under a key built from the currency code, so a currency switch
 * moves to another cache entry. Until the new entry has its data, the previous summary stays as
 * placeholder data.
 */
import { keepPreviousData } from '@tanstack/react-query';
import { atomWithQuery } from 'jotai-tanstack-query';

import { QueryReload } from '@core/container/refresh_after_write';
import type { FinanceAccountInfo } from '@core/service/models/product/product_models';
import { productServiceProvider } from '@core/service/providers/product_providers';

import { accountQueryKeys } from './account_query_keys';
import { registerCurrencyDependent } from './currency_dependents';
import { currencyProvider } from './currency_provider';
import { valuationCurrencyKnownProvider } from './valuation_currency_known_provider';

/** The earn account's summary in the valuation currency; loads again when the currency changes. */
export const financeAccountProvider = atomWithQuery<FinanceAccountInfo>((get) => {
  const currency = get(currencyProvider);
  const product = get(productServiceProvider);
  return {
    queryKey: accountQueryKeys.financeAccount(currency.code),
    // The request passes no currency; without the code in the key, a switch alone would not ask
    // again.
    queryFn: ({ signal }) => product.getFinanceAccountInfo(signal),
    enabled: get(valuationCurrencyKnownProvider),
    placeholderData: keepPreviousData,
  };
});
financeAccountProvider.debugLabel = 'financeAccountProvider';

// The user-record sync invalidates by this same name after adopting a currency.
registerCurrencyDependent('financeAccountProvider', {
  invalidate: (container) => {
    void QueryReload.invalidate(container, accountQueryKeys.financeAccountAll());
  },
});
