import { registerWvAssets } from 'ui_kit';

/** The pictures of the settings pages, registered when their views load. */
export const SettingsArt = {
  logoLarge: 'assets/webp/Welvor_Logo_Large.webp',
  logoutConfirm: 'assets/webp/Logout_Confirm.webp',
  x: 'assets/webp/X.webp',
  telegram: 'assets/webp/Telegram.webp',
  discord: 'assets/webp/Discord.webp',
} as const;

// The large logo is the app's logo drawn bigger; the logout picture is not bundled (a glyph stands in).
registerWvAssets({
  [SettingsArt.logoLarge]: require('../../../../../assets/webp/Welvor_Logo.webp') as number,
  [SettingsArt.x]: require('../../../../../assets/webp/X.webp') as number,
  [SettingsArt.telegram]: require('../../../../../assets/webp/Telegram.webp') as number,
  [SettingsArt.discord]: require('../../../../../assets/webp/Discord.webp') as number,
});
