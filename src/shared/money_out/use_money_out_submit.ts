import { useCallback } from 'react';

import { queryClientProvider } from '@core/container/query_client_provider';
import { markUserReadsStale } from '@core/container/user_scope';
import { findAppRouter } from '@core/router/app_router';

import type { MoneyOutFlowEnd } from './money_out_attempt';
import { endMoneyMove, type MoneyMoveEnded, type MoneyOutEnding } from './money_move_ending';
import type { ViewContext } from '../widgets/view_context/view_context';

/**
 * Ends one submission of a money move through the app's router, from the page (or the sheet's host
 * page) that made it; see `endMoneyMove`. Every money move ends here.
 */
export function endMoneyOutSubmission<R>(
  context: Pick<ViewContext, 'container' | 'isAlive' | 'l'>,
  flow: Promise<MoneyOutFlowEnd<R>>,
  ending: MoneyOutEnding<R>,
): Promise<MoneyMoveEnded> {
  return endMoneyMove(
    {
      isAlive: context.isAlive,
      l: context.l,
      readsStale: () => markUserReadsStale(context.container.get(queryClientProvider)),
      open: async (how, location, extra) => {
        const router = findAppRouter();
        if (router === null) return undefined;
        return how === 'replace' ? router.pushReplacement(location, extra) : router.push(location, extra);
      },
    },
    flow,
    ending,
  );
}

export type EndMoneyOutSubmission = <R>(
  flow: Promise<MoneyOutFlowEnd<R>>,
  ending: MoneyOutEnding<R>,
) => Promise<MoneyMoveEnded>;

/** A money page's way to end a submission; see `endMoneyOutSubmission`. */
export function useMoneyOutSubmit(context: ViewContext): EndMoneyOutSubmission {
  return useCallback<EndMoneyOutSubmission>(
    (flow, ending) => endMoneyOutSubmission(context, flow, ending),
    [context],
  );
}
