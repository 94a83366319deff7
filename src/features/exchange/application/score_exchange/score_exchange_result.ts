import { wholePoints } from '../common/airdrop_texts';
import { localSecondTime } from '../common/record_texts';
import type { MoneyOutFlowEnd } from '../../../../shared/money_out/money_out_attempt';
import { moneyOutResultParams } from '../../../../shared/money_out/money_out_result_params';
import { formatMoneyDisplay } from '../../../../shared/utils/formatters/number_formatter';
import { ResultPageParams } from '../../../../core/router/routes/result_page_params';
import type { AppLocalizations } from '../../../../core/l10n/app_localizations';
import { ExchangeRoutes } from '../../../../core/router/routes/exchange_routes';
import type { ScoreExchangeZelkExecResponse } from '../../../../core/service/models/points_exchange/score_exchange_models';

/** The result page of a points exchange that was sent: its success, or the records when nobody knows. */
export function scoreExchangeResultParams(
  end: Exclude<MoneyOutFlowEnd<ScoreExchangeZelkExecResponse>, { readonly kind: 'stopped' }>,
  places: number,
  l: AppLocalizations,
): ResultPageParams {
  const records = { location: ExchangeRoutes.scoreExchangeRecord.location(), label: l.viewDetails };
  return moneyOutResultParams(
    end,
    l,
    records,
    (reply) =>
      new ResultPageParams({
        type: 'success',
        title: l.redeemSuccess,
        message: l.scoreExchangeSuccessDescription(
          localSecondTime(reply.exchangeTime),
          wholePoints(String(reply.score ?? '0')),
          formatMoneyDisplay(reply.zelk ?? '0', places, { defaultValue: '0' }),
        ),
        primaryButtonText: l.viewDetails,
        primaryRoute: records.location,
        primaryNav: 'replace',
      }),
  );
}
