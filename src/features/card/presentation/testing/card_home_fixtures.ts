/** A row of the card list as the server sends it: an active virtual Gold card showing its balance. */
export const cardRowJson = (cardID: string, over: Record<string, unknown> = {}) => ({
  cardID,
  cardName: `Name ${cardID}`,
  cardSeries: 'GOLD',
  cardSeriesName: 'Gold',
  last4: '1234',
  status: 'active',
  cardType: 'virtual',
  currency: 'USD',
  cardBalance: '50',
  showBalance: true,
  ...over,
});

/** The same card's detail, as the card home reads it. */
export const cardRowDetailJson = (cardID: string, over: Record<string, unknown> = {}) => ({
  accountAvailableBalance: '50',
  accountID: 'A',
  accountType: 'card',
  alertBalanceWarning: false,
  cardID,
  cardIssuer: '',
  cardIssuerLogo: '',
  cardSeries: 'GOLD',
  cardSeriesName: 'Gold',
  cardType: 'virtual',
  dayLimit: '0',
  status: 'active',
  warningBalance: '0',
  cardName: `Name ${cardID}`,
  cardSeriesNameEn: 'Gold',
  cardSeriesNameZh: '金卡',
  todayConsumptionAmount: '0',
  feeTotal: '0',
  zeroFeeEquity: true,
  waitTime: 0,
  ...over,
});

/** One page of the card list holding these rows. */
export const cardListJson = (rows: readonly unknown[]) => ({ data: { data: rows, pageNum: 1, lastPage: 1 } });
