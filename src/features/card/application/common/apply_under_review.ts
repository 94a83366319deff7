import type { AppLocalizations } from '@core/l10n/app_localizations';
import { MainRoutes } from '@core/router/routes/main_routes';
import { ResultPageParams } from '@core/router/routes/result_page_params';

/** The result page of an application sent for review: back closes the flow to home. */
export function applyUnderReviewResult(
  l: AppLocalizations,
  primaryRoute: string | null = null,
): ResultPageParams {
  return new ResultPageParams({
    type: 'success',
    title: l.cardApplicationSuccess,
    message: l.cardApplicationUnderReview,
    primaryButtonText: l.back,
    closeRoute: MainRoutes.home.location(),
    primaryRoute,
    primaryNav: 'replace',
  });
}
