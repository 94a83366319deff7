import type { FastifyInstance } from 'fastify';

/**
 * A page of the service's web site as the app's web view sees it: a title, a link inside the
 * site and one to another host. Served on loopback for the browser tests.
 */
const TEST_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Welvor test page</title>
<style>body { font-family: sans-serif; margin: 24px; } a { display: block; margin: 12px 0; }</style>
</head>
<body>
<h1 id="heading">Welvor test page</h1>
<p id="header-flag"></p>
<a id="inside" href="/h5/webview-test?step=2">Next page on this site</a>
<a id="outside" href="https://outside.example/">A page on another host</a>
<script>
  var flag = null;
  try { flag = window.localStorage.getItem('welvor_show_app_header'); } catch (error) { flag = 'no storage'; }
  document.getElementById('header-flag').textContent = 'welvor_show_app_header: ' + flag;
</script>
</body>
</html>
`;

export const WEB_VIEW_TEST_PAGE_PATH = '/h5/webview-test';

export function registerWebPages(app: FastifyInstance): void {
  app.get(WEB_VIEW_TEST_PAGE_PATH, async (_request, reply) =>
    reply
      .header('content-type', 'text/html; charset=utf-8')
      // Scripts of the page only; nothing it loads reaches another origin.
      .header(
        'content-security-policy',
        "default-src 'self'; script-src 'unsafe-inline'; style-src 'unsafe-inline'",
      )
      .send(TEST_PAGE),
  );
}
