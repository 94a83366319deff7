/*
 * Shows the identity verification dialog and turns the chosen way into a page: two choices share
 * the information page, the third opens the system's form. Without a router the push is skipped.
 * The dialog's own promise is returned, so its failure reaches the caller.
 */
import type { AppContainer } from '@core/container/app_container';
import { findAppRouter } from '@core/router/app_router';
import { KycRoutes } from '@core/router/routes/kyc_routes';
import { KycVerificationDialog } from '@shared/widgets/identity_prompts/kyc_verification_dialog';
import type { ViewContext } from '@shared/widgets/view_context/view_context';

/** The identity prompt of the card application; settles when it has closed. */
export function showCardKycPrompt(context: ViewContext, container: AppContainer): Promise<void> {
  const verify = () => void findAppRouter()?.push(KycRoutes.identityVerificationInfo.location());
  return KycVerificationDialog.show(context, container, {
    onIdAnalyzer: verify,
    onSumsub: verify,
    onSystemIdentity: () => void findAppRouter()?.push(KycRoutes.systemIdentityForm.location()),
  });
}
