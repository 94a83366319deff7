import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { enUS } from '@core/l10n/app_supported_locales';
import { CryptoUtil } from '@core/crypto/crypto_util';

import {
  canSubmitModifyPayPassword,
  canSubmitSetPayPassword,
  payPasswordChange,
  validateConfirmPayPassword,
  validateNewPayPassword,
  validatePayPassword,
} from './pay_password_rules';

const l = lookupAppLocalizations(enUS);

describe('payment password fields', () => {
  it.each([
    ['', l.pleaseEnterPaymentPassword],
    ['12345', l.paymentPasswordLengthError],
    ['12a456', l.paymentPasswordLengthError],
    ['１２３４５６', l.paymentPasswordLengthError],
    [' 123456', l.paymentPasswordLengthError],
    ['123456', null],
  ])('%j gives %j', (text, error) => {
    expect(validatePayPassword(text, l)).toBe(error);
  });

  it('a new password equal to the remembered one is refused only in remember mode', () => {
    expect(validateNewPayPassword('123456', ' 123456 ', l)).toBe(l.paymentPasswordSameAsCurrent);
    expect(validateNewPayPassword('123456', null, l)).toBeNull();
    expect(validateNewPayPassword('12345', '123456', l)).toBe(l.paymentPasswordLengthError);
  });

  it.each([
    ['', '123456', l.pleaseEnterConfirmPaymentPassword],
    ['123456 ', '123456', l.paymentPasswordMismatch],
    ['123456', '123456', null],
  ])('confirmation %j of %j gives %j', (text, password, error) => {
    expect(validateConfirmPayPassword(text, password, l)).toBe(error);
  });
});

describe('when confirm is enabled', () => {
  const t = { current: '111111', password: '222222', confirm: '222222', code: '123456' };
  it.each([
    ['set: all filled', canSubmitSetPayPassword(true, t, false), true],
    ['set: no user', canSubmitSetPayPassword(false, t, false), false],
    ['set: submitting', canSubmitSetPayPassword(true, t, true), false],
    ['set: blank code', canSubmitSetPayPassword(true, { ...t, code: ' ' }, false), false],
    ['modify: mode not chosen', canSubmitModifyPayPassword(true, null, t, false), false],
    [
      'remember: no code needed',
      canSubmitModifyPayPassword(true, 'remember', { ...t, code: '' }, false),
      true,
    ],
    [
      'remember: needs current',
      canSubmitModifyPayPassword(true, 'remember', { ...t, current: '' }, false),
      false,
    ],
    [
      'reset: no current needed',
      canSubmitModifyPayPassword(true, 'reset', { ...t, current: '' }, false),
      true,
    ],
    ['reset: needs code', canSubmitModifyPayPassword(true, 'reset', { ...t, code: '' }, false), false],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('what a change sends', () => {
  const t = { current: ' 111111 ', password: ' 222222', confirm: ' 222222', code: ' 654321 ' };
  const hash = CryptoUtil.generateHashedPassword;
  it('remember mode proves the change with the hash of the current password', async () => {
    await expect(payPasswordChange('remember', t, hash)).resolves.toEqual({
      code: await hash('111111'),
      payPassword: await hash('222222'),
    });
    await expect(hash('111111')).resolves.toMatch(/^[0-9a-f]{16}$/);
  });
  it('reset mode proves it with the trimmed code', async () => {
    await expect(payPasswordChange('reset', t, hash)).resolves.toEqual({
      code: '654321',
      payPassword: await hash('222222'),
    });
  });
});
