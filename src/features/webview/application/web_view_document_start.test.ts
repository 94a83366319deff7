/*
 * Runs the built document-start script in a jsdom page and checks what it leaves on the window and
 * in localStorage. The default options give the page's own origin both the bridge and the session,
 * and each case overrides only the origins it is about.
 */
import { buildDocumentStartScript, type DocumentStartOptions } from './web_view_document_start';
import { type FreshPage, openFreshPage } from './testing/fresh_page';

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
    session: { h5Lang: 'en-US', snapshot: { token: 'tok-1', secureVerifyMethodList: ['email'] } },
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
    // With another origin in both sets, the conditions around the bridge and the session are false
    // on this page; the header flag is written under no such condition.
    const elsewhere = new Set(['https://other.welvor.example']);
    page.run(buildDocumentStartScript(options({ bridgeOrigins: elsewhere, trustedOrigins: elsewhere })));
    expect('App' in page.window).toBe(false);
    expect(page.window.localStorage.getItem('user-storage')).toBeNull();
    expect(page.window.localStorage.getItem('welvor_show_app_header')).toBe('false');
  });

  it('empties the storage an ended session left before it writes the new session', () => {
    const storage = page.window.localStorage;
    // The old record differs in token, method list and version, so a merge with the new one would
    // show in the comparison below.
    storage.setItem('user-storage', '{"state":{"token":"old","secureVerifyMethodList":["2FA"]},"version":2}');
    storage.setItem('site-cookie-consent', 'yes');
    page.run(buildDocumentStartScript(options({ wipeOrigins: [PAGE] })));
    expect(JSON.parse(storage.getItem('user-storage') ?? 'null')).toEqual({
      state: { token: 'tok-1', secureVerifyMethodList: ['email'] },
      version: 0,
    });
    // An unrelated key is gone too, so the wipe reaches beyond the session record.
    expect(storage.getItem('site-cookie-consent')).toBeNull();
    expect(Object.keys((page.window as unknown as { App: object }).App)).toEqual([
      'whenReady',
      'test',
      'toast',
    ]);
  });
});
