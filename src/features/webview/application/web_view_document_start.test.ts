/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "https://h5.welvor.example/invite"}
 */
import { buildDocumentStartScript, type DocumentStartOptions } from './web_view_document_start';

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

function run(script: string): void {
  (0, eval)(script);
}

// The window keeps what one script defined, so the untrusted case runs first.
describe('document start', () => {
  beforeEach(() => window.localStorage.clear());

  it('gives a page outside the trusted origins neither the bridge nor the session, only the header flag', () => {
    const elsewhere = new Set(['https://other.welvor.example']);
    run(buildDocumentStartScript(options({ bridgeOrigins: elsewhere, trustedOrigins: elsewhere })));
    expect('App' in window).toBe(false);
    expect(window.localStorage.getItem('user-storage')).toBeNull();
    expect(window.localStorage.getItem('welvor_show_app_header')).toBe('false');
  });

  it('empties the storage an ended session left before it writes the new session', () => {
    window.localStorage.setItem(
      'user-storage',
      '{"state":{"token":"old","secureVerifyMethodList":["2FA"]},"version":2}',
    );
    window.localStorage.setItem('site-cookie-consent', 'yes');
    run(buildDocumentStartScript(options({ wipeOrigins: [PAGE] })));
    expect(JSON.parse(window.localStorage.getItem('user-storage') ?? 'null')).toEqual({
      state: { token: 'tok-1', secureVerifyMethodList: ['email'] },
      version: 0,
    });
    expect(window.localStorage.getItem('site-cookie-consent')).toBeNull();
    expect(Object.keys((window as unknown as { App: object }).App)).toEqual(['whenReady', 'test', 'toast']);
  });
});
