// The message catalogue and the locale helpers other code imports.
export * from './app_localizations';
export * from './app_supported_locales';
export * from './global_localizations';
export * from './i18n_text_utils';
export * from './language_list_controller';
export * from './locale';
export * from './locale_store';
export * from './localization_ext';
