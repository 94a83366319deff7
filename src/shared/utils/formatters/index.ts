// Display helpers for amounts, times, currencies and message markup.
export * from './currency_util';
export * from './date_time_extensions';
export * from './decimal_parse';
export * from './decimal_util';
export * from './number_formatter';
export * from './rich_text_markup';
export * from './string_time_extensions';
export * from './text_parser_util';
export * from './time_formatter';
