import type { QueryKey } from '@tanstack/react-query';

import { referenceQueryKey, userScopedQueryKey } from '@core/container/user_scope';
import type { CardType } from '@core/service/models/enums/u_card_enums';

/**
 * The keys of the card queries; every read, reload and write goes through them. The user's keys all
 * start from the user scope, so a change of user drops them; a key without its last parts is the
 * prefix of its family.
 */
export const cardQueryKeys = {
  list: (): QueryKey => userScopedQueryKey('cardList'),
  detail: (cardId: string): QueryKey => userScopedQueryKey('cardDetail', cardId),
  billPreview: (cardId: string): QueryKey => userScopedQueryKey('cardBillList', cardId),
  billDetail: (billId: string): QueryKey => userScopedQueryKey('cardBillDetail', billId),
  /** The application catalogue: one list per card type, category and language. */
  seriesListAll: (): QueryKey => userScopedQueryKey('cardSeriesList'),
  seriesList: (cardType: CardType, categoryId: number | null, localeTag: string): QueryKey =>
    userScopedQueryKey('cardSeriesList', cardType, categoryId, localeTag),
  seriesCategories: (): QueryKey => userScopedQueryKey('cardSeriesCategories'),
  /** The user's card counts and limits across series. */
  userGlobalInfo: (): QueryKey => userScopedQueryKey('cardUserGlobalInfo'),
  applyIntro: (): QueryKey => userScopedQueryKey('cardApplyIntro'),
  // Series, their functions and the bill types are the same for every user: kept for the run of the app.
  series: (): QueryKey => referenceQueryKey('cardSeries'),
  func: (cardSeries: string): QueryKey => referenceQueryKey('cardFunc', cardSeries),
  billTypes: (): QueryKey => referenceQueryKey('cardBillTypes'),
} as const;
