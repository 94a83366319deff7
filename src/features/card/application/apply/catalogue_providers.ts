/*
 * Defines the catalogue's three server reads as query atoms: the series lists, one for each key,
 * the categories and the user's global card info. Each takes the card service from the container
 * and wraps its load in `logged`, which reports a failure and passes it on to the query. Automatic
 * retries are off, so one failed request puts the query straight into its error state.
 */
import { atomFamily } from 'jotai-family';
import { atomWithQuery } from 'jotai-tanstack-query';

import type {
  UCardSeriesCategory,
  UCardSeriesListItem,
  UCardUserGlobalInfo,
} from '@core/service/models/card/card_catalogue_models';
import { uCardServiceProvider } from '@core/service/providers/card_providers';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import type { CardType } from '@core/service/models/enums/u_card_enums';

import { cardQueryKeys } from '../providers/card_query_keys';
import { prepareCategories } from './catalogue_rules';

/** One list of the catalogue; the language is in the key because the server answers in it. */
export interface SeriesListKey {
  /**
   * The family compares these three fields one by one, so an equal key built anew on a later
   * render finds the same atom instead of starting another query.
   */
  readonly cardType: CardType;
  readonly categoryId: number | null;
  readonly localeTag: string;
}

/**
 * Hands the query's abort signal to `load`, so a cancelled query can stop its request.
 */
const logged =
  <T>(what: string, load: (signal: AbortSignal) => Promise<T>) =>
  async ({ signal }: { signal: AbortSignal }): Promise<T> => {
    try {
      return await load(signal);
    } catch (error) {
      appLog.error(`${what} (${errorKindOf(error)})`);
      // Without the rethrow the query would count the failure as a success with no data.
      throw error;
    }
  };

// The catalogue's queries are dropped once its page closes, so every visit reads them fresh.
export const seriesListProvider = atomFamily(
  (key: SeriesListKey) =>
    atomWithQuery<UCardSeriesListItem[]>((get) => {
      const service = get(uCardServiceProvider);
      return {
        queryKey: cardQueryKeys.seriesList(key.cardType, key.categoryId, key.localeTag),
        queryFn: logged('加载卡片系列失败', (signal) =>
          service.getUCardSeriesListV2(key.cardType, key.categoryId, signal),
        ),
        retry: false,
      };
    }),
  (a, b) => a.cardType === b.cardType && a.categoryId === b.categoryId && a.localeTag === b.localeTag,
);

export const categoryListProvider = atomWithQuery<UCardSeriesCategory[]>((get) => {
  const service = get(uCardServiceProvider);
  return {
    queryKey: cardQueryKeys.seriesCategories(),
    queryFn: logged('加载卡片分类失败', async (signal) =>
      prepareCategories(await service.getUCardSeriesCategoryList(signal)),
    ),
    retry: false,
  };
});

export const globalInfoProvider = atomWithQuery<UCardUserGlobalInfo>((get) => {
  const service = get(uCardServiceProvider);
  return {
    queryKey: cardQueryKeys.userGlobalInfo(),
    queryFn: logged('加载用户卡片全局信息失败', (signal) => service.getUCardUserGlobalInfo(signal)),
    retry: false,
  };
});
