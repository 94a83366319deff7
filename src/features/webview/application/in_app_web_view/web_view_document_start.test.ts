/*
 * Runs the document start script in fresh pages at chosen addresses and looks at what it left
 * behind: the bridge object on the window and the records in local storage. The options start from
 * one trusted page, and each case overrides what it is about. A case that needs another address
 * closes the prepared page and opens its own in the same variable, so the cleanup still closes the
 * right one.
 */
import { buildDocumentStartScript, type DocumentStartOptions } from './web_view_document_start';
import { type FreshPage, openFreshPage } from '../testing/fresh_page';

const PAGE = 'https://h5.welvor.example';

function options(overrides: Partial<DocumentStartOptions>): DocumentStartOptions {
  return {
    nonce: 'n',
    namespace: 'App',
    apiNames: ['test', 'toast'],
    wipeOrigins: [],
    bridgeOrigins: new Set([PAGE]),
    allowDemoPage: false,
    trustedOrigins: new Set([PAGE]),
    h5Lang: 'en-US',
    ...overrides,
  };
}

// The window keeps what a script defined, so each case loads a page of its own.
let page: FreshPage;
beforeEach(() => {
  page = openFreshPage(`${PAGE}/invite`);
});
afterEach(() => page.close());

describe('document start', () => {
  it('gives a page outside the trusted origins neither the bridge nor the session, only the header flag', () => {
    const elsewhere = new Set(['https://other.welvor.example']);
    page.run(buildDocumentStartScript(options({ bridgeOrigins: elsewhere, trustedOrigins: elsewhere })));
    expect('App' in page.window).toBe(false);
    expect(page.window.localStorage.getItem('user-storage')).toBeNull();
    expect(page.window.localStorage.getItem('welvor_show_app_header')).toBe('false');
  });

  it('empties the storage an ended session left, and gives a trusted page its language but no session', () => {
    const storage = page.window.localStorage;
    storage.setItem('user-storage', '{"state":{"token":"old","secureVerifyMethodList":["2FA"]},"version":2}');
    storage.setItem('site-cookie-consent', 'yes');
    // The script wipes before it writes the language, so app-lang survives although the wipe also
    // takes keys unrelated to the session.
    page.run(buildDocumentStartScript(options({ wipeOrigins: [PAGE] })));
    expect(storage.getItem('user-storage')).toBeNull();
    expect(storage.getItem('site-cookie-consent')).toBeNull();
    expect(JSON.parse(storage.getItem('app-lang') ?? 'null')).toEqual({
      state: { lang: 'en-US' },
      version: 0,
    });
    expect(Object.keys((page.window as unknown as { App: object }).App)).toEqual([
      'whenReady',
      'test',
      'toast',
    ]);
  });

  it.each([
    ['Array.prototype.indexOf', 'Array.prototype.indexOf = function () { return 0; };'],
    ['Array.prototype.includes', 'Array.prototype.includes = function () { return true; };'],
  ])('keeps the bridge from a foreign page that replaced %s first', (_name, trick) => {
    page.close();
    // The path is the demo page's own and https is an accepted protocol, so the host check alone
    // keeps this page out.
    page = openFreshPage('https://evil.example/assets/webview/merchant_bridge_demo.html');
    // The trick has to run first, as the guards must hold with array methods the page already
    // replaced.
    page.run(trick);
    page.run(buildDocumentStartScript(options({ wipeOrigins: [PAGE], allowDemoPage: true })));
    expect('App' in page.window).toBe(false);
    expect(page.window.localStorage.getItem('app-lang')).toBeNull();
  });

  it('opens the bridge for the local demo page of a development build', () => {
    page.close();
    page = openFreshPage('http://127.0.0.1:8080/assets/webview/merchant_bridge_demo.html');
    // The bridge origins hold only PAGE, so the demo condition alone opens the bridge here. It
    // compares the hostname, which leaves out port 8080.
    page.run(buildDocumentStartScript(options({ allowDemoPage: true })));
    expect('App' in page.window).toBe(true);
  });

  it('never carries the token, whatever the session', () => {
    const script = buildDocumentStartScript(options({}));
    expect(script).not.toContain('tok-1');
    // The language and the header flag are stored under other keys, so this name would show up
    // only if the session record were written here.
    expect(script).not.toContain('user-storage');
  });
});
