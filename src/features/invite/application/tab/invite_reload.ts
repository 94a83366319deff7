import type { AppContainer } from '../../../../core/container/app_container';
import { queryClientProvider } from '../../../../core/container/query_client_provider';
import { reloadInviteDomain } from '../invite_domain_provider';
import { inviteQueryKeys } from '../invite_query_keys';

/** The invitation tab's one reload: the partner overview and the invite domain, awaited together. */
export async function reloadInviteData(container: AppContainer, isAlive: () => boolean): Promise<void> {
  if (!isAlive()) return;
  await Promise.all([
    container
      .get(queryClientProvider)
      .invalidateQueries({ queryKey: inviteQueryKeys.partnerDetail() }, { throwOnError: true }),
    reloadInviteDomain(container, true),
  ]);
}
