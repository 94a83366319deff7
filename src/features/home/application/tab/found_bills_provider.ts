import { keepPreviousData } from '@tanstack/react-query';
import { atomWithQuery } from 'jotai-tanstack-query';

import type { WvPaginationResponse } from '@core/api/wv_pagination_response';
import { localeStorageTag } from '@core/l10n/app_supported_locales';
import type { FoundBillsItem } from '@core/service/models/asset/asset_overview_models';
import { productServiceProvider } from '@core/service/providers/product_providers';
import { localeControllerProvider } from '@core/storage/locale_controller';

import { homeQueryKeys } from '../home_query_keys';

/** The home section shows the first 10 bills of every type. */
const foundBillsPreviewSize = 10;

/**
 * The first page of the fund-account bills for the home tab. Their titles come in the interface
 * language, so a change of language loads them again (the rows on screen stay until then).
 */
export const foundBillsControllerProvider = atomWithQuery<WvPaginationResponse<FoundBillsItem>>((get) => {
  const product = get(productServiceProvider);
  const locale = localeStorageTag(get(localeControllerProvider));
  return {
    queryKey: homeQueryKeys.foundBills(locale),
    queryFn: ({ signal }) =>
      product.foundBills({ pageNum: 1, pageSize: foundBillsPreviewSize, type: '' }, signal),
    placeholderData: keepPreviousData,
  };
});
foundBillsControllerProvider.debugLabel = 'foundBillsControllerProvider';
