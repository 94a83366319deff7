import type { Query, QueryClient } from '@tanstack/react-query';

import { UserReadsReload } from '@core/auth/user_reads_reload';
import type { AppContainer } from '@core/container/app_container';
import { queryClientProvider } from '@core/container/query_client_provider';
import type { IncompleteBillResult } from '@core/service/models/common/common_models';
import type { BillType } from '@core/service/models/enums/common_enums';

import { homeQueryKeys } from '../home_query_keys';
import { answeredBeforeCountRead, incompleteBillIds } from './incomplete_bill_count_provider';

const BILL_TYPES = ['topup', 'withdraw'] as const satisfies readonly BillType[];

type Seen = Record<(typeof BILL_TYPES)[number], string>;

/** What each count says: its bill ids, each once, in one order. */
function seenOf(client: QueryClient): Seen | null {
  const seen: Partial<Seen> = {};
  for (const billType of BILL_TYPES) {
    const state = client.getQueryState<IncompleteBillResult>(homeQueryKeys.incompleteBillCount(billType));
    // Both counts in and neither on its way: two answers of one poll are looked at together.
    if (state?.data === undefined || state.fetchStatus === 'fetching') return null;
    seen[billType] = incompleteBillIds(state.data).sort().join(',');
  }
  return seen as Seen;
}

const COUNT_KEY = JSON.stringify(homeQueryKeys.incompleteBillCount('topup').slice(0, -1));

function isCountKey(key: readonly unknown[]): boolean {
  return JSON.stringify(key.slice(0, -1)) === COUNT_KEY;
}

/**
 * Watches the home's two bill counts: when what they say changes between two looks (a bill started
 * or ended), the server moved the user's money and the reads that do not show it yet are asked
 * again, once. A change the counts bring in with a reload that also read the rest shows in those
 * reads already, so it costs nothing more. Answers the way to stop.
 */
export function followBillMoves(container: AppContainer): () => void {
  let stopCache = () => {};
  const follow = () => {
    stopCache();
    const client = container.get(queryClientProvider);
    let last = seenOf(client);
    const look = () => {
      const seen = seenOf(client);
      if (seen === null) return;
      const before = last;
      last = seen;
      if (before === null) return;
      const moved = BILL_TYPES.filter((billType) => before[billType] !== seen[billType]);
      if (moved.length === 0) return;
      const behinds = moved.map((billType) => answeredBeforeCountRead(client, billType));
      const known = behinds.filter((behind) => behind !== undefined);
      // Behind either read that saw a move; with one unknown, every read is behind.
      const behind =
        known.length < behinds.length ? undefined : (query: Query) => known.some((test) => test(query));
      UserReadsReload.of(container).serverChanged(behind === undefined ? {} : { behind });
    };
    stopCache = client.getQueryCache().subscribe((event) => {
      if (isCountKey(event.query.queryKey)) look();
    });
  };
  follow();
  // A change of user puts in a fresh client: its counts are the next user's first look.
  const stopClient = container.sub(queryClientProvider, follow);
  return () => {
    stopClient();
    stopCache();
  };
}
