import { z } from 'zod';

import { text } from '../../core/http.ts';
import { amountText } from '../../core/money.ts';
import { fxRate } from '../../world/views.ts';
import type { AccountContext } from './context.ts';

/** The fund account's balance of each token a scene offers, valued in the user's currency. */
function sceneBalances({ route, world }: AccountContext): void {
  route({
    method: 'GET',
    url: '/user/accountBalanceV2/system',
    auth: 'session',
    query: z.object({ scene: z.string().max(32).optional(), tokenKind: z.string().max(16).optional() }),
    handler: ({ query, user }) => {
      world.settle();
      const rate = fxRate(world, user.currency);
      const tokens = world.tokens.filter(
        (t) =>
          (!query.tokenKind || t.symbol === query.tokenKind) &&
          (!query.scene || t.scene.includes(query.scene) || t.scene.includes('all')),
      );
      return {
        balanceList: tokens.map((t) => {
          const free = world.holding(user.userID, t.symbol).free;
          return {
            free: amountText(free),
            tokenKind: t.symbol,
            valuation: amountText(world.valueUsd(t.symbol, free).times(rate), 2),
          };
        }),
      };
    },
  });
}

/** One token's balance in the fund account. */
function tokenBalance({ route, world }: AccountContext): void {
  route({
    method: 'GET',
    url: '/user/account/system/balance',
    auth: 'session',
    query: z.object({ tokenKind: text(16) }),
    handler: ({ query, user }) => {
      world.settle();
      const h = world.holding(user.userID, query.tokenKind);
      return {
        balance: amountText(h.free.plus(h.locked)),
        // What the forms offer: of ZELK, the free balance and what the exchanges lock, which a stake may
        // use; a move the lock cannot make is refused as locked.
        depositFree: amountText(world.usable(user.userID, query.tokenKind)),
        free: amountText(h.free),
        freezeAmount: '0',
        locked: amountText(h.locked),
        occupy: amountText(h.locked),
        tokenSymbol: query.tokenKind,
      };
    },
  });
}

/** The fund account's balances. */
export function registerAccountBalanceRoutes(cx: AccountContext): void {
  sceneBalances(cx);
  tokenBalance(cx);
}
