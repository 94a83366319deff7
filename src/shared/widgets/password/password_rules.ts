import { PASSWORD_SYMBOLS, passwordSymbolPattern } from '../../utils/validators/form_validators';

export type PasswordRuleKind = 'length' | 'lowercase' | 'uppercase' | 'number' | 'symbol';

export interface PasswordRuleOptions {
  readonly minLength: number;
  readonly maxLength: number;
  readonly requireLowercase: boolean;
  readonly requireUppercase: boolean;
  readonly requireNumber: boolean;
  readonly requireSymbol: boolean;
  /** The characters that count as a symbol. */
  readonly symbols: string;
}

export const defaultPasswordRuleOptions: PasswordRuleOptions = {
  minLength: 8,
  maxLength: 16,
  requireLowercase: true,
  requireUppercase: true,
  requireNumber: true,
  requireSymbol: true,
  symbols: PASSWORD_SYMBOLS,
};

export interface PasswordRuleCheck {
  readonly kind: PasswordRuleKind;
  readonly met: boolean;
}

/** A character class that takes every listed character literally. */
function symbolPattern(symbols: string): RegExp | null {
  if (symbols === PASSWORD_SYMBOLS) return passwordSymbolPattern;
  if (symbols === '') return null;
  return new RegExp(`[${symbols.replace(/[[\](){}.*+?^$|\\-]/g, '\\$&')}]`);
}

/**
 * The rules shown under a new-password field, in display order, each with whether `password` meets it.
 * Only ASCII letters and digits count; the length is counted in UTF-16 units, both bounds allowed.
 */
export function checkPasswordRules(password: string, options: PasswordRuleOptions): PasswordRuleCheck[] {
  const checks: PasswordRuleCheck[] = [
    { kind: 'length', met: password.length >= options.minLength && password.length <= options.maxLength },
  ];
  if (options.requireLowercase) checks.push({ kind: 'lowercase', met: /[a-z]/.test(password) });
  if (options.requireUppercase) checks.push({ kind: 'uppercase', met: /[A-Z]/.test(password) });
  if (options.requireNumber) checks.push({ kind: 'number', met: /[0-9]/.test(password) });
  if (options.requireSymbol) {
    const pattern = symbolPattern(options.symbols);
    checks.push({ kind: 'symbol', met: pattern !== null && pattern.test(password) });
  }
  return checks;
}
