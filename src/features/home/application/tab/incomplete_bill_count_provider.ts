import type { Query, QueryClient } from '@tanstack/react-query';
import { atomFamily } from 'jotai-family';
import { atomWithQuery } from 'jotai-tanstack-query';

import type { IncompleteBillResult } from '@core/service/models/common/common_models';
import { commonServiceProvider } from '@core/service/providers/common_providers';
import { queryClientProvider } from '@core/container/query_client_provider';
import type { BillType } from '@core/service/models/enums/common_enums';
import { USER_SCOPE_QUERY_ROOT } from '@core/container/user_scope';

import { homeQueryKeys } from '../home_query_keys';

/** The deposits (`topup`) or withdrawals still in progress, over all tokens. */
export const incompleteBillCountProvider = atomFamily((billType: BillType) => {
  const provider = atomWithQuery<IncompleteBillResult>((get) => {
    const common = get(commonServiceProvider);
    const client = get(queryClientProvider);
    return {
      queryKey: homeQueryKeys.incompleteBillCount(billType),
      queryFn: async ({ signal }) => {
        const answered = answerCounts(client);
        const result = await common.getIncompleteBillCount({ billType }, signal);
        countReads.set(client, { ...countReads.get(client), [billType]: answered });
        return result;
      },
    };
  });
  provider.debugLabel = `incompleteBillCountProvider(${billType})`;
  return provider;
});

/**
 * The bill ids of a count, each once, in the order of their first appearance; a bill listed under
 * two tokens counts once.
 */
export function incompleteBillIds(result: IncompleteBillResult): string[] {
  const ids = new Set<string>();
  for (const entry of Object.values(result.detail)) for (const id of entry.billList) ids.add(id);
  return [...ids];
}

/** How many answers each of the user's reads had had (by query hash). */
type AnswerCounts = ReadonlyMap<string, number>;

function answerCounts(client: QueryClient): AnswerCounts {
  const counts = new Map<string, number>();
  for (const query of client.getQueryCache().findAll({ queryKey: [USER_SCOPE_QUERY_ROOT] }))
    counts.set(query.queryHash, query.state.dataUpdateCount);
  return counts;
}

const countReads = new WeakMap<QueryClient, Partial<Record<BillType, AnswerCounts>>>();

/**
 * Of the read that brought a count's value in: which of the user's reads have had no answer since
 * it was sent, so they may predate what it saw. Undefined when the client knows no such read.
 */
export function answeredBeforeCountRead(
  client: QueryClient,
  billType: BillType,
): ((query: Query) => boolean) | undefined {
  const before = countReads.get(client)?.[billType];
  if (before === undefined) return undefined;
  return (query) => {
    const then = before.get(query.queryHash);
    // A read made after it was sent has nothing older to show.
    return then !== undefined && query.state.dataUpdateCount === then;
  };
}
