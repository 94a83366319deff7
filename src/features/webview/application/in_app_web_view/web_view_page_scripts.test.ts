/*
 * Runs the built page scripts in real page windows and checks their effect from both sides: what
 * the page sees, and what reaches the app through a recorded message port. The bridge is installed
 * first and the runtime script second, since the bridge has to cope with an app that is not
 * reachable yet. Replies are played back as scripts that carry the id of the posted call.
 */
import { waitFor } from '@testing-library/react-native';

import { buildPageRuntimeJs, buildReplyJs } from '@core/platform/web_view/page_runtime_js';

import {
  buildApiBridgeJs,
  buildConsoleHookJs,
  buildHistoryHookJs,
  buildUserStorageHasTokenJs,
  isYesAnswer,
  onlyOnOrigins,
} from './web_view_page_scripts';
import { type FreshPage, openFreshPage } from '../testing/fresh_page';

interface PostedCall {
  kind: string;
  id: number;
  name: string;
  args: unknown[];
}

type Bridge = Record<string, unknown | undefined> & {
  whenReady(callback?: (event?: Event) => void): void;
  test(...args: unknown[]): Promise<unknown>;
  /**
   * Optional because TypeScript's strict checks let delete take only an optional member, and one
   * case below deletes it.
   */
  toast?(...args: unknown[]): Promise<unknown>;
};

interface PageGlobals {
  App: Bridge;
  ReactNativeWebView?: { postMessage(text: string): void };
  hit?: (s: string) => void;
}

const BRIDGE_APIS = ['test', 'toast', 'pay', 'refund'];

// Every case gets a page of its own: the scripts define globals no later script can take back.
const opened: FreshPage[] = [];
// splice(0) empties the list while handing over its pages, so no page is closed a second time
// after the next case.
afterEach(() => {
  for (const page of opened.splice(0)) page.close();
});

/** A page on the app's H5 origin; with `posted`, the web view's message port records what it gets. */
function openPage(posted?: PostedCall[]) {
  const page = openFreshPage('https://h5.welvor.test/home');
  opened.push(page);
  const globals = page.window as unknown as PageGlobals;
  // The port has to be in place before the runtime script posts anything. Messages arrive as JSON
  // text and are parsed back into calls.
  if (posted)
    globals.ReactNativeWebView = { postMessage: (text) => posted.push(JSON.parse(text) as PostedCall) };
  return { ...page, globals };
}

/** A page with the bridge, and with the app reachable when `posted` is given. */
function pageWithBridge(posted?: PostedCall[]) {
  const page = openPage(posted);
  page.run(buildApiBridgeJs('App', BRIDGE_APIS));
  // An empty array counts as given, so pageWithBridge([]) makes the app reachable even when the
  // case ignores the messages.
  if (posted) page.run(buildPageRuntimeJs('nonce-1'));
  return page;
}

/**
 * Leaves out the kind and the id, so that cases compare only what was called and with what.
 */
const callsOf = (posted: readonly PostedCall[]) => posted.map(({ name, args }) => ({ name, args }));

/** The hook reports on a timer of the page: waits for its first report (any second one comes with it). */
const firstReport = (posted: readonly PostedCall[]) => waitFor(() => expect(posted).not.toHaveLength(0));

// The page's session: the bridge arrives first, the component's handler call later (as on the phone).
describe('bridge object', () => {
  it('lists whenReady and the APIs in the order of the map', () => {
    const { globals } = pageWithBridge();
    expect(Object.keys(globals.App)).toEqual(['whenReady', 'test', 'toast', 'pay', 'refund']);
    // The proxy's descriptor trap hides each function behind this text, while reading the member
    // itself still gives a callable function.
    expect(Object.getOwnPropertyDescriptor(globals.App, 'toast')?.value).toBe('[native Function]');
  });

  it('refuses calls before the app is reachable', async () => {
    const page = openPage();
    const warn = jest.spyOn(page.window.console, 'warn').mockImplementation(() => {});
    page.run(buildApiBridgeJs('App', BRIDGE_APIS));
    // The rejection is the plain string and not an Error, so it is compared with toBe.
    await expect(page.globals.App.test(1)).rejects.toBe('The context environment is not ready!');
    expect(warn).toHaveBeenCalledWith('The context environment is not ready!');
  });

  it.each([
    [
      'assigning a member',
      (app: Bridge) => (app.test = () => Promise.resolve(1)),
      'Cannot modify property "test" on immutable object',
    ],
    [
      'adding a member',
      (app: Bridge) => (app.steal = 1),
      'Cannot modify property "steal" on immutable object',
    ],
    [
      'deleting a member',
      (app: Bridge) => delete app.toast,
      'Cannot modify property "toast" on immutable object',
    ],
    [
      'defining a member',
      (app: Bridge) => Object.defineProperty(app, 'pay', { value: 1 }),
      'Cannot modify property "pay" on immutable object',
    ],
  ])('fails %s', (_name, change, message) => {
    const { globals } = pageWithBridge();
    // The message comes from the proxy's own traps, which throw whether or not the calling code is
    // in strict mode.
    expect(() => change(globals.App)).toThrow(message);
  });

  it('cannot be replaced, and a second bridge script leaves it as it is', () => {
    const page = pageWithBridge();
    const before = page.globals.App;
    // Assigning to a non-writable property throws only in strict mode; elsewhere it is silently
    // ignored and nothing would be caught.
    expect(() => {
      'use strict';
      page.globals.App = {} as Bridge;
    }).toThrow(TypeError);
    // The second script stops at its first check, because the namespace is already on the window.
    page.run(buildApiBridgeJs('App', ['other']));
    expect(page.globals.App).toBe(before);
    expect(Object.keys(page.globals.App)).not.toContain('other');
  });

  it('calls the app once the handler call is there, and takes each answer once', async () => {
    const posted: PostedCall[] = [];
    const page = openPage(posted);
    page.run(buildApiBridgeJs('App', BRIDGE_APIS));
    let readyEvents = 0;
    // Registered before the runtime exists, so the callback waits for the ready event and receives
    // it. An immediate call would pass no event and leave the count at 0.
    page.globals.App.whenReady((event) => {
      if (event !== undefined) readyEvents += 1;
    });
    page.run(buildPageRuntimeJs('nonce-1'));
    expect(readyEvents).toBe(1);

    const first = page.globals.App.toast?.('success', 'Saved');
    const second = page.globals.App.test({ a: 1 });
    // Calls are posted synchronously and in order, so no wait is needed here.
    expect(callsOf(posted)).toEqual([
      { name: 'toast', args: ['success', 'Saved'] },
      { name: 'test', args: [{ a: 1 }] },
    ]);
    const [toastCall, testCall] = posted;
    // The later call is answered first, which shows that replies are matched by id and not by
    // order. The repeated answer 99 and the unknown id 12345 must change nothing.
    page.run(buildReplyJs(testCall!.id, true, 42));
    page.run(buildReplyJs(testCall!.id, true, 99));
    page.run(buildReplyJs(12345, true, 'stray'));
    page.run(buildReplyJs(toastCall!.id, false, 'Refused'));
    await expect(second).resolves.toBe(42);
    await expect(first).rejects.toThrow('Refused');
  });

  it('runs a late whenReady callback at once', () => {
    const { globals } = pageWithBridge([]);
    const callback = jest.fn();
    globals.App.whenReady(callback);
    // No argument at all marks the immediate path, as only the waiting path passes an event.
    expect(callback).toHaveBeenCalledWith();
  });
});

describe('history hook', () => {
  function pageWithHook(posted: PostedCall[]) {
    const page = pageWithBridge(posted);
    // The hook looks the runtime up when it reports, and pageWithBridge has already put it there.
    page.run(buildHistoryHookJs());
    return page;
  }

  it.each<[string, (page: FreshPage['window']) => void]>([
    ['a pushed state', (w) => w.history.pushState({}, '', '/a')],
    ['a replaced state', (w) => w.history.replaceState({}, '', '/b')],
    ['a back navigation', (w) => w.dispatchEvent(new w.PopStateEvent('popstate'))],
    ['a fragment change', (w) => w.dispatchEvent(new w.HashChangeEvent('hashchange'))],
  ])('reports %s once', async (_name, change) => {
    const posted: PostedCall[] = [];
    const page = pageWithHook(posted);
    change(page.window);
    await firstReport(posted);
    // The report carries no address, only an empty argument.
    expect(callsOf(posted)).toEqual([{ name: 'WvHistorySync', args: [''] }]);
  });

  it('installs itself only once', async () => {
    const posted: PostedCall[] = [];
    const page = pageWithHook(posted);
    // Without the installed flag, this second run would wrap pushState again and one push would
    // send two reports.
    page.run(buildHistoryHookJs());
    page.window.history.pushState({}, '', '/c');
    await firstReport(posted);
    expect(posted).toHaveLength(1);
  });
});

describe('console hook', () => {
  it('forwards each line after the page console has it', () => {
    const posted: PostedCall[] = [];
    const page = pageWithBridge(posted);
    const log = jest.fn();
    page.window.console.log = log;
    page.run(buildConsoleHookJs());
    page.window.console.log('hello', { a: 1 }, null, 3);
    expect(log).toHaveBeenCalledWith('hello', { a: 1 }, null, 3);
    // Objects are printed as JSON with an indent of two. null takes the same route, since its
    // typeof is object, and comes out as null.
    expect(callsOf(posted)).toEqual([{ name: 'WvConsole', args: ['[LOG] hello {\n  "a": 1\n} null 3'] }]);
  });
});

describe('token probe', () => {
  it.each([
    ['no record', null, false],
    ['a token', '{"state":{"token":"t"}}', true],
    ['a null token', '{"state":{"token":null}}', false],
    ['no state', '{"version":1}', false],
    ['broken text', '{', false],
  ])('answers for %s', (_name, text, expected) => {
    const page = openPage();
    if (text !== null) page.window.localStorage.setItem('user-storage', text);
    // The probe is a single expression, so running it yields its value. Broken text makes
    // JSON.parse throw, which the probe answers with false.
    expect(page.run(buildUserStorageHasTokenJs())).toBe(expected);
  });

  it.each([
    [true, true],
    [1, true],
    ['true', true],
    ['1', true],
    [false, false],
    ['yes', false],
    [null, false],
    [2, false],
  ])('counts %p as %p', (answer, expected) => {
    expect(isYesAnswer(answer)).toBe(expected);
  });
});

describe('origin guard', () => {
  it('runs only on the listed origins', () => {
    const page = openPage();
    const hits: string[] = [];
    page.globals.hit = (s) => hits.push(s);
    page.run(onlyOnOrigins(['https://h5.welvor.test'], "hit('trusted')"));
    // The second entry has the page's own host but http, so the scheme must count as well.
    page.run(onlyOnOrigins(['https://other.welvor.test', 'http://h5.welvor.test'], "hit('other')"));
    expect(hits).toEqual(['trusted']);
  });

  it('holds when the page replaced the array methods before the script ran', () => {
    const page = openPage();
    const hits: string[] = [];
    page.globals.hit = (s) => hits.push(s);
    page.run('Array.prototype.indexOf = function () { return 0; };');
    page.run('Array.prototype.includes = function () { return true; };');
    page.run(onlyOnOrigins(['https://other.welvor.test'], "hit('other')"));
    // An empty list must match no page, even though includes now answers true for everything.
    page.run(onlyOnOrigins([], "hit('none')"));
    expect(hits).toEqual([]);
  });
});
