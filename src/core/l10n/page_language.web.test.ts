/*
 * Runs the browser version against a hand-made global `document`, which it looks up anew on each
 * call.
 */
import { applyPageLanguage as applyInBrowser } from './page_language.web';

describe("the browser's page", () => {
  const doc = globalThis as { document?: unknown };
  afterEach(() => {
    // Removed again so that the case without a page finds none.
    delete doc.document;
  });

  it('sets <html lang>', () => {
    const root = { lang: 'en' };
    doc.document = { documentElement: root };
    applyInBrowser('zh-Hans-CN');
    expect(root.lang).toBe('zh-Hans-CN');
  });

  it('does nothing without a page', () => {
    expect(() => applyInBrowser('en-US')).not.toThrow();
  });
});
