import Graphemer from 'graphemer';

import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { User } from '@core/service/models/user/user_models';

const NICKNAME_MIN_LENGTH = 2;
export const NICKNAME_MAX_LENGTH = 20;

const splitter = new Graphemer();

/** Characters as the user sees them: an emoji or a letter with its accents counts once. */
export function nicknameLength(text: string): number {
  return splitter.countGraphemes(text);
}

/** Cuts a text to the longest start of at most `max` visible characters. */
export function capNickname(text: string, max: number = NICKNAME_MAX_LENGTH): string {
  if (nicknameLength(text) <= max) return text;
  return splitter.splitGraphemes(text).slice(0, max).join('');
}

// Only these three spellings are the product's name; a mixed spelling passes.
const PRODUCT_NAMES = ['Welvor', 'welvor', 'WELVOR'] as const;

/** The field's error, or null. Lengths count the untrimmed text. */
export function validateNickname(text: string | null | undefined, l: AppLocalizations): string | null {
  if (text === null || text === undefined || text.trim() === '') return l.nicknamePlaceholder;
  const length = nicknameLength(text);
  if (length < NICKNAME_MIN_LENGTH) return l.nicknameMinLength;
  if (length > NICKNAME_MAX_LENGTH) return l.nicknameMaxLength(NICKNAME_MAX_LENGTH);
  if (PRODUCT_NAMES.some((name) => text.includes(name))) return l.nicknameCannotContainWelvor;
  return null;
}

function isNicknameChanged(text: string, initial: string): boolean {
  return text.trim() !== initial.trim();
}

/** Changes are left, the nickname changed and it is not blank. */
export function canSubmitNickname(
  user: Pick<User, 'availableNameTime'>,
  text: string,
  initial: string,
): boolean {
  if (user.availableNameTime <= 0) return false;
  return isNicknameChanged(text, initial) && text.trim() !== '';
}
