/** The identity-verification pages. */
export const KycLocations = {
  info: '/kyc/identity-verification-info',
  sumsubVerification: '/kyc/sumsub-verification',
  systemIdentityForm: '/settings/welvor-system-identity',
  result: '/result',
} as const;
