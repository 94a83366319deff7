import { localSecondTime } from '../common/record_texts';
import type { MoneyOutFlowEnd } from '../../../../shared/money_out/money_out_attempt';
import { moneyOutResultParams } from '../../../../shared/money_out/money_out_result_params';
import {
  formatMoneyDisplay,
  inferDecimalPlacesFromAmountString,
} from '../../../../shared/utils/formatters/number_formatter';
import { ResultPageParams } from '../../../../core/router/routes/result_page_params';
import type { AppLocalizations } from '../../../../core/l10n/app_localizations';
import { ExchangeRoutes } from '../../../../core/router/routes/exchange_routes';
import type { ExchangeResult } from '../../../../core/service/models/exchange/exchange_models';

/** An amount shown with the places of its text or of its token, whichever is more. */
export function amountWithPlaces(text: string, tokenDecimal: number): string {
  const places = Math.max(inferDecimalPlacesFromAmountString(text), tokenDecimal);
  return formatMoneyDisplay(text, places, { defaultValue: text });
}

/** The result page of an exchange that was sent: its success, or the records when nobody knows. */
export function exchangeResultParams(
  end: Exclude<MoneyOutFlowEnd<ExchangeResult>, { readonly kind: 'stopped' }>,
  places: { readonly fromTokenDecimal: number; readonly toTokenDecimal: number },
  l: AppLocalizations,
): ResultPageParams {
  const records = { location: ExchangeRoutes.exchangeRecord.location(), label: l.viewDetails };
  return moneyOutResultParams(end, l, records, (reply) => {
    const message = l.redeemTokenSuccessDescription(
      localSecondTime(reply.exchangeTime),
      amountWithPlaces(reply.fromAmount, places.fromTokenDecimal),
      reply.fromToken,
      amountWithPlaces(reply.toAmount, places.toTokenDecimal),
      reply.toToken,
    );
    return new ResultPageParams({
      type: 'success',
      title: l.redeemSuccess,
      message,
      primaryButtonText: l.viewDetails,
      primaryRoute: records.location,
      primaryNav: 'replace',
    });
  });
}
