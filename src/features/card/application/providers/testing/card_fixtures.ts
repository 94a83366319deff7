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
