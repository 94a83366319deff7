/*
 * Drives the web view session against a fake page that reads each injected script and answers it
 * through the session's own message entry. setUp wires controller, page and session together and
 * keeps the session's effects in plain arrays and objects. load then replays the platform's order
 * of events: load start, history change, load stop. Time is faked, so zero-delay turns have to be
 * drained explicitly and the 300 ms storage refresh runs only when a test advances the clock.
 */
import type { WebViewSurfaceHandle } from '@core/platform/web_view';

import { InAppWebViewSession, type InAppWebViewSessionOptions } from './in_app_web_view_session';
import type { AuthSnapshot } from './web_view_auth_snapshot';
import { isOnOrigins } from './web_origin';
import { WvInAppWebViewController } from './wv_in_app_web_view_controller';
import type { WvWebViewApi } from './wv_web_view_apis';

const TRUSTED = 'https://h5.welvor.example';
const NONCE = 'nonce-7';

/** The page inside the fake web view: it answers the app's scripts as a real page would. */
class FakePage {
  url = `${TRUSTED}/invite`;
  /**
   * Set by hand: a token script injected into this page does not flip it, so a test turns it on to
   * play the page after its reload.
   */
  storageHasToken = false;
  title = 'Invite friends';
  /**
   * When false, scripts are still recorded but stay unanswered, which leaves an evaluation
   * pending.
   */
  answering = true;
  readonly injected: string[] = [];
  readonly commands: string[] = [];
  session: InAppWebViewSession | null = null;

  readonly handle: WebViewSurfaceHandle = {
    goBack: () => this.commands.push('goBack'),
    goForward: () => this.commands.push('goForward'),
    reload: () => this.commands.push('reload'),
    loadUrl: (url) => this.commands.push(`loadUrl ${url}`),
    injectScript: (script) => {
      this.injected.push(script);
      // A script that asks for a value carries a numeric result id. One without it, such as a
      // reload or a bridge reply, is recorded and gets no answer.
      const id = /kind: 'result', id: (\d+)/.exec(script)?.[1];
      // Answering in a microtask lets injectScript return first, as with a real page, so the
      // session has to cope with a reply that arrives later.
      if (id !== undefined && this.answering) queueMicrotask(() => this.answer(Number(id), script));
    },
  };

  private answer(id: number, script: string): void {
    // Plays the script's own origin guard: a script meant for the trusted origin gets a failed
    // result once url points to another host, whatever value it asked for.
    const expected = /window\.location\.origin !== "([^"]+)"/.exec(script)?.[1];
    const here = new URL(this.url).origin;
    let value: unknown = null;
    if (script.includes('record.state.token')) value = this.storageHasToken;
    else if (script.includes('return document.title')) value = this.title;
    const reply =
      expected !== undefined && expected !== here
        ? { ok: false, error: 'The page has left its origin' }
        : { ok: true, value };
    // The reply goes out under the page's own address, so the session drops it if its current URL
    // has another origin by then.
    this.session?.onMessage(
      JSON.stringify({ wv: 'wv1', nonce: NONCE, kind: 'result', id, ...reply }),
      this.url,
    );
  }

  /** Scripts that carried session values. */
  get sessionScripts(): string[] {
    // The token check is recognised by its read of record.state.token and left out, so the count
    // covers writes only.
    return this.injected.filter((s) => s.includes("'user-storage'") && !s.includes('record.state.token'));
  }
}

interface Harness {
  page: FakePage;
  session: InAppWebViewSession;
  controller: WvInAppWebViewController;
  view: { mounted: boolean; loadError: string | null; resource: string | null };
  alerts: [string, string][];
  snapshot: { current: AuthSnapshot };
  noted: string[];
}

/**
 * Overrides are spread last and replace the defaults. Without one there is no failover callback
 * and the API map is empty.
 */
function setUp(overrides: Partial<InAppWebViewSessionOptions> = {}): Harness {
  const page = new FakePage();
  const controller = new WvInAppWebViewController();
  // The handle must be attached before the first load, since evaluate rejects while the controller
  // has no native view.
  controller.attachNative(page.handle);
  const view = { mounted: true, loadError: null as string | null, resource: null as string | null };
  const alerts: [string, string][] = [];
  // The session reads through this holder at each use, so a test can replace current after setUp
  // and the next read sees it.
  const snapshot = { current: { token: 'tok-1', secureVerifyMethodList: ['email'] } as AuthSnapshot };
  const noted: string[] = [];
  // One set feeds both the token hand-over and the bridge check, so here an origin has both or
  // neither.
  const trusted = new Set([TRUSTED]);
  const session = new InAppWebViewSession({
    controller,
    nonce: NONCE,
    scriptsSupported: true,
    injectAuth: true,
    authSnapshot: () => snapshot.current,
    h5Lang: () => 'en-US',
    trustedOrigins: () => trusted,
    bridgeAllowed: (url) => isOnOrigins(url, trusted),
    apis: new Map(),
    view: {
      isAlive: () => view.mounted,
      setLoadError: (text) => (view.loadError = text),
      setResource: (url) => (view.resource = url),
    },
    showAlert: (title, message) => alerts.push([title, message]),
    sessionStorage: { noteSessionOrigin: (o) => noted.push(o), markOriginCleared: () => {} },
    wipedAtStart: new Set(),
    ...overrides,
  });
  // Needed before the first load: without it the page's answers go nowhere and each evaluation
  // waits for its timeout.
  page.session = session;
  return { page, session, controller, view, alerts, snapshot, noted };
}

/** Lets zero-delay timers and page answers run until the step is done (no time passes). */
async function drain<T>(step: Promise<T>): Promise<T> {
  // Set on success and on failure alike, so a rejected step also ends the loop and its error
  // reaches the caller through the returned promise.
  let done = false;
  void step.then(
    () => (done = true),
    () => (done = true),
  );
  for (let i = 0; i < 100 && !done; i += 1) await jest.advanceTimersByTimeAsync(0);
  // Without time passing, nothing else could finish it: say so instead of waiting for the test timeout.
  if (!done) throw new Error('The step did not finish within 100 zero-delay timer turns');
  return step;
}

async function load(h: Harness, url = h.page.url): Promise<void> {
  h.page.url = url;
  // Not awaited yet: onLoadStart copies the history only on a later turn, so the change reported
  // on the next line is already in that copy.
  const started = h.session.onLoadStart(url);
  h.session.onHistoryChange({ url, canGoBack: false, canGoForward: false });
  await drain(started);
  await drain(h.session.onLoadStop(url));
}

/**
 * The id is fixed at 41, which is how the bridge tests find the reply. The source defaults to the
 * page's present address, so a plain call passes the frame check.
 */
function call(h: Harness, name: string, args: unknown[], sourceUrl = h.page.url, nonce = NONCE): void {
  h.session.onMessage(JSON.stringify({ wv: 'wv1', nonce, kind: 'call', id: 41, name, args }), sourceUrl);
}

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('session hand-over on load', () => {
  // On the first load the token check answers false, so the session writes tok-1, injects the
  // reload and returns before it releases the title. The second load finds the hand-over done and
  // only schedules a refresh.
  it('writes the token once and reloads a trusted page whose storage has none, then only refreshes', async () => {
    const h = setUp();
    await load(h);
    expect(h.page.sessionScripts).toHaveLength(1);
    expect(h.page.sessionScripts[0]).toContain('"tok-1"');
    expect(h.page.injected.filter((s) => s.includes('window.location.reload()'))).toHaveLength(1);
    expect(h.noted).toEqual([TRUSTED]);
    // The title waits for the reloaded page.
    expect(h.controller.pageInfo.value.title).toBeNull();

    h.page.storageHasToken = true;
    await load(h);
    expect(h.page.injected.filter((s) => s.includes('window.location.reload()'))).toHaveLength(1);
    expect(h.controller.pageInfo.value.title).toBe('Invite friends');
    // Draining passes no time, so the delay still starts at zero here: nothing is written at 299
    // ms, and the refresh comes at 300 ms.
    await jest.advanceTimersByTimeAsync(299);
    expect(h.page.sessionScripts).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(h.page.sessionScripts).toHaveLength(2);
    // The language is passed to the refresh script only, which tells it from the first token
    // write.
    expect(h.page.sessionScripts[1]).toContain("'app-lang'");
  });

  // With a null token the session skips the storage check and goes straight to the delayed
  // refresh, so the single write is the one that sets null.
  it('never reloads when the app has no token, and refreshes the stored token to null', async () => {
    const h = setUp();
    h.snapshot.current = { token: null, secureVerifyMethodList: [] };
    await load(h);
    await jest.advanceTimersByTimeAsync(300);
    expect(h.page.injected.some((s) => s.includes('window.location.reload()'))).toBe(false);
    expect(h.page.sessionScripts).toHaveLength(1);
    expect(h.page.sessionScripts[0]).toContain('var token = null;');
  });

  // In the last address everything before the @ is user info and the real host is evil.example, so
  // comparing the start of the text would wrongly match.
  it.each([
    ['another host', 'https://evil.example/x'],
    ['http on the trusted host', 'http://h5.welvor.example/x'],
    ['a trusted name inside the user info', 'https://h5.welvor.example@evil.example/x'],
  ])('gives a page on %s no token, no bridge and no storage refresh', async (_name, url) => {
    const h = setUp();
    await load(h, url);
    // Well past the 300 ms delay, so a refresh scheduled by mistake would show up.
    await jest.advanceTimersByTimeAsync(1000);
    expect(h.page.injected.join('\n')).not.toContain('tok-1');
    expect(h.page.injected.some((s) => s.includes('Cannot modify property'))).toBe(false);
    // The load still runs to its end: an untrusted page loses the session steps, not its title.
    expect(h.controller.pageInfo.value.title).toBe('Invite friends');
  });

  it('skips a due refresh once the page has left the trusted origin', async () => {
    const h = setUp();
    // With a token already stored, both loads only schedule refreshes, so any session script
    // counted below could come from a refresh alone.
    h.page.storageHasToken = true;
    await load(h);
    await load(h);
    // The current address changes at once, without waiting for the promise. The refresh reads it
    // when its timer fires, not when it was scheduled.
    h.session.onLoadStart('https://evil.example/');
    h.session.onHistoryChange({ url: 'https://evil.example/', canGoBack: true, canGoForward: false });
    await jest.advanceTimersByTimeAsync(300);
    expect(h.page.sessionScripts).toHaveLength(0);
  });

  // The page can navigate between the session's check and the moment the script runs, so the
  // script has to test the origin itself.
  it('guards every session script by the origin it was meant for', async () => {
    const h = setUp();
    await load(h);
    for (const script of h.page.sessionScripts)
      expect(script).toContain(`window.location.origin !== "${TRUSTED}"`);
  });

  it('releases its timers and waiting scripts when the view goes', async () => {
    const h = setUp();
    h.page.storageHasToken = true;
    await load(h);
    // Two loads leave two refresh timers waiting, and the unanswered evaluation below adds its own
    // timeout. dispose has to clear them all.
    await load(h);
    h.page.answering = false;
    const pending = h.session.evaluate('1');
    h.session.dispose();
    await expect(pending).rejects.toThrow('The web view has gone');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('bridge calls', () => {
  const toast = jest.fn<unknown, [unknown, readonly unknown[]]>(() => 'shown');
  const apis = new Map<string, WvWebViewApi>([['toast', toast]]);

  // The mock is shared by the whole group. mockClear drops the recorded calls but keeps the
  // 'shown' answer.
  beforeEach(() => toast.mockClear());

  function replies(h: Harness): string[] {
    return h.page.injected.filter((s) => s.includes('runtime.reply(41'));
  }

  it('answers a trusted page once, guarded by its origin', async () => {
    const h = setUp({ apis });
    await load(h);
    call(h, 'toast', ['success', 'Hi']);
    await jest.advanceTimersByTimeAsync(0);
    expect(toast).toHaveBeenCalledWith(expect.anything(), ['success', 'Hi']);
    expect(replies(h)).toHaveLength(1);
    expect(replies(h)[0]).toContain('runtime.reply(41, true, "shown")');
    expect(replies(h)[0]).toContain(`if ((window.location.origin === ${JSON.stringify(TRUSTED)})) {`);
  });

  // The call comes from the page now shown, so it passes the nonce and frame checks and is stopped
  // by the bridge check, which is why the page gets a failure reply rather than silence.
  it('refuses a page that navigated from a trusted to an untrusted origin on its next call', async () => {
    const h = setUp({ apis });
    await load(h);
    await load(h, 'https://evil.example/');
    call(h, 'toast', ['x']);
    await jest.advanceTimersByTimeAsync(0);
    expect(toast).not.toHaveBeenCalled();
    expect(replies(h)[0]).toContain('runtime.reply(41, false, "The bridge is unavailable for this page")');
  });

  // These messages are dropped before any handler lookup, so the page does not even get a failure
  // reply.
  it.each([
    ['a wrong nonce', TRUSTED, 'other-nonce'],
    ['a frame of another origin', 'https://ads.example', NONCE],
    ['a page that has since gone', 'https://old.example/', NONCE],
  ])('ignores a call with %s', async (_name, source, nonce) => {
    const h = setUp({ apis });
    await load(h);
    call(h, 'toast', ['x'], source, nonce);
    await jest.advanceTimersByTimeAsync(0);
    expect(toast).not.toHaveBeenCalled();
    expect(replies(h)).toHaveLength(0);
  });

  // The rejection's message text becomes the value of the failed reply.
  it('passes a failing API on as the page call failure', async () => {
    const failing: WvWebViewApi = () => Promise.reject(new Error('amount must be a positive decimal string'));
    const h = setUp({ apis: new Map([['pay', failing]]) });
    await load(h);
    call(h, 'pay', [{}]);
    await jest.advanceTimersByTimeAsync(0);
    expect(replies(h)[0]).toContain('runtime.reply(41, false, "amount must be a positive decimal string")');
  });

  it('reads the history again when the page reports an in-page navigation', async () => {
    const h = setUp();
    await load(h);
    // This alone only stores the state. The controller sees it after the sync that the next call
    // asks for, one turn later.
    h.session.onHistoryChange({ url: `${TRUSTED}/invite#list`, canGoBack: true, canGoForward: false });
    // Handled before the API lookup, so it works with the empty map of this setup.
    call(h, 'WvHistorySync', ['']);
    await jest.advanceTimersByTimeAsync(0);
    expect(h.controller.history.value).toEqual({ forward: false, goBack: true });
    expect(h.controller.pageInfo.value.url).toBe(`${TRUSTED}/invite#list`);
  });
});

describe('page dialogs and titles', () => {
  it.each([
    ['a message with a colon', 'Delete: are you sure?', 'Delete: are you sure?'],
    ['no message', null, '<NULL>'],
  ])('titles an alert with the page host for %s', async (_name, message, body) => {
    const h = setUp();
    await load(h);
    h.session.onMessage(JSON.stringify({ wv: 'wv1', nonce: NONCE, kind: 'alert', message }), h.page.url);
    expect(h.alerts).toEqual([['h5.welvor.example', body]]);
  });

  it('ignores title events during a load and reads the document title at its end', async () => {
    // Without the auth steps the load stop goes straight on to releasing the title.
    const h = setUp({ injectAuth: false });
    h.controller.pageInfo.value = h.controller.pageInfo.value.copyWith({ title: 'From the route' });
    const started = h.session.onLoadStart(h.page.url);
    h.session.onTitle('Loading…');
    await drain(started);
    expect(h.controller.pageInfo.value.title).toBe('From the route');
    // An empty string still counts as a title that was read, so it replaces the remembered
    // 'Loading…' and then, being empty, is not shown.
    h.page.title = '';
    await drain(h.session.onLoadStop(h.page.url));
    // An empty document title leaves the title as it was.
    expect(h.controller.pageInfo.value.title).toBe('From the route');
    h.session.onTitle('Later title');
    expect(h.controller.pageInfo.value.title).toBe('Later title');
  });
});

describe('main-frame failures', () => {
  const error = {
    url: `${TRUSTED}/invite`,
    type: 'WebResourceErrorType.HOST_LOOKUP',
    description: 'net::ERR_NAME_NOT_RESOLVED',
  };

  // Only a load stop ends the pending state. None is reported here, so the second error returns
  // before asking for a domain or showing the cover.
  it('loads the page on the next domain, and ignores a second error while that load is pending', async () => {
    const next = jest.fn(async () => 'https://h5b.welvor.example/invite');
    const h = setUp({ onMainFrameLoadFailed: next });
    await h.session.onMainFrameError(error);
    await h.session.onMainFrameError(error);
    expect(next).toHaveBeenCalledTimes(1);
    expect(h.page.commands).toEqual(['loadUrl https://h5b.welvor.example/invite']);
    expect(h.view.resource).toBe('https://h5b.welvor.example/invite');
    expect(h.view.loadError).toBeNull();
  });

  // Each case ends without a usable new address. The same address counts as none, since loading it
  // would only repeat the failure.
  it.each([
    ['no failover', undefined],
    ['a failover that finds no other domain', async () => null],
    ['a failover that fails', async () => Promise.reject(new Error('list'))],
    ['a failover to the same address', async () => error.url],
  ])('shows the cover with the error type and description for %s', async (_name, failover) => {
    const h = setUp({ onMainFrameLoadFailed: failover });
    await h.session.onMainFrameError(error);
    expect(h.view.loadError).toBe('WebResourceErrorType.HOST_LOOKUP: net::ERR_NAME_NOT_RESOLVED');
    expect(h.page.commands).toEqual([]);
  });
});
