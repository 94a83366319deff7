import { money } from '../core/money.ts';
import type { Card, CardBill, JsonObject } from './types.ts';
import type { World } from './world.ts';
import { pickList, textOf } from './json.ts';

export function seriesOf(world: World, cardSeries: string): JsonObject | undefined {
  return pickList(world.catalogue, 'seriesList').find((s) => s.cardSeries === cardSeries);
}

export function last4(card: Card): string {
  return card.cardNumber.slice(-4);
}

function images(world: World, card: Card) {
  const series = seriesOf(world, card.cardSeries) ?? {};
  const config =
    series.configInfo && typeof series.configInfo === 'object' && !Array.isArray(series.configInfo)
      ? series.configInfo
      : {};
  return {
    name: textOf(series.name),
    image: textOf(series.cardSeriesImage),
    image2: textOf(series.cardSeriesImage2),
    issuer: textOf(series.issuer),
    issuerLogo: textOf(config.issuerLogo),
  };
}

export function cardItem(world: World, card: Card): JsonObject {
  const s = images(world, card);
  return {
    cardID: card.cardID,
    cardName: card.cardName,
    cardSeries: card.cardSeries,
    cardSeriesImage: s.image,
    cardSeriesImage2: s.image2,
    cardSeriesName: s.name,
    cardSeriesNameEn: s.name,
    last4: last4(card),
    status: card.status,
    cardType: card.cardType,
    currency: card.currency,
    cardBalance: card.balance,
    issuer: s.issuer,
    issuerLogo: s.issuerLogo,
    showBalance: true,
  };
}

export function cardDetail(world: World, card: Card, holder: JsonObject | undefined): JsonObject {
  const s = images(world, card);
  const detail: JsonObject = {
    accountAvailableBalance: card.balance,
    accountID: `CA${card.cardID}`,
    accountType: 'card',
    alertBalanceWarning: card.alertBalanceWarning,
    cardID: card.cardID,
    cardIssuer: s.issuer,
    cardIssuerLogo: s.issuerLogo,
    cardSeries: card.cardSeries,
    cardSeriesName: s.name,
    cardType: card.cardType,
    dayLimit: card.dayLimit,
    last4: last4(card),
    limit: card.dayLimit,
    status: card.status,
    warningBalance: card.warningBalance,
    cardName: card.cardName,
    cardSeriesNameEn: s.name,
    cardSeriesNameZh: s.name,
    todayConsumptionAmount: card.todayConsumptionAmount,
    feeTotal: card.zeroFeeEquity ? '0' : '1.5',
    zeroFeeEquity: card.zeroFeeEquity,
    waitTime: 0,
    destroyExecuteDate: 0,
    deBankFrozenLimit: '',
    canRevertDelete: false,
    ...card.extra,
  };
  if (holder) {
    detail.cardholderInfo = {
      address: textOf(holder.address),
      birthday: textOf(holder.birthday),
      country: textOf(holder.country),
      firstName: textOf(holder.firstName),
      lastName: textOf(holder.lastName),
      postCode: textOf(holder.postCode),
      town: textOf(holder.town),
      state: textOf(holder.state),
      stateFull: textOf(holder.state),
      rejectStatus: '',
    };
  }
  return detail;
}

export function cardBillItem(bill: CardBill): JsonObject {
  const positive = !bill.amount.startsWith('-');
  return {
    amount: bill.amount,
    amountDisplay: `${positive ? '+' : ''}${bill.amount}`,
    billID: bill.billID,
    date: bill.date,
    describe: bill.describe,
    merchantName: bill.merchantName,
    status: bill.status,
    title: bill.title,
    type: bill.type,
    tokenKind: bill.tokenKind,
    currency: bill.currency,
    failedFee: textOf(bill.extra.failedFee),
    consumptionAmount: bill.consumptionAmount,
    consumptionCurrency: bill.consumptionCurrency,
    failedReason: bill.failedReason,
    failedReasonZh: textOf(bill.extra.failedReasonZh),
    rateAbnormal: false,
    cardBalanceChange: bill.status === 'success' || bill.status === 'pending' ? bill.amount : '0',
  };
}

export function cardBillDetail(bill: CardBill): JsonObject {
  const foreign = bill.consumptionAmount ? money(bill.consumptionAmount) : undefined;
  const rate = foreign && !foreign.isZero() ? money(bill.amount).div(foreign).abs().toFixed(4) : '0';
  return {
    amount: bill.amount,
    amountDisplay: `${bill.amount.startsWith('-') ? '' : '+'}${bill.amount}`,
    billID: bill.billID,
    cashback: bill.type === 'consumption' && bill.status === 'success' ? '0.01' : '0',
    date: bill.date,
    completeDate: bill.completeDate,
    transactionTime: bill.date,
    describe: bill.describe,
    merchantName: bill.merchantName,
    payWay: bill.type === 'consumption' ? 'Online' : 'Fund account',
    settleAmount: bill.status === 'pending' ? '0' : bill.amount,
    status: bill.status,
    title: bill.title,
    type: bill.type,
    tokenKind: bill.tokenKind,
    currency: bill.currency,
    from: bill.type === 'deposit' ? 'Fund account' : 'Card',
    to: bill.type === 'deposit' ? 'Card' : bill.merchantName,
    fee: bill.fee,
    failedFee: textOf(bill.extra.failedFee),
    remark: '',
    consumptionAmount: bill.consumptionAmount,
    consumptionCurrency: bill.consumptionCurrency,
    platformCurrencyRateReverse: rate,
    platformCurrencyRate: rate,
    cardBalance: bill.cardBalanceAfter,
    // A failed or cancelled bill never moved the balance.
    cardBalanceChange: bill.status === 'success' || bill.status === 'pending' ? bill.amount : '0',
    feeDetail:
      bill.fee === '0'
        ? []
        : [
            {
              amount: bill.fee,
              amountBase: '0',
              amountPercent: bill.fee,
              feeType: bill.type === 'deposit' ? 'deposit' : 'consumption',
              discountPercent: '0',
              discountAmount: '0',
              platform: true,
              shouldPayAmount: bill.fee,
              shouldPayBase: '0',
              shouldPayPercent: bill.fee,
            },
          ],
    failedReason: bill.failedReason,
    failedReasonZh: textOf(bill.extra.failedReasonZh),
    rateAbnormal: false,
    hasCrossBorderFee: bill.extra.hasCrossBorderFee === true,
    relatedBillID: textOf(bill.extra.relatedBillID),
    showBalance: true,
    clientTransactionID: `TX${bill.billID.slice(2)}`,
  };
}
