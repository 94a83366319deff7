import { pick } from '../../world/json.ts';
import { giftTicketsView, partnerView } from '../../world/views.ts';
import type { EarnContext } from './context.ts';

/** Invitations and gift tickets. */
export function registerInvitationRoutes(cx: EarnContext): void {
  const { route, world } = cx;
  route({
    method: 'GET',
    url: '/partner/detail',
    auth: 'session',
    handler: ({ user }) => partnerView(world, user),
  });
  route({
    method: 'GET',
    url: '/giftTicket/indexUnreadTicketNum',
    auth: 'session',
    handler: ({ user }) => giftTicketsView(world, user),
  });
  route({
    method: 'GET',
    url: '/domain/random',
    auth: 'session',
    handler: () => pick(world.config, 'inviteDomain'),
  });
}
