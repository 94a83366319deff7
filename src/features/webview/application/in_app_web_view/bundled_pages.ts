/*
 * Holds web page text in the app and hands it out by path; the merchant demo is the one page in
 * the table. Its two buttons share a counter, so a payment followed by a refund sends demo-pay-1
 * and then demo-refund-2, while the order id stays order-1001. Where window.App is missing, a
 * press shows a message instead of calling the bridge.
 */
import { MERCHANT_DEMO_ASSET } from './merchant_origin';

/** The merchant demo: asks for a payment or a refund through the bridge and shows the answer. */
const MERCHANT_DEMO_HTML = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Merchant Bridge Demo</title>
<style>
  body { font-family: sans-serif; margin: 16px; color: #1f2329; }
  button { display: block; width: 100%; margin: 8px 0; padding: 12px; font-size: 16px; }
  pre { background: #f2f3f5; padding: 12px; white-space: pre-wrap; word-break: break-all; }
</style>
</head>
<body>
<h3>Merchant Bridge Demo</h3>
<p>Asks the app to confirm a simulated payment or refund. No money moves.</p>
<button id="pay">Pay 12.50 USDT</button>
<button id="refund">Refund order</button>
<pre id="out">Waiting for the app…</pre>
<script>
  var out = document.getElementById('out');
  function show(value) { out.textContent = typeof value === 'string' ? value : JSON.stringify(value, null, 2); }
  function ask(kind, request) {
    if (!window.App) { show('The bridge is not available on this page.'); return; }
    window.App[kind](request).then(show, function (error) { show('Refused: ' + (error && error.message ? error.message : error)); });
  }
  var n = 0;
  document.getElementById('pay').onclick = function () {
    n += 1;
    ask('pay', { requestId: 'demo-pay-' + n, merchantOrderId: 'order-1001', amount: '12.50', currency: 'USDT', description: 'Demo coffee' });
  };
  document.getElementById('refund').onclick = function () {
    n += 1;
    ask('refund', { requestId: 'demo-refund-' + n, merchantOrderId: 'order-1001', refundOrderId: 'refund-1', reason: 'Demo refund' });
  };
  if (window.App) window.App.whenReady(function () { show('Ready.'); });
</script>
</body>
</html>
`;

/**
 * A further page needs its own entry here, under the path it is asked for by.
 */
const pages: Readonly<Record<string, string>> = { [MERCHANT_DEMO_ASSET]: MERCHANT_DEMO_HTML };

/** The text of a page of the app's bundle, or null when there is no such page. */
export function bundledPageHtml(path: string): string | null {
  // The path must equal the key exactly; a changed letter case or an added query misses it, and
  // the undefined read becomes null.
  return pages[path] ?? null;
}
