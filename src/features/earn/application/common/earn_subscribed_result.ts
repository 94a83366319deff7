import type { MoneyOutRecords } from '@shared/money_out/money_out_result_params';
import { ResultPageParams } from '@core/router/routes/result_page_params';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { EarnRoutes } from '@core/router/routes/earn_routes';

/** The user's subscriptions: where a stake or a rental shows once made. */
export function earnRecordsPage(l: AppLocalizations): MoneyOutRecords {
  return { location: EarnRoutes.mineSub.location({}), label: l.earnViewRecord };
}

/** The result page of a subscription the server made: its title, and a way to the new subscription. */
export function earnSubscribedParams(
  l: AppLocalizations,
  success: { readonly title: string; readonly subscription: (subID: string) => string },
  subID: string,
): ResultPageParams {
  return new ResultPageParams({
    type: 'success',
    title: success.title,
    message: l.earnShareInviteText('20%'),
    primaryButtonText: l.earnViewRecord,
    primaryRoute: success.subscription(subID),
    primaryNav: 'replace',
  });
}
