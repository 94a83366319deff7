/*
 * Checks the address exemption states, the status bit and the KYC badge against tables of inputs
 * and exact results. The address cases pass their own clock value as an argument, so they need no
 * fake timers.
 */
import {
  addressVerificationState,
  BitStatusUtil,
  requiresAddressSecurityVerification,
} from './address_verification';
import { KycStatusUtil } from './kyc_status_util';

describe('address verification policy', () => {
  // The extra 500 ms make the rounding matter. An end equal to nowSeconds is already half a second
  // past when counted in milliseconds, yet it must still be active because both sides are compared
  // in whole seconds.
  const now = Date.UTC(2026, 11, 21, 12, 0, 0, 500);
  const nowSeconds = Math.floor(now / 1000);

  it.each([
    ['month ended a second ago', 'month', nowSeconds - 1, 'expiredExemption', true],
    ['month ending now', 'month', nowSeconds, 'activeExemption', false],
    ['forever', 'forever', null, 'permanentExemption', false],
    ['month without an end', 'month', null, 'requiresVerification', true],
    ['no exemption type', null, nowSeconds + 100, 'requiresVerification', true],
    ['empty type', 'empty', nowSeconds + 100, 'requiresVerification', true],
  ] as const)('%s', (_name, type, end, state, requires) => {
    expect(addressVerificationState(type, end, now)).toBe(state);
    expect(requiresAddressSecurityVerification(type, end, now)).toBe(requires);
  });

  // Only the lowest bit counts: 2 is binary 10 and reads as off, 3 is binary 11 and reads as on.
  it.each([
    [2, false],
    [3, true],
    [0, false],
  ])('isBitStatusOn(%d) is %p', (status, on) => {
    expect(BitStatusUtil.isBitStatusOn(status)).toBe(on);
  });
});

describe('KycStatusUtil.getKycStatusInfo', () => {
  const l = {
    pendingVerification: 'Pending Verification',
    underReview: 'Under Review',
    notVerifiedStatus: 'Not Verified',
    verifiedStatus: 'Verified',
    verificationFailed: 'Verification Failed',
  };
  // onSurfaceVariant is left out on purpose of the table, so the neutral rows expect #ON through
  // the fallback, while surfaceContainerHighest is present and wins over #S.
  const scheme = { surface: '#S', onSurface: '#ON', surfaceContainerHighest: '#SCH' };

  it.each([
    ['todo', 'Pending Verification', '#SCH', '#ON', 'pendingOutlined'],
    ['preCheck', 'Under Review', '#FFF3E0', '#FF9800', 'clock'],
    ['notIdentified', 'Not Verified', '#SCH', '#ON', 'infoOutlined'],
    ['identified', 'Verified', '#E8F5E9', '#4CAF50', 'checkCircle'],
    ['preCheckFail', 'Verification Failed', '#FFEBEE', '#E53935', 'errorOutlined'],
    ['unknown', 'Not Verified', '#SCH', '#ON', 'infoOutlined'],
  ] as const)('%s', (status, label, backgroundColor, foregroundColor, icon) => {
    expect(KycStatusUtil.getKycStatusInfo(status, scheme, l)).toEqual({
      label,
      backgroundColor,
      foregroundColor,
      icon,
    });
  });
});
