/** The service's public web site (its secure origin, no trailing "/"). */
export const WELVOR_WEB_SITE = 'https://www.welvor.com';

/** The help centre's secure origin, no trailing "/". */
export const HELP_CENTER_BASE_URL = 'https://help.welvor.com';

/** The help-centre collection of the card guides. */
export const HELP_CENTER_CARD_COLLECTION_ID = '15242519';

/** The service's community channels. */
export const SocialChannels = {
  x: 'https://x.com/welvor',
  telegram: 'https://t.me/welvor',
  discord: 'https://discord.gg/welvor',
} as const;
