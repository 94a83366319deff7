import type { UserUCardApplyParams } from '../models/card/card_application_models';
import type { UCardFunc } from '../models/card/card_item_models';

/** A series whose every card function is on. */
export const allCardFuncs = (over: Partial<UCardFunc> = {}): UCardFunc => ({
  autoDeposit: true,
  balanceAlert: true,
  cardName: true,
  dayLimit: true,
  frozenCard: true,
  normalCard: true,
  destroyCard: true,
  ...over,
});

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
