/*
 * Checks which page addresses count as a trusted merchant page, and how the bridge runs one
 * transaction at a time for such a page. The bridge tests replace the transaction page with a
 * promise that the test finishes by hand, so a request can be held open, completed or closed
 * without a result. The context passed with each call supplies the current address and tells
 * whether the web view is still there.
 */
import { MerchantBridge } from './merchant_bridge';
import { isTrustedMerchantOrigin, type MerchantOriginPolicy } from './merchant_origin';
import { MerchantTransactionResult, type MerchantTransactionRequest } from '../merchant_transaction';

const SHOP = 'https://shop.example/checkout';
const policy: MerchantOriginPolicy = {
  allowedOrigins: new Set(['https://shop.example']),
  allowLocalDemo: false,
};
/**
 * Differs from policy only in admitting the bundled demo page; the shop list stays the same.
 */
const demo: MerchantOriginPolicy = { ...policy, allowLocalDemo: true };
const DEMO = 'assets/webview/merchant_bridge_demo.html';

describe('isTrustedMerchantOrigin', () => {
  it.each<[string, string | null, string | null, MerchantOriginPolicy, boolean]>([
    ['the allowed shop', SHOP, 'https://shop.example/pay', policy, true],
    ['another port of the shop', SHOP, 'https://shop.example:8443/pay', policy, false],
    ['the shop over http', 'http://shop.example/', 'http://shop.example/pay', policy, false],
    ['a page that left the shop', SHOP, 'https://evil.example/', policy, false],
    ['a shop not on the list', 'https://other.example/', 'https://other.example/pay', policy, false],
    [
      'an empty list',
      SHOP,
      'https://shop.example/pay',
      { allowedOrigins: new Set(), allowLocalDemo: false },
      false,
    ],
    ['no current address', SHOP, null, policy, false],
    ['the demo page from the bundle', DEMO, `file:///android_asset/${DEMO}`, demo, true],
    ['the demo page on a local server', DEMO, `http://127.0.0.1:8080/${DEMO}`, demo, true],
    ['the demo page name on another host', DEMO, `http://demo.example/${DEMO}`, demo, false],
    ['the demo page behind user info', DEMO, `http://127.0.0.1@demo.example/${DEMO}`, demo, false],
    ['the demo page behind a backslash', DEMO, `http://demo.example\\@127.0.0.1/${DEMO}`, demo, false],
    ['the demo page outside development', DEMO, `file:///android_asset/${DEMO}`, policy, false],
    ['another page of the bundle', DEMO, 'file:///android_asset/assets/other.html', demo, false],
  ])('%s → %p', (_name, initial, current, rule, trusted) => {
    expect(isTrustedMerchantOrigin(initial, current, rule)).toBe(trusted);
  });
});

describe('MerchantBridge', () => {
  const request = { requestId: 'r-1', merchantOrderId: 'm-1', amount: '1', currency: 'USDT' };

  // Every opened request stays pending until the test calls its finish, and opened keeps them in
  // order. The default address is another path on the shop's origin, so it passes the check.
  function setUp(currentUrl = 'https://shop.example/pay') {
    const opened: { request: MerchantTransactionRequest; finish: (r?: MerchantTransactionResult) => void }[] =
      [];
    const moved = jest.fn();
    const bridge = new MerchantBridge(
      SHOP,
      policy,
      (asked) => new Promise((finish) => opened.push({ request: asked, finish })),
      moved,
    );
    const context = { isAlive: () => true, currentUrl: () => currentUrl };
    return { bridge, opened, context, moved };
  }

  // The last column is how often the moved callback must run: once for a success of either type,
  // not at all for a cancelled or missing result.
  it.each([
    ['a confirmed payment', 'payment', new MerchantTransactionResult('r-1', 'success', 'pay_1'), 1],
    ['a confirmed refund', 'refund', new MerchantTransactionResult('r-1', 'success', 'refund_1'), 1],
    ['a cancelled payment', 'payment', MerchantTransactionResult.cancelled('r-1'), 0],
    ['a page closed without a result', 'payment', undefined, 0],
  ] as const)('%s: money moved is told as it went', async (_label, type, result, times) => {
    const { bridge, opened, context, moved } = setUp();
    const call = bridge.openTransaction(context, [{ ...request, refundOrderId: 'rf-1' }], type);
    // The opener may run a microtask after the call. Without this turn opened could still be
    // empty, finish would be skipped by the optional call, and the await below would hang.
    await Promise.resolve();
    opened[0]?.finish(result);
    await call;
    expect(moved).toHaveBeenCalledTimes(times);
  });

  // The second request is sent without any wait, so the bridge must count as busy as soon as the
  // first call returns. The lock spans both types: a refund is refused while a payment is open.
  it('refuses a second request while one is open, and answers the first normally', async () => {
    const { bridge, opened, context } = setUp();
    const first = bridge.openTransaction(context, [request], 'payment');
    await expect(bridge.openTransaction(context, [request], 'refund')).rejects.toThrow(
      'Another merchant transaction is already in progress',
    );
    await Promise.resolve();
    opened[0]?.finish(new MerchantTransactionResult('r-1', 'success', 'pay_1'));
    await expect(first).resolves.toEqual({ requestId: 'r-1', status: 'success', transactionId: 'pay_1' });
    // The lock is already released by the time the page has its answer.
    expect(bridge.inFlight).toBe(false);
  });

  // Finishing with undefined stands for a closed page. The answer still carries the request's own
  // id, and no transactionId.
  it('answers cancelled when the page closes without a result', async () => {
    const { bridge, opened, context } = setUp();
    const call = bridge.openTransaction(context, [request], 'payment');
    await Promise.resolve();
    opened[0]?.finish(undefined);
    await expect(call).resolves.toEqual({ requestId: 'r-1', status: 'cancelled' });
  });

  it('checks the origin before reading the request, and takes the next request after a failure', async () => {
    const refused = setUp('https://evil.example/');
    // The empty argument list is invalid too, so getting the origin message shows which check
    // comes first.
    await expect(refused.bridge.openTransaction(refused.context, [], 'payment')).rejects.toThrow(
      'Merchant bridge is unavailable for this WebView origin',
    );
    const { bridge, context, opened } = setUp();
    // A request that fails validation must not leave the bridge busy; the valid one after it opens
    // a page as usual.
    await expect(bridge.openTransaction(context, [{}], 'payment')).rejects.toThrow(
      'requestId must be a non-empty string',
    );
    const next = bridge.openTransaction(context, [request], 'payment');
    await Promise.resolve();
    expect(opened).toHaveLength(1);
    opened[0]?.finish(MerchantTransactionResult.cancelled('r-1'));
    await next;
  });

  it('answers cancelled without a page when the web view has gone', async () => {
    const { bridge, opened } = setUp();
    // The address is still a trusted one, so only isAlive decides here. The call resolves as
    // cancelled instead of failing, and no transaction page is opened.
    const gone = { isAlive: () => false, currentUrl: () => 'https://shop.example/pay' };
    await expect(bridge.openTransaction(gone, [request], 'payment')).resolves.toEqual({
      requestId: 'r-1',
      status: 'cancelled',
    });
    expect(opened).toHaveLength(0);
  });
});
