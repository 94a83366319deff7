/*
 * Checks `scrubReportText` from both sides: the first table lists secrets that must be replaced by
 * a marker, the second lists ordinary report lines that must come through unchanged.
 */
import { scrubReportText } from './report_scrubber';

describe('scrubReportText', () => {
  it.each([
    ['an e-mail', 'user alice.chen@welvor.test not found', 'user [email] not found'],
    ['a percent-encoded e-mail', '/user/alice%40welvor.test/x', '/user/[email]/x'],
    ['a bearer token', 'Authorization: Bearer abc.def-123', 'Authorization: Bearer [token]'],
    ['a JWT', 'jwt eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig', 'jwt [token]'],
    ['a verification code', 'verify failed code=123456 retry', 'verify failed code=[redacted] retry'],
    ['a password', '{"password": "Welvor#2026"}', '{"password": "[redacted]"}'],
    ['a three-digit CVV', 'reveal failed cvv=123 cvc: 456', 'reveal failed cvv=[redacted] cvc: [redacted]'],
    ['a card number', 'card 4111 1111 1111 1111 declined', 'card [number] declined'],
    ['a credential id', 'passkey KEdXvOZ1xwgN0pIzlG2oOlS8rT3a9yPqW4e6h8Uj2k unknown', 'passkey [id] unknown'],
  ])('removes %s', (_label, text, scrubbed) => {
    expect(scrubReportText(text)).toBe(scrubbed);
  });

  it.each([
    'Network failure(type=business, method=API, path=/user/info, status=200, businessCode=10143)',
    'Request failed with status code: 502',
    "TypeError: Cannot read property 'name' of null",
  ])('leaves %p as it is', (text) => {
    // `businessCode=10143` survives because the `code` rule needs a word boundary before the name,
    // and "status code: 502" because that rule passes over a three-digit value. A looser pattern
    // would strip both from reports.
    expect(scrubReportText(text)).toBe(text);
  });
});
