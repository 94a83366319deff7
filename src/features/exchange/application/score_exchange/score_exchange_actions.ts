import type { MoneyOutFlowEnd } from '@shared/money_out/money_out_attempt';
import { MoneyMoveSubmitter, submitMoneyMove } from '@shared/money_out/money_out_sender';
import { canonicalJson } from '@shared/money_out/money_move_keys';
import { pointsExchangeListed, RECORD_CLOCK_SLACK_S } from '@shared/money_out/records_match';
import {
  moneyMoveSubmissions,
  settleShown,
  type OrderRecords,
  type UnsettledSubmissions,
} from '@shared/money_out/unsettled_submissions';
import type { AppContainer } from '@core/container/app_container';
import { appLocalizationsProvider } from '@core/l10n/locale_store';
import { ExchangeRoutes } from '@core/router/routes/exchange_routes';
import type {
  ScoreExchangeRecordItem,
  ScoreExchangeZelkExecResponse,
} from '@core/service/models/points_exchange/score_exchange_models';
import { scoreExchangeServiceProvider } from '@core/service/providers/points_exchange_providers';

import { pointsExchangeOrderKey } from './score_exchange_rules';
import { ExchangeReload } from '../exchange_reloads';
import { pointsText } from '../common/record_texts';

/**
 * The user's points exchanges: a repeat of one whose outcome is unknown keeps its request id, once the
 * points exchange records show it is not there yet (there, the user is asked before another goes).
 */
export type ScoreExchangeSubmissions = UnsettledSubmissions<number>;

export function scoreExchangeSubmissions(container: AppContainer): ScoreExchangeSubmissions {
  return moneyMoveSubmissions(
    container,
    'pointsExchange',
    pointsExchangeOrderKey,
    pointsExchangeRecords(container),
  );
}

/** The points exchange records since the order's first send: their rows state the points. */
function pointsExchangeRecords(container: AppContainer): OrderRecords<number, ScoreExchangeRecordItem> {
  return {
    read: async (_points, madeAt) =>
      (
        await container.get(scoreExchangeServiceProvider).getScoreExchangeRecordList({
          pageNum: 1,
          startTime: String(Math.floor(madeAt / 1000) - RECORD_CLOCK_SLACK_S),
        })
      ).data ?? [],
    // The records have no id of their own: one is told by all it shows.
    idOf: (row) => canonicalJson(row),
    shows: async (submission, row) => pointsExchangeListed(submission, row),
    // Named as the records page names it; the records have no detail page of their own.
    earlier: (row, points) => ({
      amount: `${pointsText(points)} ${container.get(appLocalizationsProvider).scoreUnit}`,
      counterpart: 'ZELK',
      at: row.exchangeTime ?? null,
      record: ExchangeRoutes.scoreExchangeRecord.location(),
    }),
  };
}

/** The user was shown these points exchange records: the exchanges they surely show are settled. */
export function settlePointsExchangesShown(
  container: AppContainer,
  rows: readonly ScoreExchangeRecordItem[],
): Promise<void> {
  return settleShown(container, 'pointsExchange', pointsExchangeRecords(container), rows);
}

/** What a points exchange changed, read again: the points the user holds and the rate. */
export function pointsExchangeReloads(container: AppContainer): readonly (() => Promise<void>)[] {
  return [() => ExchangeReload.rewardInfo(container), () => ExchangeReload.scoreExchangeConfig(container)];
}

/** One points exchange from the confirmed points to its end; a refusal is told through `told`. */
export function sendScoreExchange(
  container: AppContainer,
  submissions: ScoreExchangeSubmissions,
  points: number,
  told: (message: string) => void,
): Promise<MoneyOutFlowEnd<ScoreExchangeZelkExecResponse>> {
  return submitMoneyMove(
    submissions,
    points,
    (requestId, sent) => container.get(scoreExchangeServiceProvider).exchangeZelkExec(sent.order, requestId),
    told,
  );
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
