/*
 * Supplies tests with a fixed, ordered list of country records, built through one helper.
 */
import type { KycNations } from '@core/service/models/user/user_models';

/**
 * The arguments are positional and all plain strings, so two swapped codes still compile; `icon`
 * is left empty for each entry.
 */
function nation(label: string, value: string, threeCode: string, phoneCode: string, emoji = ''): KycNations {
  return { label, value, threeCode, phoneCode, emoji, icon: '' };
}

/** A few server country entries; calling codes spelled with and without "+". */
export const sampleCountries: readonly KycNations[] = [
  nation('China', 'CN', 'CHN', '+86', '🇨🇳'),
  nation('United States', 'US', 'USA', '+1', '🇺🇸'),
  nation('Australia', 'AU', 'AUS', '61', '🇦🇺'),
  nation('Belarus', 'BY', 'BLR', '+375', '🇧🇾'),
  nation('Russia', 'RU', 'RUS', '+7', '🇷🇺'),
  nation('Uzbekistan', 'UZ', 'UZB', '+998', '🇺🇿'),
  nation('Taiwan', 'TW', 'TWN', '+886', '🇹🇼'),
];
