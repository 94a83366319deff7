/*
 * Feeds the form rules fixed inputs and compares the message they return, using a table whose
 * entries yield their own names so that the result tells which check fired. A table maps rule
 * names to cases, and one generic test looks the rule up on FormValidators. Further tests cover
 * the symbol pattern, compare isWeakPin with a separate window check on random PINs, and run a few
 * rules with the English and Chinese message tables.
 */
import * as fc from 'fast-check';

import { AppLocalizationsEn } from '@core/l10n/generated/app_localizations_en.generated';
import { AppLocalizationsZh } from '@core/l10n/generated/app_localizations_zh.generated';

import {
  FormValidators,
  isWeakPin,
  PASSWORD_SYMBOLS,
  passwordSymbolPattern,
  type ValidatorMessages,
} from './form_validators';

// Messages that name themselves, so each case shows which check failed.
const l: ValidatorMessages = {
  pleaseEnterUid: 'pleaseEnterUid',
  uidMustBeDigitsOnly: 'uidMustBeDigitsOnly',
  pleaseEnterEmail: 'pleaseEnterEmail',
  pleaseEnterValidEmail: 'pleaseEnterValidEmail',
  // Echoes its argument, so the expected text pleaseEnterContent(password) also proves that the
  // rule passed l.password as the field.
  pleaseEnterContent: (field) => `pleaseEnterContent(${field})`,
  password: 'password',
  // Shows both limits in the result, so a case expecting passwordLengthError(8, 16) fails if
  // either bound changes or the two are swapped.
  passwordLengthError: (min, max) => `passwordLengthError(${min}, ${max})`,
  passwordRequireLowercase: 'passwordRequireLowercase',
  passwordRequireUppercase: 'passwordRequireUppercase',
  passwordRequireNumber: 'passwordRequireNumber',
  passwordRequireSymbol: 'passwordRequireSymbol',
  inviteCodeAlphanumericError: 'inviteCodeAlphanumericError',
  inviteCodeLengthError: 'inviteCodeLengthError',
  pleaseEnterVerificationCode: 'pleaseEnterVerificationCode',
  verificationCodeLengthError: 'verificationCodeLengthError',
  pleaseEnterPassword: 'pleaseEnterPassword',
  passwordMustBe6Digits: 'passwordMustBe6Digits',
  physicalCardPasswordValidationError: 'physicalCardPasswordValidationError',
  pleaseEnterPaymentPassword: 'pleaseEnterPaymentPassword',
  paymentPasswordLengthError: 'paymentPasswordLengthError',
};

/**
 * The input comes first, then the expected message; null in second place means the text is
 * accepted.
 */
type Case = [string | null | undefined, string | null];

// The first failing check decides the message: a password of 7 or 17 characters reports its
// length, while one of 16 passes. For the card PIN, 111129, 211113 and 295555 put four equal
// digits at starts 0, 1 and 2, and 789012 is accepted because 9 to 0 is no step up. The payment
// password has no such check, so 111111 and 123456 pass there.
describe.each<[keyof typeof FormValidators, Case[]]>([
  [
    'validateUidDigitsOnly',
    [
      ['', 'pleaseEnterUid'],
      [null, 'pleaseEnterUid'],
      ['12a', 'uidMustBeDigitsOnly'],
      [' 123', 'uidMustBeDigitsOnly'],
      ['١٢٣', 'uidMustBeDigitsOnly'],
      ['00123', null],
    ],
  ],
  [
    'validateEmail',
    [
      [null, 'pleaseEnterEmail'],
      ['', 'pleaseEnterEmail'],
      ['first.last+tag@my-domain.example.com', null],
      ['user@example.c', 'pleaseEnterValidEmail'],
      ['user@localhost', 'pleaseEnterValidEmail'],
      ['us er@example.com', 'pleaseEnterValidEmail'],
      [' user@example.com', 'pleaseEnterValidEmail'],
    ],
  ],
  [
    'validatePassword',
    [
      [null, 'pleaseEnterContent(password)'],
      ['', 'pleaseEnterContent(password)'],
      ['Abc1!de', 'passwordLengthError(8, 16)'],
      ['Abcdefgh1!abcdefg', 'passwordLengthError(8, 16)'],
      ['ABCDEFG1!', 'passwordRequireLowercase'],
      ['abcdefg1!', 'passwordRequireUppercase'],
      ['Abcdefgh!', 'passwordRequireNumber'],
      ['Abcdefg12', 'passwordRequireSymbol'],
      ['Abcdefg12 ', 'passwordRequireSymbol'],
      ['Abcdefg12"', 'passwordRequireSymbol'],
      ['Abcdefg12\\', 'passwordRequireSymbol'],
      ['Abcdefg12~', null],
      ['Abcdefg12-', null],
      ['Abcdefgh1!abcdef', null],
    ],
  ],
  [
    'validateInviteCode',
    [
      [null, null],
      ['', null],
      ['   ', null],
      [' ab12CD ', null],
      ['ab-12C', 'inviteCodeAlphanumericError'],
      ['ab12C', 'inviteCodeLengthError'],
      ['ab12CD7', 'inviteCodeLengthError'],
    ],
  ],
  [
    'validateVerificationCode',
    [
      [null, 'pleaseEnterVerificationCode'],
      ['', 'pleaseEnterVerificationCode'],
      ['12345', 'verificationCodeLengthError'],
      ['1234567', 'verificationCodeLengthError'],
      ['abcdef', null],
      ['12345 ', null],
    ],
  ],
  [
    'validatePhysicalCardPassword',
    [
      [null, 'pleaseEnterPassword'],
      ['', 'pleaseEnterPassword'],
      ['12345', 'passwordMustBe6Digits'],
      ['12a456', 'passwordMustBe6Digits'],
      ['1357 9', 'passwordMustBe6Digits'],
      ['111129', 'physicalCardPasswordValidationError'],
      ['211113', 'physicalCardPasswordValidationError'],
      ['295555', 'physicalCardPasswordValidationError'],
      ['123490', 'physicalCardPasswordValidationError'],
      ['903456', 'physicalCardPasswordValidationError'],
      ['901234', 'physicalCardPasswordValidationError'],
      ['123198', null],
      ['135791', null],
      ['987654', null],
      ['789012', null],
      ['111211', null],
    ],
  ],
  [
    'validatePaymentPassword',
    [
      [null, 'pleaseEnterPaymentPassword'],
      ['', 'pleaseEnterPaymentPassword'],
      ['111111', null],
      ['123456', null],
      ['12345 ', 'paymentPasswordLengthError'],
      ['1234567', 'paymentPasswordLengthError'],
    ],
  ],
])('%s', (rule, cases) => {
  // %p prints values in quoted or literal form, which keeps the null case and the empty-string
  // case apart in the test names.
  it.each(cases)('%p gives %p', (text, expected) => {
    // The key is typed as keyof typeof FormValidators, so a misspelt rule name in the table does
    // not compile.
    expect(FormValidators[rule](text, l)).toBe(expected);
  });
});

describe('the password symbol set', () => {
  it('holds the 29 symbols and matches each of them alone', () => {
    // Adding or dropping a symbol in the constant has to be matched by this count.
    expect([...PASSWORD_SYMBOLS]).toHaveLength(29);
    // Each symbol is tried alone because the pattern is a character class built with escapes; a
    // lost escape on the closing bracket would end the class early. The pattern has no g flag, so
    // repeated test calls carry no position over.
    for (const symbol of PASSWORD_SYMBOLS) expect(passwordSymbolPattern.test(symbol)).toBe(true);
    // The backslash is among these because the pattern's own escapes contain it and must not make
    // it a member.
    for (const other of [' ', '"', "'", '\\', 'a', 'Z', '5', '€'])
      expect(passwordSymbolPattern.test(other)).toBe(false);
  });
});

describe('isWeakPin', () => {
  it('agrees with a direct check of every window (property)', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: 6, maxLength: 6 }),
        (pin) => {
          // Works on numbers, since the rising check below adds 1 to a digit.
          const d = [...pin].map(Number);
          let weak = false;
          // Six digits hold three windows of four, starting at 0, 1 and 2.
          for (let i = 0; i <= 2; i += 1) {
            // The zero defaults satisfy the type checker; a slice of four starting at 2 or earlier
            // is full, so they are not used.
            const [a = 0, b = 0, c = 0, e = 0] = d.slice(i, i + 4);
            // For 903456 the window at 2 is 3, 4, 5, 6, each one more than the last, so the PIN is
            // weak. A falling window such as 6, 5, 4, 3 meets neither half of the condition.
            if ((a === b && b === c && c === e) || (b === a + 1 && c === b + 1 && e === c + 1)) weak = true;
          }
          expect(isWeakPin(pin)).toBe(weak);
        },
      ),
    );
  });
});

describe('with the real message tables', () => {
  it.each([new AppLocalizationsEn(), new AppLocalizationsZh()])(
    'shows the table texts ($localeName)',
    (table) => {
      // The assignment makes the compiler check that the generated tables offer every entry the
      // rules need.
      const messages: ValidatorMessages = table;
      expect(FormValidators.validatePassword('', messages)).toBe(table.pleaseEnterContent(table.password));
      // This text has a lowercase letter, an uppercase letter, a digit and a symbol, so its four
      // characters can fail on length alone.
      expect(FormValidators.validatePassword('Ab1!', messages)).toBe(table.passwordLengthError(8, 16));
      expect(FormValidators.validateUidDigitsOnly('12a', messages)).toBe(table.uidMustBeDigitsOnly);
    },
  );
});
