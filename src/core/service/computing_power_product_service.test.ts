/** @jest-environment node */
import { ApiErrorType } from '../api/api_exception';
import { ComputingPowerProductService } from './computing_power_product_service';
import {
  computingPowerSubscriptionCheckResponseFromJson,
  computingPowerSubscriptionRequestFromQuote,
  missingSubscriptionIdMessage,
} from './models/computing_power/computing_power_product_models';
import { wallet } from './testing/wallet_fixtures';
import { expectParseFailure } from './testing/wire_checks';
import {
  setUpServiceHarness,
  type ParseFailureCase,
  type ServiceCall,
  type WireCase,
} from './testing/service_under_test';

/**
 * The harness receives a factory rather than a service, so it can build the service around its own
 * client. Its runner functions are later passed to it.each detached from ctx and must work that
 * way.
 */
const ctx = setUpServiceHarness((client) => new ComputingPowerProductService(client));

type Call = ServiceCall<ComputingPowerProductService>;

/**
 * A function, so that a case gets a fresh object it can spread and override without changing what
 * another case sees.
 */
const product = (): Record<string, unknown> => ({
  baseAmount: '50',
  canSubscription: true,
  defaultUserLimit: 10,
  limit: 100,
  limitLeft: 90,
  managePeriodList: [wallet.managePeriod()],
  productID: 'p-1',
  subscriptionCount: 10,
  tokenKind: 'USDT',
});
/**
 * The quote goes through the real response reader, so the rental cases start from the same kind of
 * value that a preceding check would have returned. It is built when a case calls it, not when the
 * table is set up.
 */
const quote = () => computingPowerSubscriptionCheckResponseFromJson(wallet.rentalQuote());

// The service is tested through its requests and replies: what it sends, what it makes of good
// data, and how it fails on malformed data, missing data and business errors.
describe('ComputingPowerProductService', () => {
  // A row holds a title, the call, the reply data, the expected request and a check of the result.
  // In the rental list rows the reply's own pageNum and lastPage of 9 are decoys: page 2 was asked
  // for and a total of 25 at 10 a page gives 3 pages. The row with pageNum 'x' shows that the text
  // is sent as it stands while the result falls back to page 1, and that a missing total gives 0
  // pages.
  it.each<WireCase<ComputingPowerProductService>>([
    [
      'getComputingPowerProductList with null data gives no list',
      (s) => s.getComputingPowerProductList(),
      null,
      { method: 'GET', path: '/product/equalPrincipalInterest' },
      (result: unknown) => expect(result).toBeNull(),
    ],
    [
      'getComputingPowerProductList reads a limit of 5.0 as 5',
      (s) => s.getComputingPowerProductList(),
      [{ limit: 5.0 }, {}],
      { method: 'GET', path: '/product/equalPrincipalInterest' },
      (result: { limit: unknown; managePeriodList: unknown }[]) => {
        expect(result[0]?.limit).toBe(5);
        // An empty product is still accepted in the list, and its absent fields come out as null,
        // not undefined.
        expect(result[1]).toMatchObject({ limit: null, managePeriodList: null });
      },
    ],
    [
      'getComputingPowerProductDescribe',
      (s) => s.getComputingPowerProductDescribe(),
      { title: 'Rent', describe: 'Daily pay' },
      { method: 'GET', path: '/product/equalPrincipalInterest/describe' },
      (result: { title: string }) => expect(result.title).toBe('Rent'),
    ],
    [
      'getComputingPowerProductDetail puts the id in one segment',
      (s) => s.getComputingPowerProductDetail('p/1'),
      product(),
      { method: 'GET', path: '/product/equalPrincipalInterest/p%2F1' },
      (result: { managePeriodList: { ManagePeriodID: string }[] }) =>
        expect(result.managePeriodList[0]?.ManagePeriodID).toBe('mp-1'),
    ],
    [
      'computingPowerSubscriptionCheck sends the count as a number',
      (s) => s.computingPowerSubscriptionCheck({ count: 2, managePeriodID: 'mp-1', productID: 'p-1' }),
      wallet.rentalQuote(),
      {
        method: 'POST',
        path: '/product/equalPrincipalInterest/subscriptionCheck',
        body: '{"count":2,"managePeriodID":"mp-1","productID":"p-1"}',
      },
      (result: { dayPay: string }) => expect(result.dayPay).toBe('3.4'),
    ],
    [
      'computingPowerSubscription sends the quote back key for key',
      (s) => s.computingPowerSubscription(computingPowerSubscriptionRequestFromQuote(quote())),
      { subID: 'sub-7' },
      {
        method: 'POST',
        path: '/product/equalPrincipalInterest/subscription',
        body: JSON.stringify(wallet.rentalQuote()),
      },
      (result: { subscriptionID: string }) => expect(result.subscriptionID).toBe('sub-7'),
    ],
    [
      'getComputingPowerSubscriptionRecordList builds the page from total',
      (s) => s.getComputingPowerSubscriptionRecordList({ pageNum: '2', pageSize: '10', status: 'other' }),
      { data: [wallet.rentalRecord()], total: 25, pageNum: 9, lastPage: 9 },
      {
        method: 'GET',
        path: '/product/equalPrincipalInterest/subscriptionRecord',
        query: ['pageNum=2', 'pageSize=10', 'status=other'],
      },
      (result: { data: unknown[]; pageNum: number; lastPage: number }) =>
        expect(result).toMatchObject({ pageNum: 2, lastPage: 3 }),
    ],
    [
      'getComputingPowerSubscriptionRecordList without data or total',
      (s) => s.getComputingPowerSubscriptionRecordList({ pageNum: 'x', pageSize: '10', status: 'redeemed' }),
      {},
      {
        method: 'GET',
        path: '/product/equalPrincipalInterest/subscriptionRecord',
        query: ['pageNum=x', 'pageSize=10', 'status=redeemed'],
      },
      (result: { data: unknown[]; pageNum: number; lastPage: number }) =>
        expect(result).toMatchObject({ data: [], pageNum: 1, lastPage: 0 }),
    ],
    [
      'getComputingPowerSubscriptionDetail',
      (s) => s.getComputingPowerSubscriptionDetail('sub-1'),
      { ...wallet.rentalRecord(), redeemBillID: '', redeemTime: 0, totalRedeemedAndInterest: '13' },
      { method: 'GET', path: '/product/equalPrincipalInterest/subscriptionRecord/sub-1' },
      (result: { totalRedeemedAndInterest: string }) => expect(result.totalRedeemedAndInterest).toBe('13'),
    ],
    [
      'getComputingPowerInterestDetailList always asks for 20 a page',
      (s) => s.getComputingPowerInterestDetailList('sub 1', { pageNum: '1', pageSize: '50' }),
      { data: [wallet.interestRow(), { ...wallet.interestRow(), redeemType: 'EARLY' }], total: 41 },
      {
        method: 'GET',
        path: '/product/equalPrincipalInterest/subscriptionRecord/sub%201/interest',
        query: ['pageNum=1', 'pageSize=20'],
      },
      (result: { data: { redeemType: string }[]; lastPage: number }) => {
        // Matching is exact on case: 'EARLY' is not recognised, yet it becomes 'unknown' instead
        // of failing the whole page.
        expect(result.data.map((row) => row.redeemType)).toEqual(['early', 'unknown']);
        // 41 rows at 20 a page make 3 pages. Had the requested size of 50 been used, the answer
        // would be 1.
        expect(result.lastPage).toBe(3);
      },
    ],
  ])('%s', ctx.runWireCase);

  // A row holds a title, the call and the malformed reply data. Writing undefined after a spread
  // takes a required field away while the rest stays valid, so the failure can be put down to that
  // one field. A redeemType of null fails here, unlike an unfamiliar text, which is read as
  // 'unknown'.
  it.each<ParseFailureCase<ComputingPowerProductService>>([
    ['a product list that is not a list', (s) => s.getComputingPowerProductList(), { list: [] }],
    [
      'a period without ManagePeriodID',
      (s) => s.getComputingPowerProductDetail('p'),
      { ...product(), managePeriodList: [{ ...wallet.managePeriod(), ManagePeriodID: undefined }] },
    ],
    [
      'a period spelt managePeriodID',
      (s) => s.getComputingPowerProductList(),
      [{ managePeriodList: [{ ...wallet.managePeriod(), ManagePeriodID: undefined, managePeriodID: 'mp' }] }],
    ],
    [
      'a detail without limitLeft',
      (s) => s.getComputingPowerProductDetail('p'),
      { ...product(), limitLeft: undefined },
    ],
    [
      'a quote whose endTime is text',
      (s) => s.computingPowerSubscriptionCheck({ count: 1, managePeriodID: 'm', productID: 'p' }),
      { ...wallet.rentalQuote(), endTime: '1' },
    ],
    [
      'a rental list whose total has a fraction',
      (s) => s.getComputingPowerSubscriptionRecordList({ pageNum: '1', pageSize: '10', status: 'other' }),
      { data: [], total: 2.5 },
    ],
    [
      'a rental list whose data is not a list',
      (s) => s.getComputingPowerSubscriptionRecordList({ pageNum: '1', pageSize: '10', status: 'other' }),
      { data: {}, total: 1 },
    ],
    [
      'an interest row without redeemType',
      (s) => s.getComputingPowerInterestDetailList('s', { pageNum: '1', pageSize: '20' }),
      { data: [{ ...wallet.interestRow(), redeemType: null }], total: 1 },
    ],
  ])('fails to read %s', ctx.runParseFailureCase);

  // A subID alone is enough, as the rental row above shows. The second row pins the precedence: an
  // empty subscriptionID is not skipped in favour of the subID beside it.
  it.each([
    ['neither id', {}],
    ['an empty subscriptionID beside a subID', { subscriptionID: '', subID: 's' }],
  ])('fails a rental reply with %s as a parse failure carrying the message', async (_name, data) => {
    // The reply has to be set before the call, since the request is sent within it.
    ctx.harness.replyData(data);
    const failure = await expectParseFailure(
      ctx.service.computingPowerSubscription(computingPowerSubscriptionRequestFromQuote(quote())),
    );
    // The reader's own message must survive in rawMessage, so the cause of the failure can still
    // be told from the error.
    expect(failure.rawMessage).toBe(missingSubscriptionIdMessage);
  });

  // These methods treat a success without data as a failure. getComputingPowerProductList is not
  // in the table because it answers null in that situation.
  it.each<[string, Call]>([
    ['getComputingPowerProductDetail', (s) => s.getComputingPowerProductDetail('p')],
    [
      'getComputingPowerSubscriptionRecordList',
      (s) => s.getComputingPowerSubscriptionRecordList({ pageNum: '1', pageSize: '10', status: 'other' }),
    ],
    [
      'getComputingPowerInterestDetailList',
      (s) => s.getComputingPowerInterestDetailList('s', { pageNum: '1', pageSize: '20' }),
    ],
  ])('fails %s on success without data', ctx.runNoDataCase);

  it('passes a business failure of the rental on unchanged', async () => {
    // reply takes the whole envelope, with code and message, where replyData above takes only the
    // data.
    ctx.harness.reply({ body: { code: 40010, msg: 'Sold out', data: null } });
    // The type matters as much as the code: the null data must not reach the rental reader, which
    // would turn the refusal into a parse failure.
    await expect(
      ctx.service.computingPowerSubscription(computingPowerSubscriptionRequestFromQuote(quote())),
    ).rejects.toMatchObject({ type: ApiErrorType.business, businessCode: 40010 });
  });
});
