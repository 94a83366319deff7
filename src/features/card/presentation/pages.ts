// The pages the route table shows for this feature, loaded together as one lazily loaded module.
export { CardFeeRatePage } from './fee_rate/card_fee_rate_page';
export { ApplyCardFormPage } from './cardholder_form/apply_card_form_page';
export { CardApplyVerticalPage } from './catalogue/card_apply_vertical_page';
export { ApplyCardGuidelinesPage } from './apply/apply_card_guidelines_page';
export { ApplyCardDeliveryAddressPage } from './delivery_address/apply_card_delivery_address_page';
export { ApplyCardActivationPlanPage } from './activation_plan/apply_card_activation_plan_page';
export { CardApplyConfirmPage } from './confirm_pay/card_apply_confirm_page';
export { CardBillListPage } from './bills/card_bill_list_page';
export { CardBillDetailPage } from './bills/card_bill_detail_page';
export { MyCardDetailPage } from './single_card/my_card_detail_page';
export { CardPrivacyPage } from './reveal/card_privacy_page';
export { BalanceAlertPage } from './balance_alert/balance_alert_page';
export { CardNamingPage } from './naming/card_naming_page';
export { DailyPaymentLimitPage } from './day_limit/daily_payment_limit_page';
export { DisableEnableCardPage } from './enable/disable_enable_card_page';
export { AutoRechargePage } from './auto_top_up/auto_recharge_page';
export { CardPasswordPage } from './pin/card_password_page';
