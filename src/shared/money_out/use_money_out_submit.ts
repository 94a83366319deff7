import { useStore } from 'jotai';
import { useCallback } from 'react';

import type { MoneyOutFlowEnd } from './money_out_attempt';
import { moneyOutResultParams, type MoneyOutRecords } from './money_out_result_params';
import { refreshTokenBalance } from '../providers/balance_providers';
import type { ResultPageParams } from '../../core/router/routes/result_page_params';
import type { ViewContext } from '../widgets/view_context/view_context';
import type { AppContainer } from '../../core/container/app_container';
import { findAppRouter } from '../../core/router/app_router';
import { ResultRoutes } from '../../core/router/routes/result_routes';

/** What a money page does once its flow has sent. */
export interface MoneyOutEnding<R> {
  /** The token the money left in, whose balance is read again. */
  readonly tokenSymbol: string;
  /** Clears what the user typed: the money is on its way, or may be. */
  clear(): void;
  /** Where an outcome nobody knows leads. */
  readonly records: MoneyOutRecords;
  /** The result page of an accepted request. */
  success(reply: R): ResultPageParams;
}

/**
 * Ends one submission: nothing more when the flow stopped or the page is gone; otherwise the balance is
 * read again, the form cleared and the result page opened (the records for an unknown outcome).
 */
export async function endMoneyOutSubmission<R>(
  container: AppContainer,
  context: ViewContext,
  flow: Promise<MoneyOutFlowEnd<R>>,
  ending: MoneyOutEnding<R>,
): Promise<void> {
  const end = await flow;
  if (!context.isAlive() || end.kind === 'stopped') return;
  void refreshTokenBalance(container, ending.tokenSymbol);
  ending.clear();
  const params = moneyOutResultParams(end, context.l, ending.records, (reply) => ending.success(reply));
  void findAppRouter()?.push(ResultRoutes.result.location(), params);
}

export type EndMoneyOutSubmission = <R>(
  flow: Promise<MoneyOutFlowEnd<R>>,
  ending: MoneyOutEnding<R>,
) => Promise<void>;

/** A money page's way to end a submission; see `endMoneyOutSubmission`. */
export function useMoneyOutSubmit(context: ViewContext): EndMoneyOutSubmission {
  const container = useStore();
  return useCallback<EndMoneyOutSubmission>(
    (flow, ending) => endMoneyOutSubmission(container, context, flow, ending),
    [container, context],
  );
}
