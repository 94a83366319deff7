import {
  addressVerificationState,
  BitStatusUtil,
  requiresAddressSecurityVerification,
} from './address_verification';
import { EmailVerifySwitchUtil as U, type BoundEmail } from './email_verify_switch_util';
import { KycStatusUtil } from './kyc_status_util';

const first: BoundEmail = { email: 'First@x.com', isDefault: false };
const second: BoundEmail = { email: 'second@x.com', isDefault: true };

describe('EmailVerifySwitchUtil', () => {
  it('compares trimmed and case-insensitively', () => {
    expect(U.emailsEqual('  A@X.com ', 'a@x.com')).toBe(true);
  });

  it.each([
    [
      'a bound preferred e-mail, in the list spelling',
      [first, second],
      null,
      ' first@x.com ',
      null,
      'First@x.com',
    ],
    ['an unbound preferred e-mail is ignored', [first, second], null, 'other@x.com', null, 'second@x.com'],
    ['a preferred e-mail with an empty list, trimmed', [], null, ' p@x.com ', 'acct@x.com', 'p@x.com'],
    ['the remembered e-mail when bound', [first, second], 'FIRST@x.com', null, null, 'First@x.com'],
    [
      'the default when the remembered one is gone',
      [first, second],
      'gone@x.com',
      null,
      null,
      'second@x.com',
    ],
    ['the first item without a default', [first], null, null, null, 'First@x.com'],
    ['the account e-mail with nothing bound', [], null, null, ' acct@x.com ', 'acct@x.com'],
    ['null with nothing at all', [], null, null, '  ', null],
  ])('resolveInitialEmail: %s', (_name, list, remembered, preferred, account, expected) => {
    expect(U.resolveInitialEmail(list, remembered, preferred, account)).toBe(expected);
  });

  it.each([
    ['still bound', 'first@x.com', [first, second], null, null],
    ['blank', ' ', [first, second], null, null],
    ['empty list', 'gone@x.com', [], null, null],
    ['gone: the initial e-mail', 'gone@x.com', [first, second], 'second@x.com', 'second@x.com'],
    ['gone, no initial: the default', 'gone@x.com', [first, second], null, 'second@x.com'],
  ])('replacementForStaleCachedEmail: %s', (_name, remembered, list, initial, expected) => {
    expect(U.replacementForStaleCachedEmail(remembered, list, initial)).toBe(expected);
  });

  it.each([
    ['moves the old address to the new one', 'A@x.com', ' b@x.com ', 'a@x.com', 'b@x.com'],
    ['leaves a third address alone', 'c@x.com', 'b@x.com', 'a@x.com', null],
    ['nothing when the remembered is already the new one', 'b@x.com', 'b@x.com', 'a@x.com', null],
    ['nothing when nothing changed', 'a@x.com', 'A@x.com', 'a@x.com', null],
    ['nothing without a previous address', 'a@x.com', 'b@x.com', '', null],
  ])('migrateCachedEmail: %s', (_name, remembered, next, previous, expected) => {
    expect(U.migrateCachedEmail(remembered, next, previous)).toBe(expected);
  });

  it('orders defaults first only when both kinds are present', () => {
    expect(U.withDefaultFirst([first, second])).toEqual([second, first]);
    const noDefault = [first, { email: 'z@x.com', isDefault: false }];
    expect(U.withDefaultFirst(noDefault)).toBe(noDefault);
  });

  it('finds the first non-default e-mail that is not blank and offers a switch from two', () => {
    expect(U.firstNonDefaultEmail([{ email: ' ', isDefault: false }, second, first])).toBe('First@x.com');
    expect(U.shouldShowSwitch([first])).toBe(false);
    expect(U.shouldShowSwitch([first, second])).toBe(true);
  });
});

describe('address verification policy', () => {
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
