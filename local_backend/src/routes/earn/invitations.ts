/*
 * Three GET routes behind a session, whose handlers keep no state of their own and take no query
 * or body. The partner and ticket answers are built by view helpers from the world and the
 * session's user. The invite domain comes from the world's config and does not depend on who asks.
 */
import { pick } from '../../world/json.ts';
import { giftTicketsView, partnerView } from '../../world/views.ts';
import type { EarnContext } from './context.ts';

function partner({ route, world }: EarnContext): void {
  route({
    method: 'GET',
    url: '/partner/detail',
    auth: 'session',
    handler: ({ user }) => partnerView(world, user),
  });
}

/** The user's gift tickets not yet seen. */
function unreadTickets({ route, world }: EarnContext): void {
  route({
    method: 'GET',
    url: '/giftTicket/indexUnreadTicketNum',
    auth: 'session',
    handler: ({ user }) => giftTicketsView(world, user),
  });
}

/** The domain invite links are made on. */
function inviteDomain({ route, world }: EarnContext): void {
  route({
    method: 'GET',
    url: '/domain/random',
    auth: 'session',
    handler: () => pick(world.config, 'inviteDomain'),
  });
}

/** Invitations and gift tickets. */
export function registerInvitationRoutes(cx: EarnContext): void {
  partner(cx);
  unreadTickets(cx);
  inviteDomain(cx);
}
