import { UserController } from '@core/auth/user_controller';
import type { AppContainer } from '@core/container/app_container';
import { ResultRoutes } from '@core/router/routes/result_routes';
import type {
  SubmitWelvorSystemIdentityInfoParams,
  WelvorSystemIdentityInfoDetail,
} from '@core/service/models/identity/identity_models';
import type { KycNations } from '@core/service/models/user/user_models';
import { welvorSystemServiceProvider } from '@core/service/providers/identity_providers';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { logAsyncFailure, withLoadingSafeBool } from '@shared/utils/async/with_loading_safe';
import { settledCountryList } from '@shared/widgets/phone_input/country_list_access';
import { ResultPageParams } from '@core/router/routes/result_page_params';

export interface LoadedIdentityForm {
  readonly info: WelvorSystemIdentityInfoDetail;
  readonly countries: readonly KycNations[];
}

/** The earlier submission and the country list, together; either failing fails the load. */
export async function loadIdentityForm(
  store: AppContainer,
  signal?: AbortSignal,
): Promise<LoadedIdentityForm> {
  const [record, countries] = await Promise.all([
    store.get(welvorSystemServiceProvider).getWelvorSystemIdentityInfo(signal),
    settledCountryList(store),
  ]);
  return { info: record.info, countries };
}

/**
 * Sends the form; true once the server took it, after which the user record reloads so every view
 * shows the new status. A failure has been shown by the client's toast.
 */
export async function submitIdentityForm(
  store: AppContainer,
  params: SubmitWelvorSystemIdentityInfoParams,
  isAlive: () => boolean,
  setSubmitting: (submitting: boolean) => void,
): Promise<boolean> {
  const sent = await withLoadingSafeBool(
    () => store.get(welvorSystemServiceProvider).sumbitWelvorSystemIdentityInfo(params),
    isAlive,
    setSubmitting,
  );
  if (sent) UserController.of(store).refresh().catch(logAsyncFailure);
  return sent;
}

/** The result of a submission, over the form, which stays as it is below it; the page's router pushes it. */
export function showIdentitySubmitted(
  l: AppLocalizations,
  router: { push(location: string, extra: ResultPageParams): void },
): void {
  router.push(
    ResultRoutes.result.location(),
    new ResultPageParams({
      type: 'success',
      title: l.identityInfoUploaded,
      message: l.identityInfoUploadedDesc,
      primaryButtonText: l.back,
      primaryNav: 'pop',
    }),
  );
}
