/*
 * Pins down the text handling behind the update prompt: ordering version strings, deciding whether
 * a release beats the installed one, and writing the label and numbered notes. These are plain
 * calls whose result depends on the arguments, so no clock, container or rendering is set up.
 */
import { compareAppVersionStrings, isRemoteAppVersionNewer } from './app_version_compare';
import { changelogLines, formatVersionLabel } from './version_changelog';
import { createLocale } from '../l10n/locale';

describe('isRemoteAppVersionNewer', () => {
  // Segments compare as whole numbers, so 1.10 beats 1.9. A segment that is not a whole number
  // counts as 0: "x1.3" reads as 0.3 and loses to 1.0.0.
  it.each([
    ['1.2.3+45', '7', '1.2.10', true],
    ['1.2.3+45', '46', '1.2.3', true],
    ['1.2.3+45', '', '1.2.3', false],
    ['1.2.0', '', '1.2', false],
    ['1.2.0', '', 'v1.3', true],
    ['1.2.0', '', 'V1.3', true],
    ['1.3.0', '', 'v1.3', false],
    ['1.0.0', '', 'x1.3', false],
    ['1.2.3', '99', '', false],
    ['', '1', '9.9.9', false],
    ['1.2.3', 'beta', '1.2.3', false],
    ['1.2.3', '', '1.2.3a', false],
    ['1.9', '', '1.10', true],
  ])('installed %p, release build %p version %p: newer %p', (local, build, version, newer) => {
    expect(isRemoteAppVersionNewer(local, build, version)).toBe(newer);
  });
});

describe('compareAppVersionStrings', () => {
  // "+5" has an empty version part, read as 0, so build 5 against 4 decides.
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.2.0+3', '1.2+2', 1],
    ['2.0', '10.0', -1],
    ['+5', '0+4', 1],
    ['1..2', '1.0.2', 0],
  ])('%p against %p gives %p', (a, b, result) => {
    expect(compareAppVersionStrings(a, b)).toBe(result);
  });
});

describe('formatVersionLabel', () => {
  it.each([
    ['1.2.3+4', 'V1.2.3+4'],
    [' v2.0 ', 'v2.0'],
    ['V3', 'V3'],
    ['  ', ''],
  ])('%p is shown as %p', (version, label) => {
    expect(formatVersionLabel(version)).toBe(label);
  });
});

describe('changelogLines', () => {
  it("numbers the lines of the locale's text and keeps lines already numbered", () => {
    // Blank lines go before numbering, and an already numbered line still uses up a position, so
    // "New theme" becomes 3.
    const notes = { en: 'Faster start\r\n\n  2. Card fixes \n New theme', zh: '启动更快' };
    expect(changelogLines('fallback', notes, createLocale('en', 'US'))).toEqual([
      '1. Faster start',
      '2. Card fixes',
      '3. New theme',
    ]);
  });

  it('falls back to the description, and has no lines for blank text', () => {
    expect(changelogLines('Only this', {}, createLocale('ja', 'JP'))).toEqual(['1. Only this']);
    expect(changelogLines(' \n ', {}, createLocale('ja', 'JP'))).toEqual([]);
  });
});
