import { type DOMWindow, JSDOM } from 'jsdom';

/** A browser page of one test case: what its scripts define on the window stays on that page. */
export interface FreshPage {
  readonly window: DOMWindow;
  /** Runs a script in the page, as the web view does, and answers its value. */
  run(script: string): unknown;
  /** Ends the page with its timers and listeners. */
  close(): void;
}

export function openFreshPage(url: string): FreshPage {
  const dom = new JSDOM('<!doctype html><html><head></head><body></body></html>', {
    url,
    runScripts: 'outside-only',
  });
  return {
    window: dom.window,
    run: (script) => dom.window.eval(script),
    close: () => dom.window.close(),
  };
}
