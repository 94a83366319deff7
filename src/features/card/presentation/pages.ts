// The pages the route table shows for this feature, loaded together as one lazily loaded module.
export { CardFeeRatePage } from './fee_rate/card_fee_rate_page';
