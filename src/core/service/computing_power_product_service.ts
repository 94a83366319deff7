/*
 * Calls the rental endpoints and converts requests and replies with the models that
 * loadServiceModels supplies. A rental is normally made in two steps: the subscription check
 * returns a quote, and the request built from that quote is then posted to the subscription
 * endpoint. The paged lists share one path, in which the reply is first parsed to its rows and
 * total and builtPage then computes the page numbers from the request. The product list stands
 * apart: it fetches raw data and does its own error conversion, because a reply without data is a
 * valid answer there. The class itself holds no state between calls.
 */
import type { ApiClient } from '../api/api_client_types';
import { requestIdOptions } from '../api/request_id_header';
import { ApiErrorMessages } from '../api/api_error_messages';
import { ApiErrorType, SystemApiException } from '../api/api_exception';
import { BaseApiService } from '../api/base_api_service';
import { apiPath } from '../api/path_segment';
import { wvPaginationResponse, type WvPaginationResponse } from '../api/wv_pagination_response';
import type {
  ComputingPowerInterestDetailItem,
  ComputingPowerInterestDetailListRequest,
  ComputingPowerProduct,
  ComputingPowerProductDescribeResponse,
  ComputingPowerProductDetail,
  ComputingPowerSubscriptionCheckRequest,
  ComputingPowerSubscriptionCheckResponse,
  ComputingPowerSubscriptionDetail,
  ComputingPowerSubscriptionRecordItem,
  ComputingPowerSubscriptionRecordListRequest,
  ComputingPowerSubscriptionRequest,
  ComputingPowerSubscriptionResponse,
} from './models/computing_power/computing_power_product_models';
import { loadServiceModels } from './models/load_service_models';

const INTEREST_PAGE_SIZE = 20;
/**
 * Stands in when the requested page size is not a whole number, and also when it is zero or
 * negative.
 */
const DEFAULT_RENTAL_PAGE_SIZE = 20;

/** A page text as a whole number, or the fallback when it is not one. */
function pageNumber(text: string, fallback: number): number {
  // Surrounding blanks and a sign are accepted: ' 2 ' gives 2 and '-1' gives -1, while '2.5', 'x'
  // and empty text give the fallback. The test comes first because parseInt alone would read '2.5'
  // as 2. Range is left to the caller.
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : fallback;
}

/** The rental lists count their pages from "total"; a reply's own page numbers are ignored. */
function builtPage<T>(
  source: { data: T[] | null; total?: number | null },
  pageNum: number,
  pageSize: number,
): WvPaginationResponse<T> {
  // A missing total counts as 0 and so gives 0 pages, even if rows are present.
  const total = source.total ?? 0;
  // Rounding up counts a part-filled last page: 25 rows at 10 a page give 3. The page size must be
  // above 0, or the division yields Infinity or NaN.
  return wvPaginationResponse(source.data ?? [], Math.ceil(total / pageSize), pageNum);
}

/** Computing-power rental: the catalogue, rentals and their daily payments. */
export class ComputingPowerProductService extends BaseApiService {
  constructor(client: ApiClient) {
    super(client, true);
  }

  /**
   * The product list. A success without data means no products, so this call reads the data itself and
   * gives null then, instead of failing as an empty reply.
   */
  async getComputingPowerProductList(signal?: AbortSignal): Promise<ComputingPowerProduct[] | null> {
    const path = '/product/equalPrincipalInterest';
    // The request does not wait for the models; both start together, and a rejection of either one
    // rejects the call. No fromJson is given, so the raw data comes back, null included.
    const [{ computingPower }, data] = await Promise.all([
      loadServiceModels(),
      this.get<unknown>(path, { options: { signal } }),
    ]);
    // This must come before the reader, which is meant for a list and would turn an empty success
    // into a parse failure.
    if (data === null || data === undefined) return null;
    try {
      return computingPower.computingPowerProductListFromJson(data);
    } catch (error) {
      // As the reading happens outside get, a reader's error is wrapped here, so callers receive
      // the same parse type as from the other methods, with the reader's text in rawMessage.
      throw new SystemApiException({
        type: ApiErrorType.parse,
        message: ApiErrorMessages.requestFailed,
        rawMessage: error instanceof Error ? error.message : String(error),
        requestPath: path,
        cause: error,
      });
    }
  }

  async getComputingPowerProductDescribe(
    signal?: AbortSignal,
  ): Promise<ComputingPowerProductDescribeResponse> {
    const { computingPower } = await loadServiceModels();
    return this.get('/product/equalPrincipalInterest/describe', {
      options: { signal },
      fromJson: computingPower.computingPowerProductDescribeResponseFromJson,
    });
  }

  async getComputingPowerProductDetail(
    productID: string,
    signal?: AbortSignal,
  ): Promise<ComputingPowerProductDetail> {
    const { computingPower } = await loadServiceModels();
    // The apiPath tag encodes the inserted id, so 'p/1' becomes p%2F1 and stays one path segment
    // instead of adding another.
    return this.get(apiPath`/product/equalPrincipalInterest/${productID}`, {
      options: { signal },
      fromJson: computingPower.computingPowerProductDetailFromJson,
    });
  }

  async computingPowerSubscriptionCheck(
    request: ComputingPowerSubscriptionCheckRequest,
  ): Promise<ComputingPowerSubscriptionCheckResponse> {
    const { computingPower } = await loadServiceModels();
    return this.post('/product/equalPrincipalInterest/subscriptionCheck', {
      data: computingPower.computingPowerSubscriptionCheckRequestToJson(request),
      fromJson: computingPower.computingPowerSubscriptionCheckResponseFromJson,
    });
  }

  /** Rents with the quote sent back unchanged; a request id ("uid" header) names the submission. */
  async computingPowerSubscription(
    request: ComputingPowerSubscriptionRequest,
    requestId: string | null = null,
  ): Promise<ComputingPowerSubscriptionResponse> {
    const { computingPower } = await loadServiceModels();
    return this.post('/product/equalPrincipalInterest/subscription', {
      data: computingPower.computingPowerSubscriptionRequestToJson(request),
      options: requestIdOptions(requestId),
      fromJson: computingPower.computingPowerSubscriptionResponseFromJson,
    });
  }

  async getComputingPowerSubscriptionRecordList(
    request: ComputingPowerSubscriptionRecordListRequest,
    signal?: AbortSignal,
  ): Promise<WvPaginationResponse<ComputingPowerSubscriptionRecordItem>> {
    const { computingPower } = await loadServiceModels();
    // The page texts go out exactly as the caller gave them; the numbers worked out below only
    // shape the returned page. A pageNum of 'x' is thus sent as 'x' but reported as page 1.
    const source = await this.get('/product/equalPrincipalInterest/subscriptionRecord', {
      options: { signal },
      query: { pageNum: request.pageNum, pageSize: request.pageSize, status: request.status },
      // The arrow calls parse on its own object, so the method keeps its "this".
      fromJson: (json) => computingPower.rentalRecordPageSource.parse(json),
    });
    const pageSize = pageNumber(request.pageSize, DEFAULT_RENTAL_PAGE_SIZE);
    // pageNumber lets '0' and '-5' through as numbers, so the size is checked once more here to
    // keep the division in builtPage valid.
    return builtPage(
      source,
      pageNumber(request.pageNum, 1),
      pageSize > 0 ? pageSize : DEFAULT_RENTAL_PAGE_SIZE,
    );
  }

  async getComputingPowerSubscriptionDetail(
    subscriptionID: string,
    signal?: AbortSignal,
  ): Promise<ComputingPowerSubscriptionDetail> {
    const { computingPower } = await loadServiceModels();
    return this.get(apiPath`/product/equalPrincipalInterest/subscriptionRecord/${subscriptionID}`, {
      options: { signal },
      fromJson: computingPower.computingPowerSubscriptionDetailFromJson,
    });
  }

  /** Always asks for pages of 20, whatever the request holds. */
  async getComputingPowerInterestDetailList(
    subscriptionID: string,
    request: ComputingPowerInterestDetailListRequest,
    signal?: AbortSignal,
  ): Promise<WvPaginationResponse<ComputingPowerInterestDetailItem>> {
    const { computingPower } = await loadServiceModels();
    const source = await this.get(
      apiPath`/product/equalPrincipalInterest/subscriptionRecord/${subscriptionID}/interest`,
      {
        options: { signal },
        query: { pageNum: request.pageNum, pageSize: String(INTEREST_PAGE_SIZE) },
        fromJson: (json) => computingPower.interestDetailPageSource.parse(json),
      },
    );
    // The size is the constant that was sent, not request.pageSize, so the page count fits the
    // rows: 41 rows give 3 pages.
    return builtPage(source, pageNumber(request.pageNum, 1), INTEREST_PAGE_SIZE);
  }
}
