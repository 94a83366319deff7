import type { AppContainer } from '../../../../core/container/app_container';
import { findAppRouter } from '../../../../core/router/app_router';
import { KycRoutes } from '../../../../core/router/routes/kyc_routes';
import type {
  GetSumSubKycInfoParams,
  SumSubKycInfo,
} from '../../../../core/service/models/identity/identity_models';
import { sumsubServiceProvider } from '../../../../core/service/providers/identity_providers';
import { withLoadingSafe } from '../../../../shared/utils/async/with_loading_safe';
import { KycVerificationDialog } from '../../../../shared/widgets/identity_prompts/kyc_verification_dialog';
import type { ViewContext } from '../../../../shared/widgets/view_context/view_context';

/**
 * The verified person's data for the code the user gave; null when the request failed (the client has
 * shown the server's message, a wrong code for instance).
 */
export function loadKycInfo(
  store: AppContainer,
  params: GetSumSubKycInfoParams,
  isAlive: () => boolean,
  setLoading: (loading: boolean) => void,
): Promise<SumSubKycInfo | null> {
  return withLoadingSafe(
    () => store.get(sumsubServiceProvider).getSumSubKycInfo(params),
    isAlive,
    setLoading,
  );
}

/** The verification choice; from here the provider's button always leads to the Sumsub page. */
export function startIdentityVerification(context: ViewContext, store: AppContainer): Promise<void> {
  const push = (location: string) => {
    void findAppRouter()?.push(location);
  };
  return KycVerificationDialog.show(
    context,
    store,
    {
      onIdAnalyzer: () => push(KycRoutes.sumsubVerification.location()),
      onSumsub: () => push(KycRoutes.sumsubVerification.location()),
      onSystemIdentity: () => push(KycRoutes.systemIdentityForm.location()),
    },
    { enableSystemIdentityAuth: true },
  );
}
