import { z } from 'zod';

import { text } from '../../core/http.ts';
import type { AuthContext } from './context.ts';

/** A refresh token buys a new pair once; a second use ends the session. */
function refreshTokens({ route, sessions }: AuthContext): void {
  route({
    method: 'POST',
    url: '/user/token/refresh',
    auth: 'none',
    body: z.object({ refreshToken: text(256), requestId: z.string().max(64).optional() }),
    handler: ({ body }) => sessions.pair(sessions.refresh(body.refreshToken)),
  });
}

function revokeRefreshToken({ route, sessions }: AuthContext): void {
  route({
    method: 'POST',
    url: '/user/token/revoke',
    auth: 'none',
    body: z.object({ refreshToken: text(256) }),
    handler: ({ body }) => {
      sessions.revokeByRefreshToken(body.refreshToken);
    },
  });
}

function signOut({ route, sessions }: AuthContext): void {
  route({
    method: 'POST',
    url: '/user/logout',
    auth: 'pending',
    handler: ({ session }) => {
      sessions.revoke(session);
    },
  });
}

/** Whether the user's record changed since the app last read it. */
function userInfoChanged({ route, world }: AuthContext): void {
  route({
    method: 'GET',
    url: '/user/userinfo/refresh',
    auth: 'session',
    query: z.object({ frontTime: z.coerce.number().int().optional() }),
    handler: ({ query, user }) => {
      world.settle();
      return {
        refresh: query.frontTime === undefined || query.frontTime < user.updatedAt,
        time: user.updatedAt,
      };
    },
  });
}

/** A session's tokens and its end, and the check of whether the record changed. */
export function registerSessionRoutes(cx: AuthContext): void {
  refreshTokens(cx);
  revokeRefreshToken(cx);
  signOut(cx);
  userInfoChanged(cx);
}
