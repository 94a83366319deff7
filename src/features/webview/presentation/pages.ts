// The web view and the merchant transaction page, loaded together as one lazily loaded module so
// that what they share stays out of the browser build's first load.
export { MerchantTransactionPage } from './merchant_transaction_page';
export { WvWebViewPage } from './wv_web_view_page';
