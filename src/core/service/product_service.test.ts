/** @jest-environment node */
import { ApiErrorType } from '../api/api_exception';
import { ProductService } from './product_service';
import { wallet } from './testing/wallet_fixtures';
import {
  setUpServiceHarness,
  type ParseFailureCase,
  type ServiceCall,
  type WireCase,
} from './testing/service_under_test';

/**
 * The factory receives the client from the harness, so the calls below go through the real service
 * code. As the tables read the run functions from ctx during collection, ctx must exist before
 * describe is called.
 */
const ctx = setUpServiceHarness((client) => new ProductService(client));

/**
 * Names the call type for the no-data table, whose rows carry only a title and a call; the other
 * tables get theirs through WireCase and ParseFailureCase.
 */
type Call = ServiceCall<ProductService>;

/**
 * Wraps items in the page envelope that getPaginated reads. The counters are constants that agree
 * with each other (30 entries at 20 a page make 2 pages) but do not follow the request: a case
 * asking for pageSize 10 still gets 20 back.
 */
const page = (items: unknown[]) => ({ data: items, pageNum: 1, lastPage: 2, total: 30, pageSize: 20 });
/**
 * Holds the four texts of one finance amount. The failure table drops valuationDisplay from such
 * an amount and expects the reading to fail.
 */
const financeAmount = { currency: 'USD', amount: '1', valuation: '1', valuationDisplay: '$1' };
/**
 * The three entries share one object, so a case that needs a different amount must replace the
 * entry through a spread, as the failure table does for total, and not change it in place.
 */
const finance = { total: financeAmount, yesterdayInterest: financeAmount, totalInterest: financeAmount };

describe('ProductService', () => {
  // A row runs from title and call through the reply data to the expected request and a check on
  // the result. The id cases pin the escaping: 'pool/1?x' must arrive as pool%2F1%3Fx, otherwise
  // the slash would add a path segment and the question mark would start a query.
  it.each<WireCase<ProductService>>([
    [
      'getMinePools',
      (s) => s.getMinePools(),
      [wallet.minePool(), { isScore: true }],
      { method: 'GET', path: '/product/depositMine/minePool' },
      (pools: Awaited<ReturnType<ProductService['getMinePools']>>) => {
        // The second pool in the reply consists of isScore alone, which shows that this flag is
        // enough for a pool to be read. The order of the reply is kept.
        expect(pools.map((pool) => pool.isScore)).toEqual([false, true]);
        expect(pools[0]?.depositPoolList?.[0]?.managementList?.[0]?.managementPeriod).toBe(30);
        // A list missing from the reply is read as null, not as an empty array, so callers have to
        // handle both.
        expect(pools[1]?.depositPoolList).toBeNull();
      },
    ],
    [
      'depositMineDescribe',
      (s) => s.depositMineDescribe(),
      { describe: 'd', link: 'https://x', title: 't' },
      { method: 'GET', path: '/product/depositMine/describe' },
      (product: { link: string }) => expect(product.link).toBe('https://x'),
    ],
    [
      'getFinanceAccountInfo',
      (s) => s.getFinanceAccountInfo(),
      finance,
      { method: 'GET', path: '/assets/financeAccount' },
      (info: { totalInterest: { valuationDisplay: string } }) =>
        expect(info.totalInterest.valuationDisplay).toBe('$1'),
    ],
    [
      'getEarnTokenList with an empty list',
      (s) => s.getEarnTokenList(),
      [],
      { method: 'GET', path: '/product/currentEarn' },
      (tokens: unknown[]) => expect(tokens).toEqual([]),
    ],
    [
      'assetOverview',
      (s) => s.assetOverview(),
      { ...wallet.assetOverview(), systemAssets: null },
      { method: 'GET', path: '/assets/overview' },
      (overview: { systemAssets: unknown; TodayChangePercentageDisplay: string }) => {
        expect(overview.systemAssets).toBeNull();
        // The wire key really starts with a capital T and the model keeps that spelling; the
        // failure table shows that the lower-case form is refused.
        expect(overview.TodayChangePercentageDisplay).toBe('-1.23%');
      },
    ],
    [
      'foundBills with every filter unset sends an empty type',
      (s) => s.foundBills({ pageNum: 1, pageSize: 10, type: '' }),
      page([wallet.foundBill()]),
      { method: 'GET', path: '/assets/systemAccount/bill', query: ['pageNum=1', 'pageSize=10', 'type='] },
      (result: { data: { showBalance: boolean }[]; lastPage: number }) => {
        // Reaches into the first element to show that the items pass through their own reader,
        // while lastPage below comes from the envelope around them.
        expect(result.data[0]?.showBalance).toBe(true);
        expect(result.lastPage).toBe(2);
      },
    ],
    [
      'foundBills with every filter set',
      (s) =>
        s.foundBills({ pageNum: 2, pageSize: 20, type: 'in', startTime: 100, endTime: 200, tokenKind: '' }),
      page([]),
      {
        method: 'GET',
        path: '/assets/systemAccount/bill',
        query: ['pageNum=2', 'pageSize=20', 'type=in', 'startTime=100', 'endTime=200', 'tokenKind='],
      },
      () => undefined,
    ],
    [
      'getMinePoolDetail puts the id in one path segment',
      (s) => s.getMinePoolDetail('pool/1?x'),
      wallet.minePool(),
      { method: 'GET', path: '/product/depositMine/minePool/pool%2F1%3Fx' },
      (pool: { minePoolID: string }) => expect(pool.minePoolID).toBe('pool-1'),
    ],
    [
      'productExpectEarningV1 sends the product type as its wire text',
      (s) => s.productExpectEarningV1({ amount: '12.5', productID: 'm-1', productType: 'depositMine' }),
      { dueEarn: '1.2', dailyEarn: '0.04' },
      {
        method: 'GET',
        path: '/product/expectEarning/v1',
        query: ['amount=12.5', 'productID=m-1', 'productType=depositMine'],
      },
      (estimate: { dailyEarn: string }) => expect(estimate.dailyEarn).toBe('0.04'),
    ],
    [
      'depositMineSubscriptionCheck',
      (s) => s.depositMineSubscriptionCheck('100', 'm-1'),
      { amount: '100', earning: '1', managementPeriod: 30.0, tokenKind: 'USDT', dailyEarn: '0.03' },
      {
        method: 'POST',
        path: '/product/depositMine/management/m-1/subscriptionCheck',
        body: '{"amount":"100"}',
      },
      (quote: { managementPeriod: number }) => expect(quote.managementPeriod).toBe(30),
    ],
    [
      'depositMineSubscription',
      (s) => s.depositMineSubscription('100', 'm-1'),
      { subID: 'sub-9' },
      { method: 'POST', path: '/product/depositMine/management/m-1/subscription', body: '{"amount":"100"}' },
      (result: { subID: string }) => expect(result.subID).toBe('sub-9'),
    ],
    [
      'depositMineSubList with status redeemed',
      (s) => s.depositMineSubList({ pageNum: 1, pageSize: 10, status: 'redeemed' }),
      page([{ ...wallet.stakingSubListItem(), equityInfo: null }]),
      { method: 'GET', path: '/assets/depositMine', query: ['pageNum=1', 'pageSize=10', 'status=redeemed'] },
      (result: { data: { equityInfo: unknown; apr: unknown; status: string }[] }) => {
        // A null equityInfo means a row without a benefit and is accepted. Once the object is
        // present it must be complete: the failure table rejects one that lacks last4.
        expect(result.data[0]?.equityInfo).toBeNull();
        expect(result.data[0]?.apr).toBeNull();
        // The request filters by 'redeemed' while the row says 'on', so the row's status is taken
        // from the reply and is not derived from the filter.
        expect(result.data[0]?.status).toBe('on');
      },
    ],
    [
      'depositMineSubDetail',
      (s) => s.depositMineSubDetail('sub 1'),
      wallet.stakingSubDetail(),
      { method: 'GET', path: '/assets/depositMine/sub%201' },
      (detail: { Status: string; equityInfo: { last4: string } }) => {
        // Status is capitalised in the detail, unlike the lower-case status of a list row, so the
        // two shapes can't share one reader unchanged.
        expect(detail.Status).toBe('renewal');
        expect(detail.equityInfo.last4).toBe('4242');
      },
    ],
    [
      'manualRedeemEquity sends an empty object and the code only in its header',
      (s) => s.manualRedeemEquity('123456', 'sub-1'),
      'redeemed',
      {
        method: 'POST',
        path: '/product/depositMine/management/sub-1/redeem',
        headers: { code: '123456' },
        body: '{}',
      },
      (result: string) => expect(result).toBe('redeemed'),
    ],
  ])('%s', ctx.runWireCase);

  // Each row spoils one aspect of a reply and expects the whole call to fail, even when the fault
  // sits deep in a list: a managementPeriod of '30' inside the first pool is enough to reject
  // getMinePools. The row with version set to undefined stands for an absent key, since JSON
  // leaves out undefined values.
  it.each<ParseFailureCase<ProductService>>([
    ['a pool without isScore', (s) => s.getMinePools(), [{ name: 'x' }]],
    [
      'a period given as text',
      (s) => s.getMinePools(),
      [{ isScore: true, depositPoolList: [{ managementList: [{ managementPeriod: '30' }] }] }],
    ],
    [
      'a range without canBuy',
      (s) => s.getMinePools(),
      [
        {
          isScore: true,
          depositPoolList: [{ managementList: [{ subscriptionRange: { min: '1', max: '2' } }] }],
        },
      ],
    ],
    [
      'a finance amount without valuationDisplay',
      (s) => s.getFinanceAccountInfo(),
      { ...finance, total: { currency: 'USD', amount: '1', valuation: '1' } },
    ],
    [
      'an overview with a lower-case todayChangePercentageDisplay',
      (s) => s.assetOverview(),
      (() => {
        // Takes the capitalised key out of the fixture, so that rest no longer has it; the value
        // then returns under the lower-case name. Only the spelling differs from a valid reply,
        // which ties the failure to case-sensitive keys.
        const { TodayChangePercentageDisplay, ...rest } = wallet.assetOverview();
        return { ...rest, todayChangePercentageDisplay: TodayChangePercentageDisplay };
      })(),
    ],
    [
      'a fund-bill page element that is not an object',
      (s) => s.foundBills({ pageNum: 1, pageSize: 20, type: '' }),
      page(['x']),
    ],
    [
      'a subscription row without version',
      (s) => s.depositMineSubList({ pageNum: 1, pageSize: 10, status: 'hold' }),
      page([{ ...wallet.stakingSubListItem(), version: undefined }]),
    ],
    [
      'a benefit without last4',
      (s) => s.depositMineSubList({ pageNum: 1, pageSize: 10, status: 'hold' }),
      page([{ ...wallet.stakingSubListItem(), equityInfo: { equityType: 'zeroFee', cardID: 'c' } }]),
    ],
    [
      'a detail with a lower-case title',
      (s) => s.depositMineSubDetail('s'),
      (() => {
        // The same move for Title: the text is still present in the reply, but under a key that
        // the reader does not accept.
        const { Title, ...rest } = wallet.stakingSubDetail();
        return { ...rest, title: Title };
      })(),
    ],
    ['a redeem reply that is not a text', (s) => s.manualRedeemEquity('1', 's'), { ok: true }],
  ])('fails to read %s', ctx.runParseFailureCase);

  // The four calls cover different ways of reading: a list from the loaded models, a start-up
  // codec, a page and a bare text. Null data is a failure in each of them, so getMinePools does
  // not turn it into an empty list; an empty list has to arrive as [].
  it.each<[string, Call]>([
    ['getMinePools', (s) => s.getMinePools()],
    ['assetOverview', (s) => s.assetOverview()],
    ['foundBills', (s) => s.foundBills({ pageNum: 1, pageSize: 20, type: '' })],
    ['manualRedeemEquity', (s) => s.manualRedeemEquity('1', 's')],
  ])('fails %s on success without data', ctx.runNoDataCase);

  it('reads a detail status in capitals as unknown', async () => {
    // Only the letter case changes: 'renewal' in the fixture is a known value, 'RENEWAL' is not.
    // An unrecognised status falls back to 'unknown' and the detail stays readable, whereas a
    // missing or mistyped field fails the call.
    ctx.harness.replyData({ ...wallet.stakingSubDetail(), Status: 'RENEWAL' });
    await expect(ctx.service.depositMineSubDetail('s')).resolves.toMatchObject({ Status: 'unknown' });
  });

  it('passes a business failure on as a business exception', async () => {
    // Uses reply instead of replyData because the envelope itself matters here: the code must
    // differ from the success code. Data is null as well, yet the outcome has to be a business
    // failure and not the parse failure of the no-data cases.
    ctx.harness.reply({ body: { code: 20001, msg: 'Pool closed', data: null } });
    // Both the server's code and its msg must survive, so that a caller can branch on businessCode
    // and show the message.
    await expect(ctx.service.getMinePoolDetail('p')).rejects.toMatchObject({
      type: ApiErrorType.business,
      businessCode: 20001,
      message: 'Pool closed',
    });
  });
});
