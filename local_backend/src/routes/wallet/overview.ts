/*
 * Serves the valued overview of a user's accounts and the list of their fund bills. Holdings are
 * first valued in dollars token by token, then joined with the earn account and the cards into one
 * total, and each figure is converted to the user's currency as it is formatted. Both routes
 * settle the world before reading from it.
 */
import { z } from 'zod';

import { inTimeWindow, pagingQuery, timeWindowQuery } from '../../core/http.ts';
import { localized, requestLanguage } from '../../core/language.ts';
import { money, type Money } from '../../core/money.ts';
import { paginate } from '../../envelope.ts';
import { earnAccountOf } from '../../world/earn_account.ts';
import { pickList, textOf } from '../../world/json.ts';
import type { JsonObject, UserRecord } from '../../world/types.ts';
import { fxRate } from '../../world/views.ts';
import type { WalletContext } from './context.ts';

/** Each token the user holds, valued: as the asset list shows it and as the fund account splits it. */
function tokenAssets({ world, valued, reordered }: WalletContext, user: UserRecord) {
  // Adds up unrounded dollar values, so the fund total does not gather the rounding of the single
  // entries.
  let fundUsd = money('0');
  const assets: JsonObject[] = [];
  const systemAssets: JsonObject[] = [];
  for (const token of world.tokens) {
    const h = world.holding(user.userID, token.symbol);
    const total = h.free.plus(h.locked);
    // Free and locked together, so locked tokens count toward the user's wealth as well.
    const usd = world.valueUsd(token.symbol, total);
    fundUsd = fundUsd.plus(usd);
    assets.push({
      ...valued(user, total, usd),
      tokenKind: token.symbol,
      tokenKindLogo: token.logo,
    });
    // Each of the three figures is valued from its own quantity and rounded alone, so displayed
    // parts need not add up to the displayed balance to the last cent.
    systemAssets.push({
      balance: reordered(valued(user, total, usd)),
      free: reordered(valued(user, h.free, world.valueUsd(token.symbol, h.free))),
      locked: reordered(valued(user, h.locked, world.valueUsd(token.symbol, h.locked))),
      tokenKind: token.symbol,
      tokenKindLogo: token.logo,
    });
  }
  return { fundUsd, assets, systemAssets };
}

/** Everything the user holds, valued, account by account and token by token. */
function overview(cx: WalletContext): void {
  const { route, world, valued } = cx;
  route({
    method: 'GET',
    url: '/assets/overview',
    auth: 'session',
    handler: ({ user }) => {
      world.settle();
      const fiat = user.currency;
      // Must follow the settling above, since tokenAssets reads the holdings as they stand.
      const { fundUsd, assets, systemAssets } = tokenAssets(cx, user);
      // The earn account by the same rule as GET /assets/financeAccount, so the two always agree.
      const financeUsd = earnAccountOf(world, user.userID).total;
      // Balances are summed as dollar amounts without a price lookup; no card means zero.
      const cardUsd = world.cards
        .filter((c) => c.userID === user.userID)
        .reduce((sum, c) => sum.plus(c.balance), money('0'));
      const totalUsd = fundUsd.plus(financeUsd).plus(cardUsd);
      const percent = textOf(world.market.todayChangePercentage, '0');
      // A share of the current total: 400 dollars at 2.5 percent is a change of 10 dollars.
      const changeUsd = totalUsd.times(percent).div(100);
      const accounts = pickList(world.market, 'accounts');
      // Matches market account IDs to the sums worked out above. Any other ID falls back to zero
      // below, so a new kind of account needs an entry here to show a balance.
      const accountUsd: Record<string, Money> = { SYS: fundUsd, FIN: financeUsd, CARD: cardUsd };
      // Amounts are converted here because valued converts only its dollar argument. At a rate of
      // 0.9, 100 dollars are passed as an amount of 90 and valued at 90 too.
      return {
        total: valued(user, totalUsd.times(fxRate(world, fiat)), totalUsd),
        todayChange: valued(user, changeUsd.times(fxRate(world, fiat)), changeUsd),
        todayChangePercentage: percent,
        TodayChangePercentageDisplay: `+${percent}%`,
        systemAccountBalance: valued(user, fundUsd.times(fxRate(world, fiat)), fundUsd),
        snowballCurrentBalance: valued(user, money('0'), money('0')),
        financeBalance: valued(user, financeUsd.times(fxRate(world, fiat)), financeUsd),
        accountBalanceList: accounts.map((a) => {
          // Looked up by the bare ID; the user's ID is appended only in the result. That accountID
          // stands after the spread of the market's fields, which would otherwise put the bare one
          // back.
          const usd = accountUsd[textOf(a.accountID)] ?? money('0');
          return {
            ...valued(user, usd.times(fxRate(world, fiat)), usd),
            ...a,
            accountID: `${textOf(a.accountID)}${user.userID}`,
          };
        }),
        assets,
        systemAssets,
      };
    },
  });
}

/** The fund account's bills, newest first, their texts in the language the app asks for. */
function fundBills({ route, world }: WalletContext): void {
  route({
    method: 'GET',
    url: '/assets/systemAccount/bill',
    auth: 'session',
    query: pagingQuery.extend({
      type: z.string().max(32).default(''),
      ...timeWindowQuery,
      tokenKind: z.string().max(16).optional(),
    }),
    handler: ({ query, user, header }) => {
      world.settle();
      const language = requestLanguage(header('accept-language'));
      // Filters left empty match everything, and type is tried against both billType and type.
      // Sorting works on the filtered copy, so the shared list of bills keeps its order, and
      // userID is taken out before the bill is sent.
      const items = world.fundBills
        .filter(
          (b) =>
            b.userID === user.userID &&
            (!query.type || b.billType === query.type || b.type === query.type) &&
            (!query.tokenKind || b.tokenKind === query.tokenKind) &&
            inTimeWindow(query, b.date),
        )
        .sort((a, b) => b.date - a.date)
        .map(({ userID: _owner, ...wire }) => ({
          ...wire,
          title: localized(wire.title, language),
          describe: localized(wire.describe, language),
          showBalance: true,
        }));
      // Receives the full sorted list of matches, so page numbers count matching bills only.
      return paginate(items, query.pageNum, query.pageSize);
    },
  });
}

/** What the user holds and the fund account's bills. */
export function registerWalletOverviewRoutes(cx: WalletContext): void {
  overview(cx);
  fundBills(cx);
}
