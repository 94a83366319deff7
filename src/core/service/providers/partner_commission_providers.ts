import { atom } from 'jotai';
import { atomWithQuery } from 'jotai-tanstack-query';

import { apiClientProvider } from '../../api/api_client_provider';
import type { AppContainer } from '../../container/app_container';
import { QueryReload } from '../../container/refresh_after_write';
import { userScopedQueryKey } from '../../container/user_scope';
import type { TPartnerDetailNew } from '../models/partner_commission/partner_commission_models';
import { PartnerNewService } from '../partner_commission_service';

/** A new `PartnerNewService` on the one HTTP client; a new client gives a new service. */
export const partnerNewServiceProvider = atom((get) => new PartnerNewService(get(apiClientProvider)));
partnerNewServiceProvider.debugLabel = 'partnerNewServiceProvider';

/** User-scoped, so a change of user drops the overview with everything else of the user. */
export const partnerDetailNewQueryKey = userScopedQueryKey('partnerDetailNew');

/**
 * The partner overview, loaded when first watched and held while watched. It carries no currency: after
 * the valuation currency changes, the settings call `invalidatePartnerDetailNew` and the next use loads it
 * again. It never refreshes on a timer.
 */
export const partnerDetailNewProvider = atomWithQuery<TPartnerDetailNew>((get) => {
  const service = get(partnerNewServiceProvider);
  return { queryKey: partnerDetailNewQueryKey, queryFn: ({ signal }) => service.getPartnerDetailNew(signal) };
});
partnerDetailNewProvider.debugLabel = 'partnerDetailNewProvider';

/** Forces a new request of the overview; resolves once a watched overview has loaded again. */
export function invalidatePartnerDetailNew(container: AppContainer): Promise<void> {
  return QueryReload.invalidate(container, partnerDetailNewQueryKey);
}
