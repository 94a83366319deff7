// The exchange pages, loaded together as one lazily loaded module.
export { ExchangePage } from './exchange/exchange_page';
export { ExchangeRecordListPage } from './exchange_record/exchange_record_list_page';
export { ScoreExchangeRecordListPage } from './score_exchange_record/score_exchange_record_list_page';
export { ScoreExchangePage } from './score_exchange/score_exchange_page';
