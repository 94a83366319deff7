import { chineseOf, localized, localizedFields, type BackendLanguage } from '../core/language.ts';
import { money } from '../core/money.ts';
import type { Card, CardBill, Json, JsonObject, UserRecord } from './types.ts';
import type { World } from './world.ts';
import { pickList, pickObject, textOf } from './json.ts';

/** The keys of the card catalogue's texts: names, descriptions, categories. "…En" keys stay English. */
const SERIES_TEXT_KEYS: ReadonlySet<string> = new Set([
  'name',
  'cardSeriesName',
  'categoryName',
  'supportDesc',
  'feeDesc',
  'useDesc',
  'applyBtnBracketDesc',
  'issueRegion',
  'cardSeriesDescription',
  'cashBackDescription',
  'cashBackDetail',
  'feeDescribe',
  'scoreDescription',
  'cardOpenFeeDescribe',
  'cardOpenFeeDetail',
  'depositLimitDescription',
  'remark',
]);

/** Card series terms, categories or intros with their texts in the language asked for. */
export function seriesTexts(value: Json, language: BackendLanguage): Json {
  return localizedFields(value, SERIES_TEXT_KEYS, language);
}

export function seriesOf(world: World, cardSeries: string): JsonObject | undefined {
  return pickList(world.catalogue, 'seriesList').find((s) => s.cardSeries === cardSeries);
}

const ID_TYPES: ReadonlySet<string> = new Set(['ID_CARD', 'PASSPORT', 'DRIVERS']);

/**
 * The cardholder form a user starts from: the catalogue's blank form, set to the gender, nationality
 * (with its dialling code) and document type of the user's verified identity; left unset where the
 * identity has none.
 */
export function holderTemplateFor(world: World, user: UserRecord): JsonObject {
  const template = pickObject(world.catalogue, 'holderTemplate');
  const identity = user.identityForm;
  const gender = textOf(identity.gender);
  const country = textOf(identity.country);
  // The service's own identity form names the country by its three-letter code.
  const nation = pickList(world.config, 'nations').find(
    (n) => n.value === country || n.threeCode === country,
  );
  const idType = textOf(identity.idDocType);
  return {
    ...template,
    gender: gender === 'M' || gender === 'F' ? gender : '',
    nationality: nation ? textOf(nation.value) : '',
    areaCode: nation ? textOf(nation.phoneCode) : '',
    idType: ID_TYPES.has(idType) ? idType : textOf(template.idType),
  };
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

export function cardItem(world: World, card: Card, language: BackendLanguage): JsonObject {
  const s = images(world, card);
  return {
    cardID: card.cardID,
    cardName: card.cardName,
    cardSeries: card.cardSeries,
    cardSeriesImage: s.image,
    cardSeriesImage2: s.image2,
    cardSeriesName: localized(s.name, language),
    cardSeriesNameEn: s.name,
    last4: last4(card),
    status: card.status,
    cardType: card.cardType,
    currency: card.currency,
    cardBalance: card.balance,
    issuer: s.issuer,
    issuerLogo: s.issuerLogo,
    showBalance: true,
    applyTime: card.appliedAt,
  };
}

export function cardDetail(
  world: World,
  card: Card,
  holder: JsonObject | undefined,
  language: BackendLanguage,
): JsonObject {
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
    cardSeriesName: localized(s.name, language),
    cardType: card.cardType,
    dayLimit: card.dayLimit,
    last4: last4(card),
    limit: card.dayLimit,
    status: card.status,
    warningBalance: card.warningBalance,
    cardName: card.cardName,
    cardSeriesNameEn: s.name,
    cardSeriesNameZh: chineseOf(s.name, language),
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

/** Why a bill failed, in the language asked for, and in Chinese. */
function failure(bill: CardBill, language: BackendLanguage) {
  const zh = textOf(bill.extra.failedReasonZh);
  return {
    failedReason: localized(bill.failedReason, language),
    // A Simplified text of the bill's own stands for Simplified requests and English ones.
    failedReasonZh: zh && language !== 'zh_TW' ? zh : chineseOf(bill.failedReason, language),
  };
}

export function cardBillItem(bill: CardBill, language: BackendLanguage): JsonObject {
  const positive = !bill.amount.startsWith('-');
  return {
    amount: bill.amount,
    amountDisplay: `${positive ? '+' : ''}${bill.amount}`,
    billID: bill.billID,
    date: bill.date,
    describe: localized(bill.describe, language),
    merchantName: bill.merchantName,
    status: bill.status,
    title: localized(bill.title, language),
    type: bill.type,
    tokenKind: bill.tokenKind,
    currency: bill.currency,
    failedFee: textOf(bill.extra.failedFee),
    consumptionAmount: bill.consumptionAmount,
    consumptionCurrency: bill.consumptionCurrency,
    ...failure(bill, language),
    rateAbnormal: bill.extra.rateAbnormal === true,
    cardBalanceChange: bill.status === 'success' || bill.status === 'pending' ? bill.amount : '0',
  };
}

/** One fee line of a bill's detail, all of it a fixed charge or all of it a percentage. */
function feeLine(amount: string, feeType: string, fixed: boolean): JsonObject {
  return {
    amount,
    amountBase: fixed ? amount : '0',
    amountPercent: fixed ? '0' : amount,
    feeType,
    discountPercent: '0',
    discountAmount: '0',
    platform: true,
    shouldPayAmount: amount,
    shouldPayBase: fixed ? amount : '0',
    shouldPayPercent: fixed ? '0' : amount,
  };
}

/** The fees a bill's detail lists: a failed purchase's fee is the one its row shows. */
function feeDetailOf(bill: CardBill): JsonObject[] {
  const failedFee = textOf(bill.extra.failedFee);
  if (bill.status === 'failed' && failedFee && !money(failedFee).isZero()) {
    return [feeLine(failedFee, 'consumption', true)];
  }
  if (bill.fee === '0') return [];
  return [feeLine(bill.fee, bill.type === 'deposit' ? 'deposit' : 'consumption', false)];
}

/**
 * A top-up's or transfer-out's two amounts: `from` in the bill's token on the fund account's side,
 * `to` in the card's currency. Other bills, and moves that did not record them, have none.
 */
function moveEnds(bill: CardBill): { from?: string; to?: string } {
  if (bill.type !== 'deposit' && bill.type !== 'withdraw') return {};
  const from = textOf(bill.extra.from);
  const to = textOf(bill.extra.to);
  return { ...(from ? { from } : {}), ...(to ? { to } : {}) };
}

export function cardBillDetail(bill: CardBill, language: BackendLanguage): JsonObject {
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
    describe: localized(bill.describe, language),
    merchantName: bill.merchantName,
    payWay: localized(bill.type === 'consumption' ? 'Online' : 'Fund account', language),
    settleAmount: bill.status === 'pending' ? '0' : bill.amount,
    status: bill.status,
    title: localized(bill.title, language),
    type: bill.type,
    tokenKind: bill.tokenKind,
    currency: bill.currency,
    ...moveEnds(bill),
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
    feeDetail: feeDetailOf(bill),
    ...failure(bill, language),
    rateAbnormal: bill.extra.rateAbnormal === true,
    hasCrossBorderFee: bill.extra.hasCrossBorderFee === true,
    relatedBillID: textOf(bill.extra.relatedBillID),
    showBalance: true,
    clientTransactionID: `TX${bill.billID.slice(2)}`,
  };
}
