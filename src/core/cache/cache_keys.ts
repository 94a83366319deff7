/** Storage tags of the six offered locales, in the order their country lists are cleared. */
const countryListLocaleTags = ['zh_CN', 'zh_TW', 'en_US', 'ja_JP', 'vi_VN', 'th_TH'] as const;

/** Builders of derived cache keys (the cache service adds the "wv_cache_" prefix). */
export const CacheKeys = {
  appLockEnabled: (userId: string): string => `app_lock_enabled_${userId}`,
  /** `localeTag` is the storage tag: language, "_", country ("en_US"). */
  countryListForLocale: (localeTag: string): string => `country_list_${localeTag}`,
  cardPrivacy: (cardId: string): string => `card_privacy_${cardId}`,
  assetOverview: (currency: string): string => `asset_overview_${currency.toUpperCase()}`,
  balanceNotEnoughShown: (cardId: string): string => `balance_not_enough_shown_${cardId}`,

  get allCountryListCacheKeys(): readonly string[] {
    return ['country_list', ...countryListLocaleTags.map((tag) => CacheKeys.countryListForLocale(tag))];
  },

  /** The reference-data keys the user may clear from the settings. */
  get clearableKeys(): readonly string[] {
    return ['kyc_platform', 'system_avatars', 'strong_domain_list', ...CacheKeys.allCountryListCacheKeys];
  },

  cardPrivacyPrefix: 'card_privacy_',
  assetOverviewPrefix: 'asset_overview_',
  balanceNotEnoughShownPrefix: 'balance_not_enough_shown_',

  kycPlatform: 'kyc_platform',
  systemAvatars: 'system_avatars',
  strongDomainList: 'strong_domain_list',
  isLoggedIn: 'is_logged_in',
  /** Set by every sign-out, removed by the next sign-in: a session left in secure storage is not restored. */
  sessionSignedOut: 'session_signed_out',
  legacyAuthToken: 'auth_token',
  lastAuthenticatedUserId: 'last_authenticated_user_id',
  /**
   * The signed-in user's money moves whose outcome is not known yet, by what the user chose (removed
   * at sign-out); their request ids and times are kept sealed under `sealedMoneyOrders`.
   */
  unsettledOrders: 'unsettled_orders',
  /**
   * Request ids of money moves whose outcome is not known, by a digest of the user and the order: kept
   * over a sign-out, so the same user's same order goes again under its id; it names no one.
   */
  sealedMoneyOrders: 'sealed_money_orders',
  userInfoUpdateTime: 'user_info_update_time',
  lastVerifyMethod: 'last_verify_method',
  lastInternalTransferVerifyMethod: 'last_internal_transfer_verify_method',
  lastVerifyEmail: 'last_verify_email',
  locale: 'locale',
  valuationHidden: 'valuation_hidden',
  currency: 'currency',
  selectedCardId: 'selected_card_id',
  cardTabViewModeIndex: 'card_tab_view_mode_index',
  themeMode: 'theme_mode',
  fontScale: 'font_scale',
  followSystemFontScale: 'follow_system_font_scale',
  dismissedOptionalAppVersion: 'dismissed_optional_app_version',
  customerServiceButtonPosition: 'customer_service_button_position',
  tokenReplacerButtonPosition: 'token_replacer_button_position',
  passkeyInstallId: 'passkey_install_id',
  expenseCalculatorCurrency: 'expense_calculator_currency',
  expenseCalculatorCardSeries: 'expense_calculator_card_series',
} as const;

export const cacheKeyPrefix = 'wv_cache_';
