import type { AppContainer } from '@core/container/app_container';

import { InviteReload } from '../invite_reloads';

/** The invitation tab's one reload: the partner overview and the invite domain, awaited together. */
export async function reloadInviteData(container: AppContainer, isAlive: () => boolean): Promise<void> {
  if (!isAlive()) return;
  await Promise.all([InviteReload.partnerDetail(container, true), InviteReload.domain(container, true)]);
}
