// The exchange pages, loaded together as one lazily loaded module.
export { ExchangePage } from './exchange_page';
