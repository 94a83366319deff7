import type { AppContainer } from '@core/container/app_container';
import { KycRoutes } from '@core/router/routes/kyc_routes';
import type { GetSumSubKycInfoParams, SumSubKycInfo } from '@core/service/models/identity/identity_models';
import { sumsubServiceProvider } from '@core/service/providers/identity_providers';
import type { PageReadScope } from '@shared/hooks/use_page_scope';
import { withLoadingSafe } from '@shared/utils/async/with_loading_safe';
import type { KycDialogCallbacks } from '@shared/widgets/identity_prompts/kyc_verification_dialog';

/**
 * The verified person's data for the code the user gave; null when the request failed (the client has
 * shown the server's message, a wrong code for instance). The read stops with the page's scope.
 */
export function loadKycInfo(
  store: AppContainer,
  params: GetSumSubKycInfoParams,
  scope: PageReadScope,
  setLoading: (loading: boolean) => void,
): Promise<SumSubKycInfo | null> {
  return withLoadingSafe(
    () => store.get(sumsubServiceProvider).getSumSubKycInfo(params, scope.signal),
    scope.isAlive,
    setLoading,
  );
}

/** What the verification choice needs of the page: the dialog that offers the ways, and the router. */
export interface IdentityChoicePorts {
  /** Offers the ways to verify; settles once the offer has closed. */
  offerWays(ways: KycDialogCallbacks, options: { enableSystemIdentityAuth: boolean }): Promise<void>;
  push(location: string): void;
}

/** The verification choice, the in-house form among it; the provider's button always leads to the Sumsub page. */
export function startIdentityVerification(ports: IdentityChoicePorts): Promise<void> {
  return ports.offerWays(
    {
      onIdAnalyzer: () => ports.push(KycRoutes.sumsubVerification.location()),
      onSumsub: () => ports.push(KycRoutes.sumsubVerification.location()),
      onSystemIdentity: () => ports.push(KycRoutes.systemIdentityForm.location()),
    },
    { enableSystemIdentityAuth: true },
  );
}
