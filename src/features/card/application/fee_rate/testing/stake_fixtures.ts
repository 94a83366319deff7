/** A zero-fee stake offer as the server sends it: 1000 ZELK for 30 days. */
export const stakeOfferJson = (over: Record<string, unknown> = {}) => ({
  amount: '1000',
  priceEndTime: 0,
  tokenKind: 'ZELK',
  validMonth: 0,
  validDay: 30,
  validSec: 0,
  valuationAmount: '25.5',
  valuationCurrency: 'USD',
  yearlyRate: '12.5',
  ...over,
});
