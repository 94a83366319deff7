/*
 * Serves the deposit side of the asset routes: the list, a single record and the address to send
 * to. The list and detail handlers rely on the shared context with direction `in`, which keeps
 * outgoing bills out of both. The address handler changes nothing and reads its answer from the
 * token and network tables.
 */
import { z } from 'zod';

import { BizError, Codes } from '../../core/codes.ts';
import { text } from '../../core/http.ts';
import { paginate } from '../../envelope.ts';
import { chainDetail } from '../../world/bill_views.ts';
import { chainListQuery, type AssetContext } from './context.ts';

function depositList({ route, filtered, listItemIn }: AssetContext): void {
  route({
    method: 'GET',
    url: '/deposit/list',
    auth: 'session',
    query: chainListQuery,
    handler: ({ query, user, header }) => {
      // Titles are localized over the whole filtered list before the page is cut from it.
      const rows = filtered(user, 'in', query).map(listItemIn(header('accept-language')));
      const page = paginate(rows, query.pageNum, query.pageSize);
      // The offset follows from the requested page: page 3 at 20 rows a page gives 40.
      return { ...page, offset: (query.pageNum - 1) * query.pageSize, order: 'time desc' };
    },
  });
}

function depositDetail({ route, world, findBill }: AssetContext): void {
  route({
    method: 'GET',
    url: '/deposit/detail',
    auth: 'session',
    query: z.object({ billID: text(64) }),
    handler: ({ query, user }) => chainDetail(world, findBill(user, query.billID, 'in')),
  });
}

function depositAddress({ route, world, setting }: AssetContext): void {
  route({
    method: 'GET',
    url: '/deposit/address',
    auth: 'session',
    query: z.object({ tokenID: z.coerce.number().int() }),
    handler: ({ query, user }) => {
      const found = world.tokenById(query.tokenID);
      if (!found) throw new BizError(Codes.notFound, 'Token not found');
      // The token is looked up first, so an unknown one answers not found even when the account's
      // deposits are off.
      if (!setting(user, 'deposit'))
        throw new BizError(Codes.notAllowed, 'Deposits are switched off for this account');
      return {
        address: found.network.depositAddress,
        confirmNum: found.network.confirmNum,
        contract: found.network.contract_address,
        logo: found.token.logo,
        min: found.network.minAmount,
        symbol: found.token.symbol,
      };
    },
  });
}

/** Deposits on chain: where to send them and their records. */
export function registerDepositRoutes(cx: AssetContext): void {
  depositList(cx);
  depositDetail(cx);
  depositAddress(cx);
}
