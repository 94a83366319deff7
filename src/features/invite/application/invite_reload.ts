import type { AppContainer } from '../../../core/container/app_container';
import { queryClientProvider } from '../../../core/container/query_client_provider';
import { partnerDetailNewQueryKey } from '../../../core/service/providers/partner_commission_providers';
import { reloadInviteDomain } from './invite_domain_provider';

/** The invitation tab's one reload: the partner overview and the invite domain, awaited together. */
export async function reloadInviteData(container: AppContainer, isAlive: () => boolean): Promise<void> {
  if (!isAlive()) return;
  await Promise.all([
    container
      .get(queryClientProvider)
      .invalidateQueries({ queryKey: partnerDetailNewQueryKey }, { throwOnError: true }),
    reloadInviteDomain(container, true),
  ]);
}
