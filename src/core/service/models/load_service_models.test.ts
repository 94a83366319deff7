/** @jest-environment node */
import { ApiErrorType, ApiException } from '../../api/api_exception';
import { DepositService } from '../deposit_service';
import { setUpServiceHarness } from '../testing/service_under_test';
import { wallet } from '../testing/wallet_fixtures';

// The models' file as the browser build fetches it: it fails to come while the test says so.
let mockModelsFail = false;
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`, so the flag must keep that prefix. The factory runs when the models are
// first imported, which is when it reads the flag.
jest.mock('./service_models', () => {
  if (mockModelsFail) throw new Error('chunk failed to load');
  return jest.requireActual('./service_models');
});

const ctx = setUpServiceHarness((client) => new DepositService(client));

// Runs after a failed expectation too, so the flag cannot leak into another test.
afterEach(() => {
  mockModelsFail = false;
});

describe("a call whose models' file does not load", () => {
  it('fails as a network failure before anything is sent, and the next call loads them', async () => {
    mockModelsFail = true;
    // Kept as one promise so that both expectations look at the same failed call.
    const failed = ctx.service.getDepositDetail('d-1');
    await expect(failed).rejects.toBeInstanceOf(ApiException);
    await expect(failed).rejects.toMatchObject({ type: ApiErrorType.network });
    expect(ctx.harness.requests).toHaveLength(0);

    mockModelsFail = false;
    ctx.harness.replyData(wallet.depositDetail());
    await expect(ctx.service.getDepositDetail('d-1')).resolves.toMatchObject({ payerUID: '1001' });
    expect(ctx.harness.requests).toHaveLength(1);
  });
});
