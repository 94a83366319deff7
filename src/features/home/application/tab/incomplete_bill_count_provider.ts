import { atomFamily } from 'jotai-family';
import { atomWithQuery } from 'jotai-tanstack-query';

import type { AppContainer } from '../../../../core/container/app_container';
import { queryClientProvider } from '../../../../core/container/query_client_provider';
import { reloadUserReadsOnScreen } from '../../../../core/container/user_scope';
import type { IncompleteBillResult } from '../../../../core/service/models/common/common_models';
import { commonServiceProvider } from '../../../../core/service/providers/common_providers';
import type { BillType } from '../../../../core/service/models/enums/common_enums';
import { homeQueryKeys } from '../home_query_keys';

/** The deposits (`topup`) or withdrawals still in progress, over all tokens. */
export const incompleteBillCountProvider = atomFamily((billType: BillType) => {
  const provider = atomWithQuery<IncompleteBillResult>((get) => {
    const common = get(commonServiceProvider);
    return {
      queryKey: homeQueryKeys.incompleteBillCount(billType),
      queryFn: ({ signal }) => common.getIncompleteBillCount({ billType }, signal),
    };
  });
  provider.debugLabel = `incompleteBillCountProvider(${billType})`;
  return provider;
});

/** Loads one count again; the watched entry keeps its value until the new one is there. */
export function invalidateIncompleteBillCount(container: AppContainer, billType: BillType): Promise<void> {
  return container
    .get(queryClientProvider)
    .invalidateQueries({ queryKey: homeQueryKeys.incompleteBillCount(billType) });
}

/**
 * The bill ids of a count, each once, in the order of their first appearance; a bill listed under
 * two tokens counts once.
 */
export function incompleteBillIds(result: IncompleteBillResult): string[] {
  const ids = new Set<string>();
  for (const entry of Object.values(result.detail)) for (const id of entry.billList) ids.add(id);
  return [...ids];
}

/**
 * What the two counts say, as one text: it changes when a bill starts or ends (settles, fails), so a
 * change of it between two polls means the server moved the user's money. Null until both are in.
 */
export function incompleteBillsSignature(
  topup: IncompleteBillResult | null,
  withdraw: IncompleteBillResult | null,
): string | null {
  if (topup === null || withdraw === null) return null;
  const ids = (result: IncompleteBillResult) => incompleteBillIds(result).sort().join(',');
  return `${ids(topup)}|${ids(withdraw)}`;
}

/** The server moved the user's money: every read of the user is stale, what is on screen reads again. */
export function reloadAfterBillsMoved(container: AppContainer): Promise<void> {
  return reloadUserReadsOnScreen(container.get(queryClientProvider));
}
