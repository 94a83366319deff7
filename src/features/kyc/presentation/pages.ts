// The identity-verification pages, loaded together as one lazily loaded module so that what they
// share stays out of the browser build's first load.
export { IdentityVerificationInfoPage } from './identity_verification_info/identity_verification_info_page';
export { SumsubVerificationPage } from './sumsub_verification/sumsub_verification_page';
export { WelvorSystemIdentityFormPage } from './system_identity_form/welvor_system_identity_form_page';
