/*
 * Pins down which rules a password fails, and in what order they are listed. Most cases go through
 * a helper that keeps just the unmet kinds, so an empty array means the password passes. The cases
 * cover the length bounds, characters outside ASCII, and symbol sets with pattern characters in
 * them.
 */
import { PASSWORD_SYMBOLS } from '../../utils/validators/form_validators';
import { checkPasswordRules, defaultPasswordRuleOptions, type PasswordRuleKind } from './password_rules';

function unmet(password: string, symbols = defaultPasswordRuleOptions.symbols): PasswordRuleKind[] {
  return checkPasswordRules(password, { ...defaultPasswordRuleOptions, symbols })
    .filter((c) => !c.met)
    .map((c) => c.kind);
}

describe('checkPasswordRules', () => {
  it.each<[string, string, PasswordRuleKind[]]>([
    ['an empty text', '', ['length', 'lowercase', 'uppercase', 'number', 'symbol']],
    ['nine characters of every class', 'Abcdefg1!', []],
    ['exactly 8 characters', 'Abcdef1!', []],
    ['exactly 16 characters', 'Abcdefghijklm1!x', []],
    ['17 characters', 'Abcdefghijklmn1!x', ['length']],
    ['space and backslash as the only specials', 'Abcdefg1 \\', ['symbol']],
    ['a quote mark as the only special', "Abcdefg1'", ['symbol']],
    ['an accented lower-case letter only', 'ÉÀBCDEF1!é', ['lowercase']],
    ['full-width digits only', 'Abcdefg１!', ['number']],
  ])('%s', (_name, password, expected) => {
    // `toEqual` compares order too, so the expected kinds must be written in display order.
    expect(unmet(password)).toEqual(expected);
  });

  it.each([...PASSWORD_SYMBOLS])('counts %p as a symbol', (symbol) => {
    // "Abcdefg1" already meets the four other rules, so the appended character alone decides the
    // result.
    expect(unmet(`Abcdefg1${symbol}`)).toEqual([]);
  });

  it('takes characters of a custom set literally, even those special in patterns', () => {
    // Escaped, the set matches "^" itself; a bare leading "^" would negate the class. The empty
    // set below matches nothing, so even "!" fails.
    expect(unmet('Abcdefg1^', '^-]')).toEqual([]);
    expect(unmet('Abcdefg1a', '^-]')).toEqual(['symbol']);
    expect(unmet('Abcdefg1!', '')).toEqual(['symbol']);
  });

  it('leaves out the rules that are switched off, keeping the order of the others', () => {
    // This reads all kinds, met or not, so the password "x" has no effect on the result.
    const kinds = checkPasswordRules('x', {
      ...defaultPasswordRuleOptions,
      requireUppercase: false,
      requireSymbol: false,
    }).map((c) => c.kind);
    expect(kinds).toEqual(['length', 'lowercase', 'number']);
  });
});
