import { BaseApiService } from '../api/base_api_service';
import { requestIdHeader, requestIdOptions } from '../api/request_id_header';
import type { ApiClient } from '../api/api_client_types';
import { apiPath } from '../api/path_segment';
import type { QueryParameters } from '../api/request_options';
import type { WvPaginationParams } from '../api/wv_pagination_params';
import type { WvPaginationResponse } from '../api/wv_pagination_response';
import type {
  CheckBalanceForPhysicalOpenCardResult,
  PhysicalCardPlan,
  UCardApplyConfirm,
  UCardHolderInfo,
  UserUCardApplyParams,
  UserUCardApplyResult,
} from './models/card/card_application_models';
import type {
  UCardSeriesCategory,
  UCardSeriesInfo,
  UCardSeriesItem,
  UCardSeriesListItem,
  UCardSeriesSupportBillAddressCityResult,
  UCardUserGlobalInfo,
} from './models/card/card_catalogue_models';
import type { CardType, EquityType, PhysicalCardOpenMethod } from './models/enums/u_card_enums';
import type {
  BuyOrStakeUCardZeroFeeEquity,
  CanReceiveTransferEquityCardItem,
  CheckUCardZeroFeeEquity,
  TransferUCardZeroFeeEquityResult,
  UCardZeroFeeEquity,
} from './models/card/card_equity_models';
import type { UCardFeeDetail } from './models/card/card_fee_schedule_models';
import type {
  UCardBillItem,
  UCardBillItemDetail,
  UCardBillListParams,
  UCardFunc,
  UCardItem,
  UCardItemDetail,
  UCardPrivacyInfo,
} from './models/card/card_item_models';
import type {
  FailedNoticeItem,
  UCardDestroyInfo,
  UCardNameAndBalanceAlertRange,
  UCardNameAndDayLimitRange,
} from './models/card/card_management_models';
import type { UCardApplyIntro } from './models/card/card_series_models';
import type {
  UCardAutoRechargeInfo,
  UCardDepositInfo,
  UCardRechargeCalculateParams,
  UCardWithdrawCalculateParams,
  UCardWithdrawInfo,
} from './models/card/card_top_up_models';
import type { CommonBillType } from './models/common/common_models';
import { loadServiceModels } from './models/load_service_models';
import { isJsonObject } from './models/common/json_values';

const NO_TOAST = { 'No-Toast': true } as const;

const moneyMoveOptions = (requestId: string | null) => requestIdOptions(requestId, { headers: NO_TOAST });

/** The intro list keeps its object elements; data that is no list gives an empty list. */
function applyIntroListFromJson(
  json: unknown,
  intro: { parse(json: unknown): UCardApplyIntro },
): UCardApplyIntro[] {
  if (!Array.isArray(json)) return [];
  return json.filter(isJsonObject).map((element) => intro.parse(element));
}

function dataObject(json: unknown): Record<string, unknown> {
  if (!isJsonObject(json)) throw new TypeError('The reply data must be a JSON object');
  return json;
}

/** The payment-card domain: every path begins "/userUCard/" and needs a session. */
export class UCardService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }

  // Issued cards and bills.

  async userUCardApplyIntroInfo(signal?: AbortSignal): Promise<UCardApplyIntro[]> {
    const { cardSeries } = await loadServiceModels();
    return this.get('/userUCard/register', {
      options: { signal },
      fromJson: (json) => applyIntroListFromJson(json, cardSeries.UCardApplyIntroSchema),
    });
  }

  async getUCardBillTypeList(signal?: AbortSignal): Promise<CommonBillType[]> {
    const { common, wire } = await loadServiceModels();
    return this.get('/userUCard/card/bill/billTypeEnum', {
      options: { signal },
      fromJson: wire.listReader(common.CommonBillTypeSchema),
    });
  }

  async userUCardBillDetail(billId: string, signal?: AbortSignal): Promise<UCardBillItemDetail> {
    const { cardItem } = await loadServiceModels();
    return this.get(apiPath`/userUCard/card/bill/${billId}`, {
      options: { signal },
      fromJson: cardItem.UCardBillItemDetailSchema,
    });
  }

  async userUCardBillList(
    params: UCardBillListParams,
    signal?: AbortSignal,
  ): Promise<WvPaginationResponse<UCardBillItem>> {
    const { cardItem } = await loadServiceModels();
    const query: Record<string, string> = { cardID: params.cardID };
    if (params.startTime !== null && params.startTime !== undefined) query.startTime = params.startTime;
    if (params.endTime !== null && params.endTime !== undefined) query.endTime = params.endTime;
    if (params.type !== null && params.type !== undefined) query.type = params.type;
    return this.getPaginated('/userUCard/card/bill', cardItem.UCardBillItemSchema, {
      signal,
      params: { pageNum: params.pageNum, pageSize: params.pageSize },
      query,
    });
  }

  async userUCardDetail(cardId: string, signal?: AbortSignal): Promise<UCardItemDetail> {
    const { cardItem } = await loadServiceModels();
    return this.get(apiPath`/userUCard/card/${cardId}`, {
      options: { signal },
      fromJson: cardItem.UCardItemDetailSchema,
    });
  }

  async getUCardFunc(cardSeries: string, signal?: AbortSignal): Promise<UCardFunc> {
    const { cardItem } = await loadServiceModels();
    return this.get(apiPath`/userUCard/cardSeries/${cardSeries}/func`, {
      options: { signal },
      fromJson: cardItem.UCardFuncSchema,
    });
  }

  async userUCardList(
    params?: WvPaginationParams,
    signal?: AbortSignal,
  ): Promise<WvPaginationResponse<UCardItem>> {
    const { cardItem } = await loadServiceModels();
    return this.getPaginated('/userUCard/card', cardItem.UCardItemSchema, { params, signal });
  }

  // Catalogue.

  async getUCardSeriesListV2(
    cardType: CardType,
    categoryId?: number | null,
    signal?: AbortSignal,
  ): Promise<UCardSeriesListItem[]> {
    const { cardCatalogue, wire } = await loadServiceModels();
    const query: Record<string, string | number> = { cardType };
    if (categoryId !== null && categoryId !== undefined) query.categoryId = categoryId;
    return this.get('/userUCard/cardSeries/v2/list', {
      options: { signal },
      query,
      fromJson: (json) => wire.listKeyReader(cardCatalogue.UCardSeriesListItemSchema)(dataObject(json)),
    });
  }

  async getUCardSeriesCategoryList(signal?: AbortSignal): Promise<UCardSeriesCategory[]> {
    const { cardCatalogue, wire } = await loadServiceModels();
    return this.get('/userUCard/cardSeriesCategory/list', {
      options: { signal },
      fromJson: (json) => wire.listKeyReader(cardCatalogue.UCardSeriesCategorySchema)(dataObject(json)),
    });
  }

  async getUCardSeriesInfo(cardSeries: string, signal?: AbortSignal): Promise<UCardSeriesInfo> {
    const { cardCatalogue } = await loadServiceModels();
    return this.get('/userUCard/cardSeries/v2/info', {
      options: { signal },
      query: { cardSeries },
      fromJson: cardCatalogue.UCardSeriesInfoSchema,
    });
  }

  async getUCardSeriesList(signal?: AbortSignal): Promise<UCardSeriesItem[]> {
    const { cardCatalogue, wire } = await loadServiceModels();
    return this.get('/userUCard/cardSeries', {
      options: { signal },
      fromJson: wire.listReader(cardCatalogue.UCardSeriesItemSchema),
    });
  }

  async getUCardSupportCity(
    cardSeries: string,
    signal?: AbortSignal,
  ): Promise<UCardSeriesSupportBillAddressCityResult> {
    const { cardCatalogue } = await loadServiceModels();
    return this.get(apiPath`/userUCard/${cardSeries}/supportCity`, {
      options: { signal },
      fromJson: cardCatalogue.UCardSeriesSupportBillAddressCityResultSchema,
    });
  }

  async getUCardUserGlobalInfo(signal?: AbortSignal): Promise<UCardUserGlobalInfo> {
    const { cardCatalogue } = await loadServiceModels();
    return this.get('/userUCard/cardUserGlobalInfo', {
      options: { signal },
      fromJson: cardCatalogue.UCardUserGlobalInfoSchema,
    });
  }

  // Application.

  async userUCardApplyConfirmInfo(
    cardSeries: string,
    cardType: CardType,
    signal?: AbortSignal,
  ): Promise<UCardApplyConfirm> {
    const { cardApplication } = await loadServiceModels();
    return this.get('/userUCard/register2', {
      query: { cardSeries, cardType },
      options: { headers: NO_TOAST, signal },
      fromJson: cardApplication.UCardApplyConfirmSchema,
    });
  }

  async getPhysicalCardPlan(
    addressID: string,
    cardSeries: string,
    signal?: AbortSignal,
  ): Promise<PhysicalCardPlan> {
    const { cardApplication } = await loadServiceModels();
    return this.get('/userUCard/physicalCard/fee', {
      options: { signal },
      query: { addressID, cardSeries },
      fromJson: cardApplication.PhysicalCardPlanSchema,
    });
  }

  async checkBalanceForPhysicalOpenCard(
    cardSeries: string,
    method: PhysicalCardOpenMethod,
    signal?: AbortSignal,
  ): Promise<CheckBalanceForPhysicalOpenCardResult[]> {
    const { cardApplication, wire } = await loadServiceModels();
    return this.get('/userUCard/physicalCard/checkBalance', {
      options: { signal },
      query: { openCardMethod: method, cardSeries },
      fromJson: wire.listReader(cardApplication.CheckBalanceForPhysicalOpenCardResultSchema),
    });
  }

  /** A repeat under the same `requestId` ("uid") is answered with the first outcome, not a second card. */
  async userUCardApply(
    params: UserUCardApplyParams,
    requestId: string | null = null,
  ): Promise<UserUCardApplyResult> {
    const { cardApplication } = await loadServiceModels();
    return this.post('/userUCard/register', {
      data: cardApplication.userUCardApplyParamsToJson(params),
      options: {
        headers: { ...NO_TOAST, ...requestIdHeader(requestId) },
      },
      fromJson: cardApplication.UserUCardApplyResultSchema,
    });
  }

  async getUCardHolderInfo(cardSeries: string, signal?: AbortSignal): Promise<UCardHolderInfo> {
    const { cardApplication } = await loadServiceModels();
    return this.get('/userUCard/cardholder', {
      query: { cardSeries },
      options: { headers: NO_TOAST, signal },
      fromJson: cardApplication.UCardHolderInfoSchema,
    });
  }

  /** The cardholder form's map goes as it stands. */
  async createUCardHolder(form: Readonly<Record<string, unknown>>): Promise<void> {
    await this.post('/userUCard/cardholder', { data: form, options: { headers: NO_TOAST } });
  }

  async userUCardRefund(cardID: string): Promise<void> {
    await this.post(apiPath`/userUCard/card/${cardID}/refund`, { data: {} });
  }

  // Zero-fee benefit.

  async getUCardZeroFeeEquity(cardSeries: string, signal?: AbortSignal): Promise<UCardZeroFeeEquity> {
    const { cardEquity } = await loadServiceModels();
    return this.get('/userUCard/equity/zeroFee', {
      options: { signal },
      query: { cardSeries },
      fromJson: cardEquity.UCardZeroFeeEquitySchema,
    });
  }

  /** Always "stake": no request buys the benefit. */
  async checkUCardZeroFeeEquity(amount: string, cardID: string): Promise<CheckUCardZeroFeeEquity> {
    const { cardEquity } = await loadServiceModels();
    return this.post('/userUCard/equity/zeroFee/check', {
      data: { cardID, method: 'stake', amount },
      fromJson: cardEquity.CheckUCardZeroFeeEquitySchema,
    });
  }

  async buyOrStakeUCardZeroFeeEquity(
    amount: string,
    cardID: string,
    code: string,
  ): Promise<BuyOrStakeUCardZeroFeeEquity> {
    const { cardEquity } = await loadServiceModels();
    return this.post('/userUCard/equity/zeroFee', {
      data: { cardID, method: 'stake', amount },
      options: { headers: { code } },
      fromJson: cardEquity.BuyOrStakeUCardZeroFeeEquitySchema,
    });
  }

  async getCanReceiveTransferEquityCardList(
    equityType: EquityType,
    signal?: AbortSignal,
  ): Promise<CanReceiveTransferEquityCardItem[]> {
    const { cardEquity, wire } = await loadServiceModels();
    return this.get('/userUCard/equity/transfer/toCardList', {
      options: { signal },
      query: { equityType },
      fromJson: wire.listReader(cardEquity.CanReceiveTransferEquityCardItemSchema),
    });
  }

  async transferUCardZeroFeeEquity(
    code: string,
    equityType: EquityType,
    fromCardID: string,
    toCardID: string,
  ): Promise<TransferUCardZeroFeeEquityResult> {
    const { cardEquity } = await loadServiceModels();
    return this.post('/userUCard/equity/transfer', {
      data: { fromCardID, equityType, toCardID },
      options: { headers: { code } },
      fromJson: cardEquity.TransferUCardZeroFeeEquityResultSchema,
    });
  }

  // Management.

  async getUCardFailedNotice(cardID: string, signal?: AbortSignal): Promise<FailedNoticeItem> {
    const { cardManagement } = await loadServiceModels();
    return this.get('/userUCard/failedNotice', {
      options: { signal },
      query: { cardID },
      fromJson: cardManagement.FailedNoticeItemSchema,
    });
  }

  async setUCardFailedNoticeRead(txID: number): Promise<void> {
    await this.post('/userUCard/failedNotice', { data: { txID } });
  }

  /** "0" goes as the number 0 (an empty limit field); any other text as a JSON string. */
  async userUCardEditDayLimit(cardID: string, code: string, dayLimit: string): Promise<void> {
    await this.patch(apiPath`/userUCard/card/${cardID}/dayLimit`, {
      data: { dayLimit: dayLimit === '0' ? 0 : dayLimit },
      options: { headers: { code } },
    });
  }

  async userUCardEnable(cardID: string, code: string): Promise<void> {
    await this.patch(apiPath`/userUCard/card/${cardID}/normal`, { data: {}, options: { headers: { code } } });
  }

  async userUCardDisable(cardID: string, code: string): Promise<void> {
    await this.patch(apiPath`/userUCard/card/${cardID}/frozen`, { data: {}, options: { headers: { code } } });
  }

  async userUCardEditWarningBalance(
    alertBalance: string | null | undefined,
    cardID: string,
    status: boolean,
  ): Promise<void> {
    const data: Record<string, unknown> = { status };
    if (alertBalance !== null && alertBalance !== undefined) data.alertBalance = alertBalance;
    await this.patch(apiPath`/userUCard/card/${cardID}/balanceAlert`, { data });
  }

  async userUCardEditName(cardID: string, cardName: string): Promise<void> {
    await this.patch(apiPath`/userUCard/card/${cardID}/cardName`, { data: { cardName } });
  }

  async setPhysicalCardPinByForget(cardID: string, code: string, newPin: string): Promise<void> {
    await this.post(apiPath`/userUCard/physicalCard/${cardID}/forgetPin`, {
      data: { newPin },
      options: { headers: { code } },
    });
  }

  async setPhysicalCardPinByRemember(cardID: string, newPin: string, oldPin: string): Promise<void> {
    await this.post(apiPath`/userUCard/physicalCard/${cardID}/resetPin`, { data: { oldPin, newPin } });
  }

  /** The four values come enciphered; callers keep them in memory only. */
  async userUCardPrivacyInfo(cardID: string, code: string, signal?: AbortSignal): Promise<UCardPrivacyInfo> {
    const { cardItem } = await loadServiceModels();
    return this.get(apiPath`/userUCard/card/${cardID}/private`, {
      options: { headers: { code }, signal },
      fromJson: cardItem.UCardPrivacyInfoSchema,
    });
  }

  async userUCardDestroyInfo(cardID: string, signal?: AbortSignal): Promise<UCardDestroyInfo> {
    const { cardManagement } = await loadServiceModels();
    return this.get(apiPath`/userUCard/card/${cardID}/destroyInfo`, {
      options: { signal },
      fromJson: cardManagement.UCardDestroyInfoSchema,
    });
  }

  async userUCardDelete(cardID: string, code: string): Promise<void> {
    await this.delete(apiPath`/userUCard/card/${cardID}`, {
      options: code === '' ? undefined : { headers: { code } },
    });
  }

  async activatePhysicalCard(
    cardID: string,
    cardNumber: string,
    code: string,
    cvv: string,
    expiryDate: string,
    pin: string,
  ): Promise<void> {
    await this.post(apiPath`/userUCard/physicalCard/${cardID}/active`, {
      data: { cardNumber, cvv, expiryDate, pin },
      options: { headers: { code } },
    });
  }

  async getUCardNameAndBalanceAlertRange(
    cardSeries: string,
    signal?: AbortSignal,
  ): Promise<UCardNameAndBalanceAlertRange> {
    const { cardManagement } = await loadServiceModels();
    return this.get(apiPath`/userUCard/cardSeries/${cardSeries}/balanceAlertRange`, {
      options: { signal },
      fromJson: cardManagement.UCardNameAndBalanceAlertRangeSchema,
    });
  }

  async getUCardNameAndDayLimitRange(
    cardSeries: string,
    signal?: AbortSignal,
  ): Promise<UCardNameAndDayLimitRange> {
    const { cardManagement } = await loadServiceModels();
    return this.get(apiPath`/userUCard/cardSeries/${cardSeries}/dayLimitRange`, {
      options: { signal },
      fromJson: cardManagement.UCardNameAndDayLimitRangeSchema,
    });
  }

  // Top-up and transfer out.

  async userUCardRechargeCalculate(
    params: UCardRechargeCalculateParams,
    signal?: AbortSignal,
  ): Promise<string> {
    const { cardTopUp, replies } = await loadServiceModels();
    return this.get('/userUCard/compute/deposit', {
      options: { signal },
      query: cardTopUp.uCardCalculateParamsToJson(params) as QueryParameters,
      fromJson: replies.textReply,
    });
  }

  async userUCardWithdrawCalculate(
    params: UCardWithdrawCalculateParams,
    signal?: AbortSignal,
  ): Promise<string> {
    const { cardTopUp, replies } = await loadServiceModels();
    return this.get('/userUCard/compute/withdraw', {
      options: { signal },
      query: cardTopUp.uCardCalculateParamsToJson(params) as QueryParameters,
      fromJson: replies.textReply,
    });
  }

  async userUCardDepositInfo(
    cardID: string,
    tokenKind: string,
    signal?: AbortSignal,
  ): Promise<UCardDepositInfo> {
    const { cardTopUp } = await loadServiceModels();
    return this.get(apiPath`/userUCard/card/${cardID}/deposit`, {
      options: { signal },
      query: { tokenKind },
      fromJson: cardTopUp.UCardDepositInfoSchema,
    });
  }

  async userUCardWithdrawInfo(
    cardID: string,
    tokenKind: string,
    signal?: AbortSignal,
  ): Promise<UCardWithdrawInfo> {
    const { cardTopUp } = await loadServiceModels();
    return this.get(apiPath`/userUCard/card/${cardID}/withdraw`, {
      options: { signal },
      query: { tokenKind },
      fromJson: cardTopUp.UCardWithdrawInfoSchema,
    });
  }

  /**
   * Money into a card. With a `requestId` ("uid") a repeat is made once, and the caller reports the
   * outcome itself (no client toast).
   */
  async userUCardDeposit(
    amount: string,
    cardID: string,
    tokenKind: string,
    requestId: string | null = null,
  ): Promise<void> {
    await this.post(apiPath`/userUCard/card/${cardID}/deposit`, {
      data: { amount, tokenKind },
      options: moneyMoveOptions(requestId),
    });
  }

  /** Card balance back to the funding account; `requestId` as for `userUCardDeposit`. */
  async userUCardWithdraw(
    amount: string,
    cardID: string,
    tokenKind: string,
    requestId: string | null = null,
  ): Promise<void> {
    await this.post(apiPath`/userUCard/card/${cardID}/withdraw`, {
      data: { amount, tokenKind },
      options: moneyMoveOptions(requestId),
    });
  }

  async getUCardAutoRechargeInfo(cardID: string, signal?: AbortSignal): Promise<UCardAutoRechargeInfo> {
    const { cardTopUp } = await loadServiceModels();
    return this.get(apiPath`/userUCard/card/${cardID}/autoDeposit`, {
      options: { signal },
      fromJson: cardTopUp.UCardAutoRechargeInfoSchema,
    });
  }

  /** Switching off sends "autoDeposit" alone; the optional values only when given. */
  async setUCardAutoRecharge(args: {
    autoDeposit: boolean;
    cardID: string;
    code: string;
    depositAmount?: string | null;
    forceDeposit?: boolean | null;
    lowerThan?: string | null;
  }): Promise<void> {
    const data: Record<string, unknown> = { autoDeposit: args.autoDeposit };
    if (args.depositAmount !== null && args.depositAmount !== undefined)
      data.depositAmount = args.depositAmount;
    if (args.forceDeposit !== null && args.forceDeposit !== undefined) data.forceDeposit = args.forceDeposit;
    if (args.lowerThan !== null && args.lowerThan !== undefined) data.lowerThan = args.lowerThan;
    await this.patch(apiPath`/userUCard/card/${args.cardID}/autoDeposit`, {
      data,
      options: { headers: { code: args.code } },
    });
  }

  // Fee schedule.

  async getUCardFeeDetail(cardID: string, signal?: AbortSignal): Promise<UCardFeeDetail> {
    const { cardFeeSchedule } = await loadServiceModels();
    return this.get(apiPath`/userUCard/card/${cardID}/feeDetail`, {
      options: { signal },
      fromJson: cardFeeSchedule.UCardFeeDetailSchema,
    });
  }
}
