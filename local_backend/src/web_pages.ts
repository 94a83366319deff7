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

/** Where the stand-ins of the service's H5 pages live: the app's development H5 domain. */
export const H5_PREFIX = '/h5';

/** The service's H5 pages the app opens, by path under the H5 domain, with the title of each stand-in. */
export const H5_STAND_INS: Readonly<Record<string, string>> = {
  '/activityCollection/christmasActivity': 'Christmas Activity',
  '/invitation': 'Invitation',
  '/dashboard/giftTicket': 'Gift Voucher',
  '/card/cardTools': 'Card Tools',
  '/dashboard/notification': 'Notifications',
  '/airDrop/benefitRecord': 'Score Details',
  '/invitation/commissionRecord': 'All Commission',
  '/invitation/inviteRecord': 'My Invitations',
  '/login/resetPassword': 'Reset Password',
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function standInPage(title: string): string {
  const name = escapeHtml(title);
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${name}</title>
<style>body { font-family: sans-serif; margin: 24px; }</style>
</head>
<body>
<h1 id="heading">${name}</h1>
<p id="stand-in">The local stand-in of this page of the service's web site.</p>
</body>
</html>
`;
}

const HTML_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  // Nothing on these pages reaches another origin.
  'content-security-policy': "default-src 'self'; script-src 'unsafe-inline'; style-src 'unsafe-inline'",
} as const;

export function registerWebPages(app: FastifyInstance): void {
  app.get(WEB_VIEW_TEST_PAGE_PATH, async (_request, reply) => reply.headers(HTML_HEADERS).send(TEST_PAGE));
  for (const [path, title] of Object.entries(H5_STAND_INS)) {
    app.get(`${H5_PREFIX}${path}`, async (_request, reply) =>
      reply.headers(HTML_HEADERS).send(standInPage(title)),
    );
  }
}
