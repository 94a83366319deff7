/** @jest-environment node */
import { DepositService } from './deposit_service';
import { wallet } from './testing/wallet_fixtures';
import {
  setUpServiceHarness,
  type ParseFailureCase,
  type ServiceCall,
  type WireCase,
} from './testing/service_under_test';

const ctx = setUpServiceHarness((client) => new DepositService(client));

type Call = ServiceCall<DepositService>;

describe('DepositService', () => {
  it.each<WireCase<DepositService>>([
    [
      'getDepositAddress',
      (s) => s.getDepositAddress('3'),
      { ...wallet.depositAddress(), confirmNum: 12.7 },
      { method: 'GET', path: '/deposit/address', query: ['tokenID=3'] },
      (result: { confirmNum: number; address: string }) =>
        expect(result).toMatchObject({ confirmNum: 12, address: 'T-addr' }),
    ],
    [
      'getDepositList without filters sends only the page',
      (s) => s.getDepositList({ pageNum: 1, pageSize: 20 }),
      wallet.depositList(),
      { method: 'GET', path: '/deposit/list', query: ['pageNum=1', 'pageSize=20'] },
      (result: { data: { status: string }[]; lastPage: number; order: string }) => {
        expect(result.data[0]?.status).toBe('whatever');
        expect(result).toMatchObject({ lastPage: 3, order: 'desc' });
      },
    ],
    [
      'getDepositList with both times sends endTime first, and an empty status',
      (s) =>
        s.getDepositList({
          pageNum: 2,
          pageSize: 20,
          startTime: 100,
          endTime: 200,
          status: '',
          tokenSymbol: 'USDT',
        }),
      wallet.depositList(),
      {
        method: 'GET',
        path: '/deposit/list',
        query: ['pageNum=2', 'pageSize=20', 'endTime=200', 'startTime=100', 'status=', 'tokenSymbol=USDT'],
      },
      () => undefined,
    ],
    [
      'getDepositDetail reads an unlisted status as unknown',
      (s) => s.getDepositDetail('d-1'),
      { ...wallet.depositDetail(), status: 'settling' },
      { method: 'GET', path: '/deposit/detail', query: ['billID=d-1'] },
      (result: { status: string; payerUID: string }) =>
        expect(result).toMatchObject({ status: 'unknown', payerUID: '1001' }),
    ],
  ])('%s', ctx.runWireCase);

  it.each<ParseFailureCase<DepositService>>([
    [
      'an address without min',
      (s) => s.getDepositAddress('3'),
      { ...wallet.depositAddress(), min: undefined },
    ],
    [
      'a page without total',
      (s) => s.getDepositList({ pageNum: 1, pageSize: 20 }),
      { ...wallet.depositList(), total: undefined },
    ],
    [
      'a page without offset',
      (s) => s.getDepositList({ pageNum: 1, pageSize: 20 }),
      { ...wallet.depositList(), offset: undefined },
    ],
    [
      'a row without confirm',
      (s) => s.getDepositList({ pageNum: 1, pageSize: 20 }),
      {
        ...wallet.depositList(),
        data: [{ billID: 'd', title: 't', type: 'topup', amount: '1', status: 's', time: 1 }],
      },
    ],
    [
      'a detail without payerUID',
      (s) => s.getDepositDetail('d'),
      { ...wallet.depositDetail(), payerUID: undefined },
    ],
    [
      'a detail without transferAmount',
      (s) => s.getDepositDetail('d'),
      { ...wallet.depositDetail(), transferAmount: null },
    ],
  ])('fails to read %s', ctx.runParseFailureCase);

  it.each<[string, Call]>([
    ['getDepositAddress', (s) => s.getDepositAddress('3')],
    ['getDepositList', (s) => s.getDepositList({ pageNum: 1, pageSize: 20 })],
    ['getDepositDetail', (s) => s.getDepositDetail('d')],
  ])('fails %s on success without data', ctx.runNoDataCase);
});
