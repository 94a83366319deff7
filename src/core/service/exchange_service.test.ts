/** @jest-environment node */
import { AssetsService } from './exchange_service';
import { AssetsOperate } from './models/enums/assets_enums';
import { wallet } from './testing/wallet_fixtures';
import {
  setUpServiceHarness,
  type ParseFailureCase,
  type ServiceCall,
  type WireCase,
} from './testing/service_under_test';

const ctx = setUpServiceHarness((client) => new AssetsService(client));

type Call = ServiceCall<AssetsService>;

const quote = wallet.exchangeQuote();

describe('AssetsService', () => {
  it.each<WireCase<AssetsService>>([
    [
      'getExchangeParam',
      (s) => s.getExchangeParam('USDT', 'ZELK'),
      wallet.exchangeParam(),
      { method: 'GET', path: '/exchange/param', query: ['fromToken=USDT', 'toToken=ZELK'] },
      (result: { toTokenRange: { canBuy: boolean }; limitLeft: string }) => {
        expect(result.toTokenRange.canBuy).toBe(false);
        expect(result.limitLeft).toBe('4000');
      },
    ],
    [
      'checkExchangeParam sends the amount as the same text',
      (s) => s.checkExchangeParam('10.000001', 'USDT', 'ZELK'),
      quote,
      {
        method: 'POST',
        path: '/exchange/check',
        body: '{"fromToken":"USDT","toToken":"ZELK","amount":"10.000001"}',
      },
      (result: { toAmount: string }) => expect(result.toAmount).toBe('40'),
    ],
    [
      'doExchange',
      (s) => s.doExchange('10.000001', 'USDT', 'ZELK'),
      wallet.exchangeResult(),
      {
        method: 'POST',
        path: '/exchange',
        body: '{"fromToken":"USDT","toToken":"ZELK","amount":"10.000001"}',
      },
      (result: { billID: string; exchangeTime: number }) =>
        expect(result).toMatchObject({ billID: 'x-1', exchangeTime: 1700000000 }),
    ],
    [
      'doExchange under a request id sends it as uid',
      (s) => s.doExchange('10', 'USDC', 'USDT', 'req-1'),
      wallet.exchangeResult(),
      {
        method: 'POST',
        path: '/exchange',
        headers: { uid: 'req-1' },
        body: '{"fromToken":"USDC","toToken":"USDT","amount":"10"}',
        extra: { noToast: true },
      },
      (result: { billID: string }) => expect(result.billID).toBe('x-1'),
    ],
    [
      'getExchangeRecord without times sends only the page',
      (s) => s.getExchangeRecord({ pageNum: 1, pageSize: 20 }),
      { data: [{}], pageNum: 1, lastPage: 1 },
      { method: 'GET', path: '/exchange/record', query: ['pageNum=1', 'pageSize=20'] },
      (result: { data: { billID: unknown; buy: unknown }[] }) =>
        expect(result.data[0]).toMatchObject({ billID: null, buy: null }),
    ],
    [
      'getExchangeRecord with both times sends endTime first',
      (s) =>
        s.getExchangeRecord({ pageNum: 3, pageSize: 20, startTime: '1700000000', endTime: '1700086399' }),
      { data: [], pageNum: 3, lastPage: 3 },
      {
        method: 'GET',
        path: '/exchange/record',
        query: ['pageNum=3', 'pageSize=20', 'endTime=1700086399', 'startTime=1700000000'],
      },
      () => undefined,
    ],
    [
      'canDoOperate with transfer',
      (s) => s.canDoOperate(AssetsOperate.transfer),
      { canOperate: false, endTime: 0, maxAmount: '0' },
      { method: 'GET', path: '/assets/canDoOperate', query: ['operate=transfer'] },
      (result: { canOperate: boolean }) => expect(result.canOperate).toBe(false),
    ],
    [
      'canDoOperate with withdraw',
      (s) => s.canDoOperate(AssetsOperate.withdraw),
      { canOperate: true, endTime: 5.5, maxAmount: '100' },
      { method: 'GET', path: '/assets/canDoOperate', query: ['operate=withdraw'] },
      (result: { endTime: number }) => expect(result.endTime).toBe(5),
    ],
  ])('%s', ctx.runWireCase);

  it.each<ParseFailureCase<AssetsService>>([
    [
      'terms without a range',
      (s) => s.getExchangeParam('USDT', 'ZELK'),
      { ...wallet.exchangeParam(), fromTokenRange: undefined },
    ],
    [
      'terms whose decimals are text',
      (s) => s.getExchangeParam('USDT', 'ZELK'),
      { ...wallet.exchangeParam(), toTokenDecimal: '8' },
    ],
    ['a quote without fee', (s) => s.checkExchangeParam('1', 'USDT', 'ZELK'), { ...quote, fee: undefined }],
    [
      'a result without exchangeTime',
      (s) => s.doExchange('1', 'USDT', 'ZELK'),
      { ...wallet.exchangeResult(), exchangeTime: null },
    ],
    [
      'a record whose buy is text',
      (s) => s.getExchangeRecord({ pageNum: 1, pageSize: 20 }),
      { data: [{ buy: 'true' }] },
    ],
    [
      'a check without maxAmount',
      (s) => s.canDoOperate(AssetsOperate.withdraw),
      { canOperate: true, endTime: 0 },
    ],
  ])('fails to read %s', ctx.runParseFailureCase);

  it.each<[string, Call]>([
    ['getExchangeParam', (s) => s.getExchangeParam('USDT', 'ZELK')],
    ['doExchange', (s) => s.doExchange('1', 'USDT', 'ZELK')],
    ['getExchangeRecord', (s) => s.getExchangeRecord({ pageNum: 1, pageSize: 20 })],
    ['canDoOperate', (s) => s.canDoOperate(AssetsOperate.transfer)],
  ])('fails %s on success without data', ctx.runNoDataCase);
});
