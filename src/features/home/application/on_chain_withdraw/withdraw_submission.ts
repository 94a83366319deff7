import { MoneyMoveKeys } from '@shared/money_out/money_move_keys';
import {
  moneyMoveSubmissions,
  type OrderSubmission,
  type UnsettledSubmissions,
} from '@shared/money_out/unsettled_submissions';
import { DecimalUtil } from '@shared/utils/formatters/decimal_util';
import { formatMoneyDisplay } from '@shared/utils/formatters/number_formatter';
import { ResultPageParams } from '@core/router/routes/result_page_params';
import type { TokenSymbolNetworkListItem } from '@core/service/models/common/common_models';
import type {
  WithdrawCoinsRequest,
  WithdrawCoinsResponse,
  WithdrawDayLimitResponse,
} from '@core/service/models/withdraw/withdraw_coins_models';
import type { AppContainer } from '@core/container/app_container';
import { HomeRoutes } from '@core/router/routes/home_routes';

import { withdrawalRecords } from '../money_out/withdraw_records';
import {
  SAVE_EXTERNAL_ADDRESS_ACTION,
  saveExternalAddressPayload,
} from '../address_book/save_address_result';

/** The network's name as the withdrawal shows it: its nickname, else its key. */
export function networkDisplayName(
  network: Pick<TokenSymbolNetworkListItem, 'networkNickname' | 'network_key'>,
): string {
  return network.networkNickname === '' ? network.network_key : network.networkNickname;
}

/** "Up to" includes the limit: only an amount above what is left today is refused. */
export function exceedsDayLimit(dayLimit: WithdrawDayLimitResponse | null, amountText: string): boolean {
  if (dayLimit === null || dayLimit.dayLimitLeft.trim() === '') return false;
  return DecimalUtil.gt(amountText.trim(), dayLimit.dayLimitLeft);
}

/** The body of one withdrawal; the codes are null without verification. */
export function buildWithdrawRequest(fields: {
  readonly amountText: string;
  readonly address: string;
  readonly network: TokenSymbolNetworkListItem;
  readonly tokenSymbol: string;
  readonly codes: { readonly emailCode: string; readonly mfaCode: string } | null;
}): WithdrawCoinsRequest {
  return {
    // The places typed stay, a bare point or grouping does not.
    amount: DecimalUtil.typedOnWire(fields.amountText) ?? fields.amountText.trim(),
    network: fields.network.network_key,
    toAddress: fields.address.trim(),
    tokenID: fields.network.token_id,
    tokenSymbol: fields.tokenSymbol,
    emailCode: fields.codes?.emailCode ?? null,
    MFACode: fields.codes?.mfaCode ?? null,
  };
}

/** The end of an address as the result message names it: the last four characters, or all of a short one. */
export function addressEnding(address: string): string {
  return address.length < 4 ? address : address.slice(-4);
}

export interface WithdrawResultTexts {
  readonly title: string;
  /** The message with the formatted amount, the symbol and the address ending. */
  message(amount: string, symbol: string, ending: string): string;
  readonly viewDetails: string;
  readonly saveAddress: string;
}

/** The result page of a withdrawal the server accepted. */
export function withdrawResultParams(
  reply: WithdrawCoinsResponse,
  submitted: {
    readonly amountText: string;
    readonly decimals: number;
    readonly tokenSymbol: string;
    readonly network: TokenSymbolNetworkListItem;
    readonly address: string;
  },
  texts: WithdrawResultTexts,
): ResultPageParams {
  const address = submitted.address.trim();
  const amount = formatMoneyDisplay(submitted.amountText.trim(), submitted.decimals);
  const offerSave = reply.newAddress;
  return new ResultPageParams({
    type: 'success',
    title: texts.title,
    message: texts.message(amount, submitted.tokenSymbol, addressEnding(address)),
    primaryButtonText: texts.viewDetails,
    primaryRoute: HomeRoutes.withdrawDetail.location({ billID: reply.billID }),
    primaryNav: 'replace',
    secondary: offerSave
      ? {
          label: texts.saveAddress,
          actionId: SAVE_EXTERNAL_ADDRESS_ACTION,
          payload: saveExternalAddressPayload({
            tokenSymbol: submitted.tokenSymbol,
            networkKey: submitted.network.network_key,
            networkName: networkDisplayName(submitted.network),
            tokenId: String(submitted.network.token_id),
            networkLogo: submitted.network.networkLogo,
            address,
          }),
        }
      : null,
  });
}

/** What one withdrawal is: which amount of which token goes to which address on which network. */
export interface WithdrawOrderKey {
  readonly tokenSymbol: string;
  readonly networkKey: string;
  /** Trimmed. */
  readonly address: string;
  /** Trimmed, exactly as typed. */
  readonly amount: string;
}

/** The order's key: token, network, address and amount by value. */
export function withdrawOrderKey(order: WithdrawOrderKey): string {
  return MoneyMoveKeys.withdrawal({
    token: order.tokenSymbol,
    network: order.networkKey,
    address: order.address,
    amount: order.amount,
  });
}

/** One withdrawal submission and its request id, made once for all its attempts. */
export type WithdrawSubmission = OrderSubmission<WithdrawOrderKey>;

export type WithdrawSubmissions = UnsettledSubmissions<WithdrawOrderKey>;

/**
 * The user's withdrawals: a repeat of an order whose outcome is unknown keeps its request id, once
 * the withdrawal records show it is not there yet.
 */
export function withdrawSubmissions(container: AppContainer): WithdrawSubmissions {
  return moneyMoveSubmissions(container, 'withdrawal', withdrawOrderKey, withdrawalRecords(container));
}
