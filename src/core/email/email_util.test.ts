import { EmailUtil } from './email_util';

describe('EmailUtil.maskEmail', () => {
  it.each<[string | null | undefined, string]>([
    ['alice@example.com', 'a****@example.com'],
    ['a@example.com', 'a****@example.com'],
    ['bob@x@y.com', 'b****@x@y.com'],
    ['no-at-sign', 'no-at-sign'],
    ['@example.com', '@example.com'],
    ['😀me@example.com', '😀****@example.com'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (email, expected) => {
    expect(EmailUtil.maskEmail(email)).toBe(expected);
  });
});
