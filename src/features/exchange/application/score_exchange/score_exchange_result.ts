import type { MoneyOutRecords } from '@shared/money_out/money_out_result_params';
import { formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';
import { ResultPageParams } from '@core/router/routes/result_page_params';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { ExchangeRoutes } from '@core/router/routes/exchange_routes';
import type { ScoreExchangeZelkExecResponse } from '@core/service/models/points_exchange/score_exchange_models';

import { localSecondTime } from '../common/record_texts';
import { wholePoints } from '../common/airdrop_texts';

/** The points exchange records: where a points exchange shows once made. */
export function pointsExchangeRecordsPage(l: AppLocalizations): MoneyOutRecords {
  return { location: ExchangeRoutes.scoreExchangeRecord.location(), label: l.viewDetails };
}

/** The result page of a points exchange the server made; its button opens the records in its place. */
export function scoreExchangeSuccessParams(
  reply: ScoreExchangeZelkExecResponse,
  places: number,
  l: AppLocalizations,
): ResultPageParams {
  return new ResultPageParams({
    type: 'success',
    title: l.redeemSuccess,
    message: l.scoreExchangeSuccessDescription(
      localSecondTime(reply.exchangeTime),
      wholePoints(String(reply.score ?? '0')),
      formatMoneyDisplay(reply.zelk ?? '0', places, { defaultValue: '0' }),
    ),
    primaryButtonText: l.viewDetails,
    primaryRoute: pointsExchangeRecordsPage(l).location,
    primaryNav: 'replace',
  });
}
