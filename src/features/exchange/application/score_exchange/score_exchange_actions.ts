import { exchangeQueryKeys } from '../exchange_query_keys';
import { pointsExchangeOrderKey } from './score_exchange_rules';
import type { MoneyOutFlowEnd } from '../../../../shared/money_out/money_out_attempt';
import { MoneyMoveSubmitter, submitMoneyMove } from '../../../../shared/money_out/money_out_sender';
import { pointsExchangeListed, RECORD_CLOCK_SLACK_S } from '../../../../shared/money_out/records_match';
import {
  moneyMoveSubmissions,
  type ListedOrder,
  type OrderSubmission,
  type UnsettledSubmissions,
} from '../../../../shared/money_out/unsettled_submissions';
import type { AppContainer } from '../../../../core/container/app_container';
import { queryClientProvider } from '../../../../core/container/query_client_provider';
import { markUserReadsStale } from '../../../../core/container/user_scope';
import type { ScoreExchangeZelkExecResponse } from '../../../../core/service/models/points_exchange/score_exchange_models';
import { scoreExchangeServiceProvider } from '../../../../core/service/providers/points_exchange_providers';

/**
 * The user's points exchanges: a repeat of one whose outcome is unknown keeps its request id, once the
 * points exchange records show it is not there yet (there, it is done and nothing goes).
 */
export type ScoreExchangeSubmissions = UnsettledSubmissions<number, ScoreExchangeZelkExecResponse>;

export function scoreExchangeSubmissions(container: AppContainer): ScoreExchangeSubmissions {
  return moneyMoveSubmissions(container, 'pointsExchange', pointsExchangeOrderKey, (submission) =>
    pointsExchangeInRecords(container, submission),
  );
}

/** The points exchange records since the order's first send that show its points, newest first. */
async function pointsExchangeInRecords(
  container: AppContainer,
  submission: OrderSubmission<number>,
): Promise<readonly ListedOrder<ScoreExchangeZelkExecResponse>[]> {
  const reply = await container.get(scoreExchangeServiceProvider).getScoreExchangeRecordList({
    pageNum: 1,
    startTime: String(Math.floor(submission.madeAt / 1000) - RECORD_CLOCK_SLACK_S),
  });
  return (reply.data ?? [])
    .filter((item) => pointsExchangeListed(submission, item))
    .sort((a, b) => (b.exchangeTime ?? 0) - (a.exchangeTime ?? 0))
    .map(({ score, zelk, rate, exchangeTime }) => ({
      // The records name no bill; the result page shows none.
      reply: { score, zelk, rate, exchangeTime, billId: null, scoreId: null, exchangeId: null },
    }));
}

/**
 * The points moved (or may have): every read of the user's counts as stale, and the points and the
 * rate on screen load again.
 */
function pointsMoved(container: AppContainer): void {
  const client = container.get(queryClientProvider);
  void markUserReadsStale(client);
  void client.invalidateQueries({ queryKey: exchangeQueryKeys.rewardInfo() });
  void client.invalidateQueries({ queryKey: exchangeQueryKeys.scoreExchangeConfigInfo() });
}

/**
 * One points exchange from the confirmed points to its end; a refusal is told through `told`. Once
 * the points were sent (or may have been), what they change is read again.
 */
export async function sendScoreExchange(
  container: AppContainer,
  submissions: ScoreExchangeSubmissions,
  points: number,
  told: (message: string) => void,
): Promise<MoneyOutFlowEnd<ScoreExchangeZelkExecResponse>> {
  const end = await submitMoneyMove(
    submissions,
    points,
    (requestId) => container.get(scoreExchangeServiceProvider).exchangeZelkExec(points, requestId),
    told,
  );
  if (end.kind !== 'stopped') pointsMoved(container);
  return end;
}

/** The points exchanges of one page: one at a time, a second press getting the first one's end. */
export class ScoreExchanger {
  private readonly submitter = new MoneyMoveSubmitter<MoneyOutFlowEnd<ScoreExchangeZelkExecResponse>>();
  private readonly submissions: ScoreExchangeSubmissions;

  constructor(private readonly container: AppContainer) {
    this.submissions = scoreExchangeSubmissions(container);
  }

  get busy(): boolean {
    return this.submitter.busy;
  }

  exchange(
    points: number,
    told: (message: string) => void,
  ): Promise<MoneyOutFlowEnd<ScoreExchangeZelkExecResponse>> {
    return this.submitter.run(() => sendScoreExchange(this.container, this.submissions, points, told));
  }
}
