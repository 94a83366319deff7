/*
 * Registers three identity-verification pages, none of which takes anything from the address or
 * the navigation extra.
 */
import { KycRoutes } from '@core/router/routes/kyc_routes';
import { lazyPage, page, type AppRouteDefinition } from '@core/router/routes/route_definition';

const kycPages = () => import('@features/kyc/presentation/pages');

const IdentityVerificationInfoPage = lazyPage(() => kycPages().then((m) => m.IdentityVerificationInfoPage));
const SumsubVerificationPage = lazyPage(() => kycPages().then((m) => m.SumsubVerificationPage));
/**
 * The component's name differs from its route key. The folder test goes by the key,
 * systemIdentityForm, so the page file has to sit in a folder named system_identity_form.
 */
const WelvorSystemIdentityFormPage = lazyPage(() => kycPages().then((m) => m.WelvorSystemIdentityFormPage));

/** The identity-verification pages. */
export function kycRouteTable(): AppRouteDefinition[] {
  return [
    page(KycRoutes.identityVerificationInfo, 'default', () => <IdentityVerificationInfoPage />),
    page(KycRoutes.sumsubVerification, 'default', () => <SumsubVerificationPage />),
    page(KycRoutes.systemIdentityForm, 'default', () => <WelvorSystemIdentityFormPage />),
  ];
}
