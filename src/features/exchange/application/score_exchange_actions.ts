import { pointsExchangeOrderKey } from './score_exchange_rules';
import type { MoneyOutFlowEnd } from '../../../shared/money_out/money_out_attempt';
import { submitMoneyMove } from '../../../shared/money_out/money_out_sender';
import {
  moneyMoveSubmissions,
  type UnsettledSubmissions,
} from '../../../shared/money_out/unsettled_submissions';
import type { AppContainer } from '../../../core/container/app_container';
import type { ScoreExchangeZelkExecResponse } from '../../../core/service/models/points_exchange/score_exchange_models';
import { scoreExchangeServiceProvider } from '../../../core/service/providers/points_exchange_providers';

/** The user's points exchanges: a repeat of one whose outcome is unknown keeps its request id. */
export function scoreExchangeSubmissions(container: AppContainer): UnsettledSubmissions<number> {
  return moneyMoveSubmissions(container, 'pointsExchange', pointsExchangeOrderKey);
}

/** One points exchange from the confirmed points to its end; a refusal is told through `told`. */
export function sendScoreExchange(
  container: AppContainer,
  submissions: UnsettledSubmissions<number>,
  points: number,
  told: (message: string) => void,
): Promise<MoneyOutFlowEnd<ScoreExchangeZelkExecResponse>> {
  return submitMoneyMove(
    submissions,
    points,
    (requestId) => container.get(scoreExchangeServiceProvider).exchangeZelkExec(points, requestId),
    told,
  );
}
