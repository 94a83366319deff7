/** @jest-environment node */
import type { ApiClient } from '../api/api_client_types';
import { UCardService } from './card_service';
import { ComputingPowerProductService } from './computing_power_product_service';
import { DepositService } from './deposit_service';
import { AssetsService } from './exchange_service';
import { ScoreExchangeService } from './points_exchange_service';
import { ProductService } from './product_service';
import { setUpServiceHarness } from './testing/service_under_test';
import { expectAbortReachesRequest } from './testing/wire_checks';
import { WithdrawCoinsService } from './withdraw_coins_service';

// The pages of every paged list: a list that goes away cancels the page it is still waiting for.
const ctx = setUpServiceHarness((client) => client);

/**
 * Shared by the rows, which spread it into a new object when they need more fields, so no row
 * changes it for another. The computing-power reads take their page numbers as text and therefore
 * write their own.
 */
const page = { pageNum: 1, pageSize: 20 };

describe('the paged list reads', () => {
  // Each row pairs the name shown in the test title with a function that builds the service and
  // starts one read. The service is created inside that function because the client comes from
  // `ctx.harness`, which is looked up when the test runs and not while the table is being built.
  // Passing `signal` as the last argument is what the row puts to the test: a service method that
  // accepted it without handing it on would leave the request running. A new paged list needs a
  // row of its own here.
  it.each<[string, (client: ApiClient, signal: AbortSignal) => Promise<unknown>]>([
    ['exchange records', (c, signal) => new AssetsService(c).getExchangeRecord(page, signal)],
    ['points records', (c, signal) => new ScoreExchangeService(c).getScoreExchangeRecordList(page, signal)],
    ['withdrawals', (c, signal) => new WithdrawCoinsService(c).withdrawList(page, signal)],
    [
      'the address book',
      (c, signal) => new WithdrawCoinsService(c).addressBookList({ ...page, bizType: 'internal' }, signal),
    ],
    ['deposits', (c, signal) => new DepositService(c).getDepositList(page, signal)],
    ['fund bills', (c, signal) => new ProductService(c).foundBills({ ...page, type: '' }, signal)],
    [
      'staking subscriptions',
      (c, signal) => new ProductService(c).depositMineSubList({ ...page, status: 'hold' }, signal),
    ],
    [
      'computing-power subscriptions',
      (c, signal) =>
        new ComputingPowerProductService(c).getComputingPowerSubscriptionRecordList(
          { pageNum: '1', pageSize: '20', status: 'other' },
          signal,
        ),
    ],
    [
      'computing-power interest',
      (c, signal) =>
        new ComputingPowerProductService(c).getComputingPowerInterestDetailList(
          's-1',
          { pageNum: '1', pageSize: '20' },
          signal,
        ),
    ],
    ['card bills', (c, signal) => new UCardService(c).userUCardBillList({ ...page, cardID: 'c-1' }, signal)],
    ['cards', (c, signal) => new UCardService(c).userUCardList(page, signal)],
  ])('%s are cancelled by their signal', (_name, read) =>
    expectAbortReachesRequest(ctx.harness, (signal) => read(ctx.harness.client, signal)),
  );
});
