import type { UCardItem } from '@core/service/models/card/card_item_models';
import type { UCardDepositInfo, UCardWithdrawInfo } from '@core/service/models/card/card_top_up_models';

const bareCard: UCardItem = {
  cardID: '',
  cardName: null,
  cardSeries: null,
  cardSeriesImage: null,
  cardSeriesImage2: null,
  cardSeriesName: null,
  cardSeriesNameEn: null,
  last4: null,
  status: null,
  cardType: null,
  currency: null,
  cardBalance: null,
  issuer: null,
  issuerLogo: null,
  showBalance: true,
  applyTime: null,
};

/** An active USD card holding 100, without name or series. */
export const topUpCard = (over: Partial<UCardItem> = {}): UCardItem => ({
  ...bareCard,
  cardID: 'UC1',
  last4: '4821',
  status: 'active',
  currency: 'USD',
  cardBalance: '100',
  ...over,
});

/** Top-up limits with two places: 10 to 1000, open. */
export const depositLimits = (over: Partial<UCardDepositInfo> = {}): UCardDepositInfo => ({
  decimal: 2,
  from: 'fundAccount',
  to: 'card',
  minAmount: '10',
  maxAmount: '1000',
  canOperate: true,
  isStop: false,
  ...over,
});

/** The same limits out of the card, keeping 1 on it, with no daily limit. */
export const withdrawLimits = (over: Partial<UCardWithdrawInfo> = {}): UCardWithdrawInfo => ({
  ...depositLimits({ from: 'card', to: 'fundAccount' }),
  minRemainAmount: '1',
  hasLimit: false,
  limit: '',
  ...over,
});
