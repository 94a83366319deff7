import { pick, pickObject } from '../../world/json.ts';
import type { EarnContext } from './context.ts';

/** Invitations and gift tickets. */
export function registerInvitationRoutes(cx: EarnContext): void {
  const { route, world, earn } = cx;
  route({
    method: 'GET',
    url: '/partner/detail',
    auth: 'session',
    handler: ({ user }) => ({
      ...pickObject(earn(), 'partner'),
      inviteCode: user.inviteCode,
      totalInvite: world.users.filter((u) => u.invitedBy === user.userID).length,
    }),
  });
  route({
    method: 'GET',
    url: '/giftTicket/indexUnreadTicketNum',
    auth: 'session',
    handler: () => pick(earn(), 'giftTickets'),
  });
  route({
    method: 'GET',
    url: '/domain/random',
    auth: 'session',
    handler: () => pick(world.config, 'inviteDomain'),
  });
}
