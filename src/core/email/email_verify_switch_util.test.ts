import { EmailVerifySwitchUtil as U, type BoundEmail } from './email_verify_switch_util';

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
