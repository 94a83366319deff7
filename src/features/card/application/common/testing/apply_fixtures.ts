import type { UserUCardApplyParams } from '../../../../../core/service/models/card/card_application_models';

/** A virtual card's application: a first deposit of 20 and none of the plan's fields. */
export const virtualApplication = (over: Partial<UserUCardApplyParams> = {}): UserUCardApplyParams => ({
  cardSeries: 'WV-LITE',
  cardType: 'virtual',
  firstDepositAmount: '20',
  hasReservation: false,
  addressID: '',
  deliveryFee: null,
  openCardFee: null,
  openCardMethod: null,
  stakeAmount: null,
  stakeZeroFeeEquity: false,
  ...over,
});
