/*
 * Pins how a scanned text is sorted by its scheme: capitals and surrounding blanks make no
 * difference, and a text without a scheme is neither supported nor unsupported, so the two checks
 * are not opposites.
 */
import { describeScannedText, hasSupportedScheme, hasUnsupportedScheme } from './scan_link_rules';

describe('scanned link schemes', () => {
  it.each([
    ['HTTPS://www.welvor.com/register', true, false],
    [' welvor://internal-transfer?uid=1 ', true, false],
    ['Welvor:found-bills/list', true, false],
    ['mailto:pay@welvor.com', false, true],
    ['otpauth://totp/Welvor?secret=ABC', false, true],
    ['plain', false, false],
    ['two words', false, false],
    ['', false, false],
  ])('%p: supported %p, unsupported %p', (text, supported, unsupported) => {
    expect(hasSupportedScheme(text)).toBe(supported);
    expect(hasUnsupportedScheme(text)).toBe(unsupported);
  });

  it('describes a scanned text for the log without its content', () => {
    const secret = 'otpauth://totp/Welvor?secret=JBSWY3DPEHPK3PXP';
    expect(describeScannedText(secret)).toBe(`otpauth link, ${secret.length} chars`);
    // Without a scheme the log line falls back to a fixed phrase; "0xAbC" counts five characters.
    expect(describeScannedText('0xAbC')).toBe('plain text, 5 chars');
  });
});
