import { atom } from 'jotai';
import { atomWithQuery } from 'jotai-tanstack-query';

import { apiClientProvider } from '../../api/api_client_provider';
import type { AppContainer } from '../../container/app_container';
import { QueryReload } from '../../container/refresh_after_write';
import { userScopedQueryKey } from '../../container/user_scope';
import { GiftTicketService } from '../gift_ticket_service';
import type { IndexUnreadTicketNumData } from '../models/gift/gift_ticket_models';

/** A new `GiftTicketService` on the one HTTP client; a new client gives a new service. */
const giftTicketServiceProvider = atom((get) => new GiftTicketService(get(apiClientProvider)));
giftTicketServiceProvider.debugLabel = 'giftTicketServiceProvider';

const giftTicketUnreadForHomeQueryKey = userScopedQueryKey('giftTicketUnreadForHome');

/**
 * The unread gift tickets for the wallet home, or null when the reading failed: the home then simply
 * shows the entry without a badge, so this provider never holds an error (the client has already shown
 * its toast where one belongs).
 */
export const giftTicketUnreadForHomeProvider = atomWithQuery<IndexUnreadTicketNumData | null>((get) => {
  const service = get(giftTicketServiceProvider);
  return {
    queryKey: giftTicketUnreadForHomeQueryKey,
    queryFn: ({ signal }) =>
      service.indexUnreadTicketNum(signal).catch((): IndexUnreadTicketNumData | null => null),
  };
});
giftTicketUnreadForHomeProvider.debugLabel = 'giftTicketUnreadForHomeProvider';

/** The home's reload: loads the reading again and resolves when it is there. */
export function refreshGiftTicketUnreadForHome(container: AppContainer): Promise<void> {
  return QueryReload.invalidate(container, giftTicketUnreadForHomeQueryKey);
}
