import type { AppContainer } from '@core/container/app_container';
import { QueryReload } from '@core/container/refresh_after_write';

import { inviteQueryKeys } from './invite_query_keys';

/** Reads of the invitation queries again; with `throwOnError` a failed read rejects the promise too. */
export const InviteReload = {
  /** The partner overview. */
  partnerDetail: (container: AppContainer, throwOnError = false) =>
    QueryReload.invalidate(container, inviteQueryKeys.partnerDetail(), { throwOnError }),
  /** The invite domain. */
  domain: (container: AppContainer, throwOnError = false) =>
    QueryReload.invalidate(container, inviteQueryKeys.randomDomain(), { throwOnError }),
} as const;
