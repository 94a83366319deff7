// The web view and the merchant transaction page, loaded together as one lazily loaded module so
// that what they share stays out of the browser build's first load.
export { MerchantTransactionPage } from './merchant_transaction/merchant_transaction_page';
export { WvWebViewPage } from './in_app_web_view/wv_web_view_page';
