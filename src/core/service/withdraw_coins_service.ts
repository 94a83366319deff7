import type { ApiClient } from '../api/api_client_types';
import { requestIdHeader } from '../api/request_id_header';
import { BaseApiService } from '../api/base_api_service';
import { apiPath } from '../api/path_segment';
import type { RequestHeaders } from '../api/request_options';
import type { WvPaginationResponse } from '../api/wv_pagination_response';
import type {
  AddExternalAddressBookRequest,
  AddInternalAddressBookRequest,
  AddressBookListItem,
  AddressBookListRequest,
  BatchVerifyAddressRequest,
  CheckExternalAddressIsExistResponse,
  CheckInternalAddressIsExistResponse,
  DeleteAddressBookRequest,
  UpdateAddressBookNameRequest,
} from './models/address_book/address_book_models';
import { definedEntries } from './models/common/json_values';
import { loadServiceModels } from './models/load_service_models';
import type {
  CheckAddressRequest,
  InternalTransferRequest,
  InternalTransferResponse,
  UserSystemAssetsBalanceResult,
  WithdrawCoinsRequest,
  WithdrawCoinsResponse,
  WithdrawDayLimitResponse,
  WithdrawDetailItem,
  WithdrawListItem,
  WithdrawListRequest,
} from './models/withdraw/withdraw_coins_models';

/** The lookups and the address check report their failures on the page, not as a toast. */
const NO_TOAST_HEADER = { 'No-Toast': 'true' } as const;

/** Headers of an internal transfer: each only when it holds something. */
function transferHeaders(request: InternalTransferRequest): RequestHeaders {
  const headers: Record<string, string> = {};
  if (request.code !== null && request.code !== '') headers.code = request.code;
  if (request.uid !== '') headers.uid = request.uid;
  if (request.timestamp !== '') headers.timestamp = request.timestamp;
  return headers;
}

/** Withdrawals, internal transfers, their bills and the address book. */
export class WithdrawCoinsService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }

  /**
   * On-chain withdrawal. The page reports every failure itself, so the client shows no toast. A request
   * id ("uid" header) names the submission, so a repeat of it is not carried out twice.
   */
  async withdrawCoins(
    request: WithdrawCoinsRequest,
    requestId: string | null = null,
  ): Promise<WithdrawCoinsResponse> {
    const { withdraw } = await loadServiceModels();
    return this.post('/assets/withdraw', {
      data: withdraw.withdrawCoinsRequestToJson(request),
      options: {
        headers: requestIdHeader(requestId),
        extra: { noToast: true },
      },
      fromJson: withdraw.withdrawCoinsResponseFromJson,
    });
  }

  async addExternalAddressBook(request: AddExternalAddressBookRequest): Promise<void> {
    const { addressBook } = await loadServiceModels();
    await this.post('/user/address/external', {
      data: addressBook.addExternalAddressBookRequestToJson(request),
    });
  }

  async getUserSystemAssetsBalanceByToken(
    tokenSymbol: string,
    signal?: AbortSignal,
  ): Promise<UserSystemAssetsBalanceResult> {
    const { withdraw } = await loadServiceModels();
    return this.get('/user/account/system/balance', {
      options: { signal },
      query: { tokenKind: tokenSymbol },
      fromJson: withdraw.userSystemAssetsBalanceResultFromJson,
    });
  }

  /**
   * Internal transfer. "code", "uid" and "timestamp" leave the body and travel as headers. Send the same
   * request again to repeat an attempt: its "uid" names the one submission.
   */
  async internalTransfer(request: InternalTransferRequest): Promise<InternalTransferResponse> {
    const { withdraw } = await loadServiceModels();
    const {
      code: _code,
      uid: _uid,
      timestamp: _timestamp,
      ...body
    } = withdraw.internalTransferRequestToJson(request);
    return this.post('/deposit/transfer', {
      data: body,
      options: { headers: transferHeaders(request), extra: { noToast: true } },
      fromJson: withdraw.internalTransferResponseFromJson,
    });
  }

  /** One page of withdrawal bills; each filter only when set (an empty text is still sent). */
  async withdrawList(
    request: WithdrawListRequest,
    signal?: AbortSignal,
  ): Promise<WvPaginationResponse<WithdrawListItem>> {
    const { withdraw } = await loadServiceModels();
    return this.getPaginated('/assets/withdraw', withdraw.withdrawListItemFromJson, {
      signal,
      params: { pageNum: request.pageNum, pageSize: request.pageSize },
      query: definedEntries([
        ['startTime', request.startTime],
        ['endTime', request.endTime],
        ['status', request.status],
        ['tokenSymbol', request.tokenSymbol],
      ]),
    });
  }

  async withdrawDetail(billID: string, signal?: AbortSignal): Promise<WithdrawDetailItem> {
    const { withdraw } = await loadServiceModels();
    return this.get('/assets/detail', {
      query: { billID },
      options: { signal },
      fromJson: withdraw.withdrawDetailItemFromJson,
    });
  }

  async cancelWithdraw(billID: string): Promise<void> {
    await this.post('/assets/cancel', { data: { billID } });
  }

  async withdrawDayLimit(signal?: AbortSignal): Promise<WithdrawDayLimitResponse> {
    const { withdraw } = await loadServiceModels();
    return this.get('/deposit/dayLimit', {
      options: { signal },
      fromJson: withdraw.withdrawDayLimitResponseFromJson,
    });
  }

  /** Completes when the server accepts the address for the token and network; fails with its message otherwise. */
  async checkAddress(request: CheckAddressRequest): Promise<void> {
    const { withdraw } = await loadServiceModels();
    await this.post('/common/checkAddress', {
      data: withdraw.checkAddressRequestToJson(request),
      options: { headers: NO_TOAST_HEADER },
    });
  }

  /** One page of the address book of one kind; "bizType" is the member name, "key" only when set. */
  async addressBookList(
    request: AddressBookListRequest,
    signal?: AbortSignal,
  ): Promise<WvPaginationResponse<AddressBookListItem>> {
    const { addressBook } = await loadServiceModels();
    return this.getPaginated('/user/address', addressBook.addressBookListItemFromJson, {
      signal,
      params: { pageNum: request.pageNum, pageSize: request.pageSize },
      query: definedEntries([
        ['bizType', request.bizType],
        ['key', request.key],
      ]),
    });
  }

  async addInternalAddressBook(request: AddInternalAddressBookRequest): Promise<void> {
    const { addressBook } = await loadServiceModels();
    await this.post('/user/address/internal', {
      data: addressBook.addInternalAddressBookRequestToJson(request),
    });
  }

  async updateAddressBookName(request: UpdateAddressBookNameRequest): Promise<void> {
    const { addressBook } = await loadServiceModels();
    await this.put('/user/address/name', { data: addressBook.updateAddressBookNameRequestToJson(request) });
  }

  async deleteAddressBook(request: DeleteAddressBookRequest): Promise<void> {
    const { addressBook } = await loadServiceModels();
    await this.delete('/user/address', { data: addressBook.deleteAddressBookRequestToJson(request) });
  }

  async batchVerifyAddress(request: BatchVerifyAddressRequest): Promise<void> {
    const { addressBook } = await loadServiceModels();
    await this.put('/user/address/verify', { data: addressBook.batchVerifyAddressRequestToJson(request) });
  }

  /** Looks a recipient up by user id or e-mail ("uid" or "email"), with its saved entry when there is one. */
  async checkInternalAddressIsExist(
    identity: string,
    label: 'email' | 'uid',
    signal?: AbortSignal,
  ): Promise<CheckInternalAddressIsExistResponse> {
    const { addressBook } = await loadServiceModels();
    return this.get(apiPath`/user/address/internal/${identity}`, {
      query: { label },
      options: { headers: NO_TOAST_HEADER, signal },
      fromJson: addressBook.checkInternalAddressIsExistResponseFromJson,
    });
  }

  async checkExternalAddressIsExist(
    address: string,
    signal?: AbortSignal,
  ): Promise<CheckExternalAddressIsExistResponse> {
    const { addressBook } = await loadServiceModels();
    return this.get(apiPath`/user/address/external/${address}`, {
      options: { headers: NO_TOAST_HEADER, signal },
      fromJson: addressBook.checkExternalAddressIsExistResponseFromJson,
    });
  }
}
