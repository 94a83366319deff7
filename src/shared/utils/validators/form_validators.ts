/** The catalogue entries the field rules show. */
export interface ValidatorMessages {
  readonly pleaseEnterUid: string;
  readonly uidMustBeDigitsOnly: string;
  readonly pleaseEnterEmail: string;
  readonly pleaseEnterValidEmail: string;
  pleaseEnterContent(field: string): string;
  readonly password: string;
  passwordLengthError(min: number, max: number): string;
  readonly passwordRequireLowercase: string;
  readonly passwordRequireUppercase: string;
  readonly passwordRequireNumber: string;
  readonly passwordRequireSymbol: string;
  readonly inviteCodeAlphanumericError: string;
  readonly inviteCodeLengthError: string;
  readonly pleaseEnterVerificationCode: string;
  readonly verificationCodeLengthError: string;
  readonly pleaseEnterPassword: string;
  readonly passwordMustBe6Digits: string;
  readonly physicalCardPasswordValidationError: string;
  readonly pleaseEnterPaymentPassword: string;
  readonly paymentPasswordLengthError: string;
}

/** A field rule: null when the text is acceptable, else the message of the first failed check. */
export type FieldValidator = (text: string | null | undefined, l: ValidatorMessages) => string | null;

const PASSWORD_MIN_LENGTH = 8;
const PASSWORD_MAX_LENGTH = 16;

/** The characters that count as a password symbol. Space, quotes and the backslash do not. */
export const PASSWORD_SYMBOLS = '~`!@#$%^&*()_-+={}[]|;:,<>.?/';

/** One character of {@link PASSWORD_SYMBOLS}, for the rule and the password-requirements view. */
export const passwordSymbolPattern = new RegExp(
  `[${PASSWORD_SYMBOLS.replace(/[[\](){}.*+?^$|\\-]/g, '\\$&')}]`,
);

const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const DIGITS = /^\d+$/;
const SIX_DIGITS = /^\d{6}$/;
const ALPHANUMERIC = /^[a-zA-Z0-9]+$/;

function validateUidDigitsOnly(text: string | null | undefined, l: ValidatorMessages): string | null {
  if (!text) return l.pleaseEnterUid;
  if (!DIGITS.test(text)) return l.uidMustBeDigitsOnly;
  return null;
}

function validateEmail(text: string | null | undefined, l: ValidatorMessages): string | null {
  if (!text) return l.pleaseEnterEmail;
  if (!EMAIL_PATTERN.test(text)) return l.pleaseEnterValidEmail;
  return null;
}

function validatePassword(text: string | null | undefined, l: ValidatorMessages): string | null {
  if (!text) return l.pleaseEnterContent(l.password);
  const length = [...text].length;
  if (length < PASSWORD_MIN_LENGTH || length > PASSWORD_MAX_LENGTH) {
    return l.passwordLengthError(PASSWORD_MIN_LENGTH, PASSWORD_MAX_LENGTH);
  }
  if (!/[a-z]/.test(text)) return l.passwordRequireLowercase;
  if (!/[A-Z]/.test(text)) return l.passwordRequireUppercase;
  if (!/\d/.test(text)) return l.passwordRequireNumber;
  if (!passwordSymbolPattern.test(text)) return l.passwordRequireSymbol;
  return null;
}

/** An invite code is optional; when given it is six letters or digits (blanks around it ignored). */
function validateInviteCode(text: string | null | undefined, l: ValidatorMessages): string | null {
  const code = (text ?? '').trim();
  if (code === '') return null;
  if (!ALPHANUMERIC.test(code)) return l.inviteCodeAlphanumericError;
  if (code.length !== 6) return l.inviteCodeLengthError;
  return null;
}

function validateVerificationCode(text: string | null | undefined, l: ValidatorMessages): string | null {
  if (!text) return l.pleaseEnterVerificationCode;
  if ([...text].length !== 6) return l.verificationCodeLengthError;
  return null;
}

function validatePhysicalCardPassword(text: string | null | undefined, l: ValidatorMessages): string | null {
  if (!text) return l.pleaseEnterPassword;
  if (!SIX_DIGITS.test(text)) return l.passwordMustBe6Digits;
  if (isWeakPin(text)) return l.physicalCardPasswordValidationError;
  return null;
}

function validatePaymentPassword(text: string | null | undefined, l: ValidatorMessages): string | null {
  if (!text) return l.pleaseEnterPaymentPassword;
  if (!SIX_DIGITS.test(text)) return l.paymentPasswordLengthError;
  return null;
}

/**
 * A six-digit PIN is weak when four consecutive digits are all equal, or each is one more than the
 * one before (no wrap from 9 to 0; falling runs are allowed).
 */
export function isWeakPin(pin: string): boolean {
  const digits = [...pin].map(Number);
  const windows = digits.length - 3;
  for (let start = 0; start < windows; start += 1) {
    const run = digits.slice(start, start + 4);
    if (run.every((d) => d === run[0])) return true;
  }
  for (let start = 0; start < windows; start += 1) {
    const run = digits.slice(start, start + 4);
    if (run.every((d, i) => i === 0 || d === (run[i - 1] ?? Number.NaN) + 1)) return true;
  }
  return false;
}

/** The shared field rules of the sign-in, transfer, card PIN and password screens. */
export const FormValidators = {
  validateUidDigitsOnly,
  validateEmail,
  validatePassword,
  validateInviteCode,
  validateVerificationCode,
  validatePhysicalCardPassword,
  validatePaymentPassword,
} as const satisfies Record<string, FieldValidator>;
