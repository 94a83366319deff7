import type { MoneyOutRecords } from '@shared/money_out/money_out_result_params';
import {
  formatMoneyDisplay,
  inferDecimalPlacesFromAmountString,
} from '@shared/utils/formatters/number_formatter';
import { ResultPageParams } from '@core/router/routes/result_page_params';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { ExchangeRoutes } from '@core/router/routes/exchange_routes';
import type { ExchangeResult } from '@core/service/models/exchange/exchange_models';

import { localSecondTime } from '../common/record_texts';

/** An amount shown with the places of its text or of its token, whichever is more. */
function amountWithPlaces(text: string, tokenDecimal: number): string {
  const places = Math.max(inferDecimalPlacesFromAmountString(text), tokenDecimal);
  return formatMoneyDisplay(text, places, { defaultValue: text });
}

/** The exchange records: where an exchange shows once made. */
export function exchangeRecordsPage(l: AppLocalizations): MoneyOutRecords {
  return { location: ExchangeRoutes.exchangeRecord.location(), label: l.viewDetails };
}

/** The result page of an exchange the server made; its button opens the records in its place. */
export function exchangeSuccessParams(
  reply: ExchangeResult,
  places: { readonly fromTokenDecimal: number; readonly toTokenDecimal: number },
  l: AppLocalizations,
): ResultPageParams {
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
    primaryRoute: exchangeRecordsPage(l).location,
    primaryNav: 'replace',
  });
}
