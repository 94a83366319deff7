/*
 * The services' zod models, in one file: it loads with the first call that needs one of them, or
 * with the first page after the first screen (every such page file waits for it), so that the first
 * screen holds no schema library and the pages do not each carry a copy of it. The replies of the
 * first screen itself are read by the codecs of start_up/.
 */
export * as addressBook from './address_book/address_book_models';
export * as airdrop from './airdrop/airdrop_models';
export * as auth from './user/auth_models';
export * as cardApplication from './card/card_application_models';
export * as cardCatalogue from './card/card_catalogue_models';
export * as cardEquity from './card/card_equity_models';
export * as cardFeeSchedule from './card/card_fee_schedule_models';
export * as cardItem from './card/card_item_models';
export * as cardManagement from './card/card_management_models';
export * as cardSeries from './card/card_series_models';
export * as cardTopUp from './card/card_top_up_models';
export * as common from './common/common_models';
export * as computingPower from './computing_power/computing_power_product_models';
export * as deliveryAddress from './delivery_address/delivery_address_models';
export * as deposit from './deposit/deposit_models';
export * as domains from './invite_domain/domain_models';
export * as exchange from './exchange/exchange_models';
export * as identity from './identity/identity_models';
export * as partnerCommission from './partner_commission/partner_commission_models';
export * as pay from './user/pay_models';
export * as pointsExchange from './points_exchange/score_exchange_models';
export * as product from './product/product_models';
export * as replies from './common/reply_readers';
export * as staking from './staking/staking_models';
export * as upload from './upload/upload_models';
export * as user from './user/user_models';
export * as webauthn from './user/webauthn_models';
export * as wire from './common/wire';
export * as wireCodecs from './asset/wire_codecs';
export * as withdraw from './withdraw/withdraw_coins_models';
