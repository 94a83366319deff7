/** @jest-environment node */
import { DepositService } from './deposit_service';
import { wallet } from './testing_wallet/wallet_fixtures';
import {
  expectParseFailure,
  expectWire,
  startServiceHarness,
  type ServiceHarness,
  type WireExpectation,
} from './testing_wallet/service_harness';

let harness: ServiceHarness;
let service: DepositService;

beforeAll(async () => {
  harness = await startServiceHarness();
  service = new DepositService(harness.client);
});
afterAll(() => harness.close());
beforeEach(() => harness.reset());

type Call = (service: DepositService) => Promise<unknown>;

describe('DepositService', () => {
  it.each<[string, Call, unknown, WireExpectation, (result: never) => void]>([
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
  ])('%s', async (_name, call, data, wire, check) => {
    harness.server.replyData(data);
    const result = await call(service);
    expectWire(harness, wire);
    check(result as never);
  });

  it.each<[string, Call, unknown]>([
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
  ])('fails to read %s', async (_name, call, data) => {
    harness.server.replyData(data);
    await expectParseFailure(call(service));
  });

  it.each<[string, Call]>([
    ['getDepositAddress', (s) => s.getDepositAddress('3')],
    ['getDepositList', (s) => s.getDepositList({ pageNum: 1, pageSize: 20 })],
    ['getDepositDetail', (s) => s.getDepositDetail('d')],
  ])('fails %s on success without data', async (_name, call) => {
    harness.server.replyData(null);
    expect((await expectParseFailure(call(service))).message).toBe('数据为空');
  });
});
