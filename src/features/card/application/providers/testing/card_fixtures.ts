/** A card's detail as the server sends it: an active virtual card with a zero-fee benefit. */
export const cardDetailJson = (over: Record<string, unknown> = {}) => ({
  accountAvailableBalance: '10',
  accountID: 'A1',
  accountType: 'card',
  alertBalanceWarning: false,
  cardID: 'UC1',
  cardIssuer: 'Issuer',
  cardIssuerLogo: '',
  cardSeries: 'WV-LITE',
  cardSeriesName: 'Lite',
  cardType: 'virtual',
  dayLimit: '1000',
  last4: '4821',
  status: 'active',
  warningBalance: '0',
  cardName: 'Daily',
  cardSeriesNameEn: 'Lite',
  cardSeriesNameZh: 'Lite',
  todayConsumptionAmount: '0',
  feeTotal: '0',
  zeroFeeEquity: true,
  waitTime: 0,
  ...over,
});

/** The zero-fee offer's stake: 8000 ZELK for a year. */
export const zeroFeeStakeJson = {
  amount: '8000',
  priceEndTime: 0,
  tokenKind: 'ZELK',
  validMonth: 12,
  validDay: 365,
  validSec: 0,
  valuationAmount: '1000',
  valuationCurrency: 'USD',
  yearlyRate: '6',
};

/** One row of a card's bill list as the server sends it: a settled purchase. */
export const cardBillJson = (over: Record<string, unknown> = {}) => ({
  amount: '-20',
  amountDisplay: '-20',
  billID: 'B1',
  date: 1767571200,
  describe: '',
  merchantName: 'Coffee',
  status: 'success',
  title: 'Purchase',
  type: 'consumption',
  tokenKind: 'USDT',
  currency: 'USD',
  ...over,
});

/** The same bill in full, as its detail page reads it. */
export const cardBillDetailJson = (over: Record<string, unknown> = {}) => ({
  ...cardBillJson(),
  cashback: '0',
  payWay: 'Card',
  settleAmount: '20',
  cardBalance: '80',
  cardBalanceChange: '-20',
  relatedBillID: '',
  ...over,
});
