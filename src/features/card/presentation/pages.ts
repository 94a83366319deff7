// The pages the route table shows for this feature, loaded together as one lazily loaded module.
export { CardFeeRatePage } from './fee_rate/card_fee_rate_page';
export { ApplyCardFormPage } from './cardholder_form/apply_card_form_page';
