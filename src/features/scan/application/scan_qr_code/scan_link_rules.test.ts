/*
 * Pins the three scheme checks side by side and the log line built from the same scheme. In each
 * row exactly one check holds, so a scanned text falls into one class: supported link, other link
 * or plain text.
 */
import {
  describeScannedText,
  hasSupportedScheme,
  hasUnsupportedScheme,
  isPlainText,
} from './scan_link_rules';

describe('scanned link schemes', () => {
  it.each([
    ['HTTPS://www.welvor.com/register', true, false, false],
    [' welvor://internal-transfer?uid=1 ', true, false, false],
    ['Welvor:found-bills/list', true, false, false],
    ['mailto:pay@welvor.com', false, true, false],
    ['otpauth://totp/Welvor?secret=ABC', false, true, false],
    ['plain', false, false, true],
    ['two words', false, false, true],
    ['0xAbC123', false, false, true],
    ['', false, false, true],
  ])('%p: supported %p, unsupported %p, plain %p', (text, supported, unsupported, plain) => {
    expect(hasSupportedScheme(text)).toBe(supported);
    expect(hasUnsupportedScheme(text)).toBe(unsupported);
    // The empty text counts as plain too, because it has no scheme.
    expect(isPlainText(text)).toBe(plain);
  });

  it('describes a scanned text for the log without its content', () => {
    const secret = 'otpauth://totp/Welvor?secret=JBSWY3DPEHPK3PXP';
    // The length is that of the text as scanned; only the scheme lookup trims.
    expect(describeScannedText(secret)).toBe(`otpauth link, ${secret.length} chars`);
    expect(describeScannedText('0xAbC')).toBe('plain text, 5 chars');
  });
});
