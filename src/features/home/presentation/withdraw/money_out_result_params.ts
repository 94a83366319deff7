import type { MoneyOutFlowEnd } from '../../application/money_out/money_out_attempt';
import { unknownOutcomeResult } from '../../application/money_out/money_out_outcome';
import type { ResultPageParams } from '../../../../shared/widgets/result/result_page_params';
import type { AppLocalizations } from '../../../../core/l10n/app_localizations';

/** The result page once a money-out flow has sent: its success page, or the records when unknown. */
export function moneyOutResultParams<R>(
  end: Exclude<MoneyOutFlowEnd<R>, { readonly kind: 'stopped' }>,
  l: AppLocalizations,
  success: (reply: R) => ResultPageParams,
): ResultPageParams {
  return end.kind === 'success'
    ? success(end.reply)
    : unknownOutcomeResult({
        title: l.moneyOutResultUnknownTitle,
        message: l.moneyOutResultUnknownDescription,
        recordsButton: l.withdrawRecord,
      });
}
