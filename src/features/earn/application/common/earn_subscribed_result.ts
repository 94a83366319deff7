import type { MoneyOutFlowEnd } from '../../../../shared/money_out/money_out_attempt';
import { moneyOutResultParams } from '../../../../shared/money_out/money_out_result_params';
import { ResultPageParams } from '../../../../core/router/routes/result_page_params';
import type { AppLocalizations } from '../../../../core/l10n/app_localizations';
import { EarnRoutes } from '../../../../core/router/routes/earn_routes';
import { ResultRoutes } from '../../../../core/router/routes/result_routes';

/**
 * Opens the result of a sent subscription through the page's router: on success, its title and a way
 * to the new subscription; an outcome nobody knows leads to the user's subscriptions instead.
 */
export function openEarnSubscribedResult(
  end: Exclude<MoneyOutFlowEnd<string>, { readonly kind: 'stopped' }>,
  l: AppLocalizations,
  success: { readonly title: string; readonly subscription: (subID: string) => string },
  router: { push(location: string, extra: ResultPageParams): void },
): void {
  const params = moneyOutResultParams(
    end,
    l,
    { location: EarnRoutes.mineSub.location({}), label: l.earnViewRecord },
    (subID) =>
      new ResultPageParams({
        type: 'success',
        title: success.title,
        message: l.earnShareInviteText('20%'),
        primaryButtonText: l.earnViewRecord,
        primaryRoute: success.subscription(subID),
        primaryNav: 'replace',
      }),
  );
  router.push(ResultRoutes.result.location(), params);
}
