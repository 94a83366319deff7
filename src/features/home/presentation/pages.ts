// The pages the route table shows for this feature, loaded together as one lazily loaded module:
// in the browser build each lazily loaded file carries its own copy of the code it shares, so one
// module per feature keeps one copy of what its pages share (the home tab comes from tab_pages).
export { registerHomeResultActions } from './address_book/address_book_result_actions';
export { AddressBookPage } from './address_book/address_book_page';
export { InSiteCollectionPage } from './collection/in_site_collection_page';
export { DepositDetailPage } from './deposit/deposit_detail_page';
export { DepositListPage } from './deposit/deposit_list_page';
export { OnChainDepositPage } from './deposit/on_chain_deposit_page';
export { FoundBillsListPage } from './found_bills/found_bills_list_page';
export { InternalTransferPage } from './transfer/internal_transfer_page';
export { OnChainWithdrawPage } from './withdraw/on_chain_withdraw_page';
export { WithdrawDetailPage } from './withdraw_detail/withdraw_detail_page';
export { WithdrawListPage } from './withdraw/withdraw_list_page';
