// The pages the route table shows for this feature, loaded together as one lazily loaded module:
// in the browser build each lazily loaded file carries its own copy of the code it shares, so one
// module per feature keeps one copy of what its pages share (the home tab comes from tab_pages).
export { registerHomeResultActions } from './address_book/address_book_result_actions';
export { AddressBookPage } from './address_book/address_book_page';
export { InSiteCollectionPage } from './in_site_collection/in_site_collection_page';
export { DepositDetailPage } from './deposit_detail/deposit_detail_page';
export { DepositListPage } from './deposit_list/deposit_list_page';
export { OnChainDepositPage } from './on_chain_deposit/on_chain_deposit_page';
export { FoundBillsListPage } from './found_bills_list/found_bills_list_page';
export { InternalTransferPage } from './internal_transfer/internal_transfer_page';
export { OnChainWithdrawPage } from './on_chain_withdraw/on_chain_withdraw_page';
export { WithdrawDetailPage } from './withdraw_detail/withdraw_detail_page';
export { WithdrawListPage } from './withdraw_list/withdraw_list_page';
