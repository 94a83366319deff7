/*
 * Pins the nickname rules to exact English messages and to limits counted in visible characters
 * rather than string length. The localizations load once, before the tests run, and validation
 * reads its messages from them. Counting, capping and the submit check need no localizations, so
 * they run on plain text and a small user object.
 */
import { loadAppLocalizations, type AppLocalizations } from '@core/l10n/app_localizations';

import { canSubmitNickname, capNickname, nicknameLength, validateNickname } from './nickname_rules';

/**
 * Still unassigned while the tables below are built, so their rows spell out the texts.
 */
let en: AppLocalizations;
beforeAll(async () => {
  en = await loadAppLocalizations({ languageCode: 'en', countryCode: 'US' });
});

describe('nickname rules', () => {
  // Its string length is 40, because this emoji takes two UTF-16 units; a limit on length would
  // reject it.
  const twentyEmoji = '😀'.repeat(20);
  it.each([
    ['', 'Please enter nickname'],
    ['   ', 'Please enter nickname'],
    ['a', 'Nickname must be at least 2 characters'],
    // A family emoji is one visible character.
    ['👨‍👩‍👧', 'Nickname must be at least 2 characters'],
    ['ab', null],
    ['a'.repeat(20), null],
    [twentyEmoji, null],
    ['a'.repeat(21), 'Nickname cannot exceed 20 characters'],
    ['Welvor fan', 'Nickname cannot contain Welvor official name'],
    ['iwelvor', 'Nickname cannot contain Welvor official name'],
    ['myWELVOR', 'Nickname cannot contain Welvor official name'],
    ['wElvor', null],
  ])('%p gives %p', (text, error) => {
    expect(validateNickname(text, en)).toBe(error);
  });

  it('counts and caps by visible characters', () => {
    expect(nicknameLength(twentyEmoji)).toBe(20);
    expect(capNickname(`${twentyEmoji}😀`)).toBe(twentyEmoji);
    expect(capNickname('short')).toBe('short');
  });

  // Trimming turns " Ann " back into "Ann", so nothing changed.
  it.each([
    [1, ' Ann ', 'Ann', false],
    [1, 'Anna', 'Ann', true],
    [1, '   ', 'Ann', false],
    [0, 'Anna', 'Ann', false],
  ])('with %i changes left, %p over %p may be submitted: %p', (left, text, initial, can) => {
    expect(canSubmitNickname({ availableNameTime: left }, text, initial)).toBe(can);
  });
});
