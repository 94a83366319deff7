import type { ScoreExchangeSubmissions } from './score_exchange_rules';
import type { MoneyOutOutcome } from '../../../shared/money_out/money_out_outcome';
import { sendMoneyOutAttempt } from '../../../shared/money_out/money_out_sender';
import type { AppContainer } from '../../../core/container/app_container';
import type { ScoreExchangeZelkExecResponse } from '../../../core/service/models/points_exchange/score_exchange_models';
import { scoreExchangeServiceProvider } from '../../../core/service/providers/points_exchange_providers';

/** One attempt of a points exchange, under the request id its submission keeps for repeats. */
export function sendScoreExchange(
  container: AppContainer,
  submissions: ScoreExchangeSubmissions,
  points: number,
): Promise<MoneyOutOutcome<ScoreExchangeZelkExecResponse>> {
  const submission = submissions.forOrder(points);
  return sendMoneyOutAttempt(submissions, submission, (requestId) =>
    container.get(scoreExchangeServiceProvider).exchangeZelkExec(points, requestId),
  );
}
