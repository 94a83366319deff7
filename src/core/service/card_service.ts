import { z } from 'zod';

import { BaseApiService } from '../api/base_api_service';
import { requestIdHeader, requestIdOptions } from '../api/request_id_header';
import type { ApiClient } from '../api/api_client_types';
import { apiPath } from '../api/path_segment';
import type { QueryParameters } from '../api/request_options';
import type { WvPaginationParams } from '../api/wv_pagination_params';
import type { WvPaginationResponse } from '../api/wv_pagination_response';
import {
  CheckBalanceForPhysicalOpenCardResultSchema,
  PhysicalCardPlanSchema,
  UCardApplyConfirmSchema,
  UCardHolderInfoSchema,
  userUCardApplyParamsToJson,
  UserUCardApplyResultSchema,
  type CheckBalanceForPhysicalOpenCardResult,
  type PhysicalCardPlan,
  type UCardApplyConfirm,
  type UCardHolderInfo,
  type UserUCardApplyParams,
  type UserUCardApplyResult,
} from './models/card/card_application_models';
import {
  UCardSeriesCategorySchema,
  UCardSeriesInfoSchema,
  UCardSeriesItemSchema,
  UCardSeriesListItemSchema,
  UCardSeriesSupportBillAddressCityResultSchema,
  UCardUserGlobalInfoSchema,
  type UCardSeriesCategory,
  type UCardSeriesInfo,
  type UCardSeriesItem,
  type UCardSeriesListItem,
  type UCardSeriesSupportBillAddressCityResult,
  type UCardUserGlobalInfo,
} from './models/card/card_catalogue_models';
import type { CardType, EquityType, PhysicalCardOpenMethod } from './models/enums/u_card_enums';
import {
  BuyOrStakeUCardZeroFeeEquitySchema,
  CanReceiveTransferEquityCardItemSchema,
  CheckUCardZeroFeeEquitySchema,
  TransferUCardZeroFeeEquityResultSchema,
  UCardZeroFeeEquitySchema,
  type BuyOrStakeUCardZeroFeeEquity,
  type CanReceiveTransferEquityCardItem,
  type CheckUCardZeroFeeEquity,
  type TransferUCardZeroFeeEquityResult,
  type UCardZeroFeeEquity,
} from './models/card/card_equity_models';
import { UCardFeeDetailSchema, type UCardFeeDetail } from './models/card/card_fee_schedule_models';
import {
  UCardBillItemDetailSchema,
  UCardBillItemSchema,
  UCardFuncSchema,
  UCardItemDetailSchema,
  UCardItemSchema,
  UCardPrivacyInfoSchema,
  type UCardBillItem,
  type UCardBillItemDetail,
  type UCardBillListParams,
  type UCardFunc,
  type UCardItem,
  type UCardItemDetail,
  type UCardPrivacyInfo,
} from './models/card/card_item_models';
import {
  FailedNoticeItemSchema,
  UCardDestroyInfoSchema,
  UCardNameAndBalanceAlertRangeSchema,
  UCardNameAndDayLimitRangeSchema,
  type FailedNoticeItem,
  type UCardDestroyInfo,
  type UCardNameAndBalanceAlertRange,
  type UCardNameAndDayLimitRange,
} from './models/card/card_management_models';
import { UCardApplyIntroSchema, type UCardApplyIntro } from './models/card/card_series_models';
import {
  uCardCalculateParamsToJson,
  UCardAutoRechargeInfoSchema,
  UCardDepositInfoSchema,
  UCardWithdrawInfoSchema,
  type UCardAutoRechargeInfo,
  type UCardDepositInfo,
  type UCardRechargeCalculateParams,
  type UCardWithdrawCalculateParams,
  type UCardWithdrawInfo,
} from './models/card/card_top_up_models';
import { CommonBillTypeSchema, type CommonBillType } from './models/common/common_models';
import { isJsonObject, listKeyReader, listReader } from './models/common/wire';

const NO_TOAST = { 'No-Toast': true } as const;

const moneyMoveOptions = (requestId: string | null) => requestIdOptions(requestId, { headers: NO_TOAST });

/** The intro list keeps its object elements; data that is no list gives an empty list. */
function applyIntroListFromJson(json: unknown): UCardApplyIntro[] {
  if (!Array.isArray(json)) return [];
  return json.filter(isJsonObject).map((element) => UCardApplyIntroSchema.parse(element));
}

function dataObject(json: unknown): Record<string, unknown> {
  if (!isJsonObject(json)) throw new TypeError('The reply data must be a JSON object');
  return json;
}

const textData = z.string();

/** The payment-card domain: every path begins "/userUCard/" and needs a session. */
export class UCardService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }

  // Issued cards and bills.

  userUCardApplyIntroInfo(signal?: AbortSignal): Promise<UCardApplyIntro[]> {
    return this.get('/userUCard/register', { options: { signal }, fromJson: applyIntroListFromJson });
  }

  getUCardBillTypeList(signal?: AbortSignal): Promise<CommonBillType[]> {
    return this.get('/userUCard/card/bill/billTypeEnum', {
      options: { signal },
      fromJson: listReader(CommonBillTypeSchema),
    });
  }

  userUCardBillDetail(billId: string, signal?: AbortSignal): Promise<UCardBillItemDetail> {
    return this.get(apiPath`/userUCard/card/bill/${billId}`, {
      options: { signal },
      fromJson: UCardBillItemDetailSchema,
    });
  }

  userUCardBillList(
    params: UCardBillListParams,
    signal?: AbortSignal,
  ): Promise<WvPaginationResponse<UCardBillItem>> {
    const query: Record<string, string> = { cardID: params.cardID };
    if (params.startTime !== null && params.startTime !== undefined) query.startTime = params.startTime;
    if (params.endTime !== null && params.endTime !== undefined) query.endTime = params.endTime;
    if (params.type !== null && params.type !== undefined) query.type = params.type;
    return this.getPaginated('/userUCard/card/bill', UCardBillItemSchema, {
      signal,
      params: { pageNum: params.pageNum, pageSize: params.pageSize },
      query,
    });
  }

  userUCardDetail(cardId: string, signal?: AbortSignal): Promise<UCardItemDetail> {
    return this.get(apiPath`/userUCard/card/${cardId}`, {
      options: { signal },
      fromJson: UCardItemDetailSchema,
    });
  }

  getUCardFunc(cardSeries: string, signal?: AbortSignal): Promise<UCardFunc> {
    return this.get(apiPath`/userUCard/cardSeries/${cardSeries}/func`, {
      options: { signal },
      fromJson: UCardFuncSchema,
    });
  }

  userUCardList(params?: WvPaginationParams, signal?: AbortSignal): Promise<WvPaginationResponse<UCardItem>> {
    return this.getPaginated('/userUCard/card', UCardItemSchema, { params, signal });
  }

  // Catalogue.

  getUCardSeriesListV2(
    cardType: CardType,
    categoryId?: number | null,
    signal?: AbortSignal,
  ): Promise<UCardSeriesListItem[]> {
    const query: Record<string, string | number> = { cardType };
    if (categoryId !== null && categoryId !== undefined) query.categoryId = categoryId;
    return this.get('/userUCard/cardSeries/v2/list', {
      options: { signal },
      query,
      fromJson: (json) => listKeyReader(UCardSeriesListItemSchema)(dataObject(json)),
    });
  }

  getUCardSeriesCategoryList(signal?: AbortSignal): Promise<UCardSeriesCategory[]> {
    return this.get('/userUCard/cardSeriesCategory/list', {
      options: { signal },
      fromJson: (json) => listKeyReader(UCardSeriesCategorySchema)(dataObject(json)),
    });
  }

  getUCardSeriesInfo(cardSeries: string, signal?: AbortSignal): Promise<UCardSeriesInfo> {
    return this.get('/userUCard/cardSeries/v2/info', {
      options: { signal },
      query: { cardSeries },
      fromJson: UCardSeriesInfoSchema,
    });
  }

  getUCardSeriesList(signal?: AbortSignal): Promise<UCardSeriesItem[]> {
    return this.get('/userUCard/cardSeries', {
      options: { signal },
      fromJson: listReader(UCardSeriesItemSchema),
    });
  }

  getUCardSupportCity(
    cardSeries: string,
    signal?: AbortSignal,
  ): Promise<UCardSeriesSupportBillAddressCityResult> {
    return this.get(apiPath`/userUCard/${cardSeries}/supportCity`, {
      options: { signal },
      fromJson: UCardSeriesSupportBillAddressCityResultSchema,
    });
  }

  getUCardUserGlobalInfo(signal?: AbortSignal): Promise<UCardUserGlobalInfo> {
    return this.get('/userUCard/cardUserGlobalInfo', {
      options: { signal },
      fromJson: UCardUserGlobalInfoSchema,
    });
  }

  // Application.

  userUCardApplyConfirmInfo(
    cardSeries: string,
    cardType: CardType,
    signal?: AbortSignal,
  ): Promise<UCardApplyConfirm> {
    return this.get('/userUCard/register2', {
      query: { cardSeries, cardType },
      options: { headers: NO_TOAST, signal },
      fromJson: UCardApplyConfirmSchema,
    });
  }

  getPhysicalCardPlan(
    addressID: string,
    cardSeries: string,
    signal?: AbortSignal,
  ): Promise<PhysicalCardPlan> {
    return this.get('/userUCard/physicalCard/fee', {
      options: { signal },
      query: { addressID, cardSeries },
      fromJson: PhysicalCardPlanSchema,
    });
  }

  checkBalanceForPhysicalOpenCard(
    cardSeries: string,
    method: PhysicalCardOpenMethod,
    signal?: AbortSignal,
  ): Promise<CheckBalanceForPhysicalOpenCardResult[]> {
    return this.get('/userUCard/physicalCard/checkBalance', {
      options: { signal },
      query: { openCardMethod: method, cardSeries },
      fromJson: listReader(CheckBalanceForPhysicalOpenCardResultSchema),
    });
  }

  /** A repeat under the same `requestId` ("uid") is answered with the first outcome, not a second card. */
  userUCardApply(
    params: UserUCardApplyParams,
    requestId: string | null = null,
  ): Promise<UserUCardApplyResult> {
    return this.post('/userUCard/register', {
      data: userUCardApplyParamsToJson(params),
      options: {
        headers: { ...NO_TOAST, ...requestIdHeader(requestId) },
      },
      fromJson: UserUCardApplyResultSchema,
    });
  }

  getUCardHolderInfo(cardSeries: string, signal?: AbortSignal): Promise<UCardHolderInfo> {
    return this.get('/userUCard/cardholder', {
      query: { cardSeries },
      options: { headers: NO_TOAST, signal },
      fromJson: UCardHolderInfoSchema,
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

  getUCardZeroFeeEquity(cardSeries: string, signal?: AbortSignal): Promise<UCardZeroFeeEquity> {
    return this.get('/userUCard/equity/zeroFee', {
      options: { signal },
      query: { cardSeries },
      fromJson: UCardZeroFeeEquitySchema,
    });
  }

  /** Always "stake": no request buys the benefit. */
  checkUCardZeroFeeEquity(amount: string, cardID: string): Promise<CheckUCardZeroFeeEquity> {
    return this.post('/userUCard/equity/zeroFee/check', {
      data: { cardID, method: 'stake', amount },
      fromJson: CheckUCardZeroFeeEquitySchema,
    });
  }

  buyOrStakeUCardZeroFeeEquity(
    amount: string,
    cardID: string,
    code: string,
  ): Promise<BuyOrStakeUCardZeroFeeEquity> {
    return this.post('/userUCard/equity/zeroFee', {
      data: { cardID, method: 'stake', amount },
      options: { headers: { code } },
      fromJson: BuyOrStakeUCardZeroFeeEquitySchema,
    });
  }

  getCanReceiveTransferEquityCardList(
    equityType: EquityType,
    signal?: AbortSignal,
  ): Promise<CanReceiveTransferEquityCardItem[]> {
    return this.get('/userUCard/equity/transfer/toCardList', {
      options: { signal },
      query: { equityType },
      fromJson: listReader(CanReceiveTransferEquityCardItemSchema),
    });
  }

  transferUCardZeroFeeEquity(
    code: string,
    equityType: EquityType,
    fromCardID: string,
    toCardID: string,
  ): Promise<TransferUCardZeroFeeEquityResult> {
    return this.post('/userUCard/equity/transfer', {
      data: { fromCardID, equityType, toCardID },
      options: { headers: { code } },
      fromJson: TransferUCardZeroFeeEquityResultSchema,
    });
  }

  // Management.

  getUCardFailedNotice(cardID: string, signal?: AbortSignal): Promise<FailedNoticeItem> {
    return this.get('/userUCard/failedNotice', {
      options: { signal },
      query: { cardID },
      fromJson: FailedNoticeItemSchema,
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
  userUCardPrivacyInfo(cardID: string, code: string, signal?: AbortSignal): Promise<UCardPrivacyInfo> {
    return this.get(apiPath`/userUCard/card/${cardID}/private`, {
      options: { headers: { code }, signal },
      fromJson: UCardPrivacyInfoSchema,
    });
  }

  userUCardDestroyInfo(cardID: string, signal?: AbortSignal): Promise<UCardDestroyInfo> {
    return this.get(apiPath`/userUCard/card/${cardID}/destroyInfo`, {
      options: { signal },
      fromJson: UCardDestroyInfoSchema,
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

  getUCardNameAndBalanceAlertRange(
    cardSeries: string,
    signal?: AbortSignal,
  ): Promise<UCardNameAndBalanceAlertRange> {
    return this.get(apiPath`/userUCard/cardSeries/${cardSeries}/balanceAlertRange`, {
      options: { signal },
      fromJson: UCardNameAndBalanceAlertRangeSchema,
    });
  }

  getUCardNameAndDayLimitRange(cardSeries: string, signal?: AbortSignal): Promise<UCardNameAndDayLimitRange> {
    return this.get(apiPath`/userUCard/cardSeries/${cardSeries}/dayLimitRange`, {
      options: { signal },
      fromJson: UCardNameAndDayLimitRangeSchema,
    });
  }

  // Top-up and transfer out.

  userUCardRechargeCalculate(params: UCardRechargeCalculateParams, signal?: AbortSignal): Promise<string> {
    return this.get('/userUCard/compute/deposit', {
      options: { signal },
      query: uCardCalculateParamsToJson(params) as QueryParameters,
      fromJson: textData,
    });
  }

  userUCardWithdrawCalculate(params: UCardWithdrawCalculateParams, signal?: AbortSignal): Promise<string> {
    return this.get('/userUCard/compute/withdraw', {
      options: { signal },
      query: uCardCalculateParamsToJson(params) as QueryParameters,
      fromJson: textData,
    });
  }

  userUCardDepositInfo(cardID: string, tokenKind: string, signal?: AbortSignal): Promise<UCardDepositInfo> {
    return this.get(apiPath`/userUCard/card/${cardID}/deposit`, {
      options: { signal },
      query: { tokenKind },
      fromJson: UCardDepositInfoSchema,
    });
  }

  userUCardWithdrawInfo(cardID: string, tokenKind: string, signal?: AbortSignal): Promise<UCardWithdrawInfo> {
    return this.get(apiPath`/userUCard/card/${cardID}/withdraw`, {
      options: { signal },
      query: { tokenKind },
      fromJson: UCardWithdrawInfoSchema,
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

  getUCardAutoRechargeInfo(cardID: string, signal?: AbortSignal): Promise<UCardAutoRechargeInfo> {
    return this.get(apiPath`/userUCard/card/${cardID}/autoDeposit`, {
      options: { signal },
      fromJson: UCardAutoRechargeInfoSchema,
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

  getUCardFeeDetail(cardID: string, signal?: AbortSignal): Promise<UCardFeeDetail> {
    return this.get(apiPath`/userUCard/card/${cardID}/feeDetail`, {
      options: { signal },
      fromJson: UCardFeeDetailSchema,
    });
  }
}
