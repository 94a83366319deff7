import type { MoneyOutFlowEnd } from './money_out_attempt';
import { ResultPageParams } from '../../core/router/routes/result_page_params';
import type { AppLocalizations } from '../../core/l10n/app_localizations';

/** Where a money page's records are, and the label of the button that opens them. */
export interface MoneyOutRecords {
  /** An in-app location, from the route entry of the records page. */
  readonly location: string;
  readonly label: string;
}

/** The result page for an outcome the app cannot know: it leads to the records, not to a second try. */
export function unknownOutcomeResult(
  texts: { readonly title: string; readonly message: string },
  records: MoneyOutRecords,
): ResultPageParams {
  return new ResultPageParams({
    type: 'pending',
    title: texts.title,
    message: texts.message,
    primaryButtonText: records.label,
    primaryRoute: records.location,
    primaryNav: 'replace',
  });
}

/** The result page once a money-out flow has sent: its success page, or the records when unknown. */
export function moneyOutResultParams<R>(
  end: Exclude<MoneyOutFlowEnd<R>, { readonly kind: 'stopped' }>,
  l: AppLocalizations,
  records: MoneyOutRecords,
  success: (reply: R) => ResultPageParams,
): ResultPageParams {
  return end.kind === 'success'
    ? success(end.reply)
    : unknownOutcomeResult(
        { title: l.moneyOutResultUnknownTitle, message: l.moneyOutResultUnknownDescription },
        records,
      );
}
