/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "https://h5.welvor.test/home"}
 */
import {
  buildApiBridgeJs,
  buildConsoleHookJs,
  buildHistoryHookJs,
  buildUserStorageHasTokenJs,
  isYesAnswer,
  onlyOnOrigins,
} from './web_view_page_scripts';
import { buildPageRuntimeJs, buildReplyJs } from '../../../core/platform/web_view/page_runtime_js';

/**
 * One message posted to the app, once parsed. The id ties a call to the reply that settles its
 * promise.
 */
interface PostedCall {
  kind: string;
  id: number;
  name: string;
  args: unknown[];
}

/**
 * toast is optional because TypeScript refuses to delete a required property, which one case below
 * attempts.
 */
type Bridge = Record<string, unknown | undefined> & {
  whenReady(callback?: (event?: Event) => void): void;
  test(...args: unknown[]): Promise<unknown>;
  toast?(...args: unknown[]): Promise<unknown>;
};

/**
 * Shared by the suites of this file, which empty it in place before they count messages.
 */
const posted: PostedCall[] = [];
/**
 * One window serves the whole file, so the bridge, the message channel and the hooks carry over
 * from case to case and the order of the cases matters.
 */
const page = window as unknown as { App: Bridge; ReactNativeWebView?: { postMessage(text: string): void } };

function run(script: string): unknown {
  // Indirect eval runs the script in the global scope, outside this module's variables and its
  // strict mode, much as a page script would run.
  return (0, eval)(script);
}

/**
 * Resolves in a later timer turn, after pending microtasks and the zero-delay timers queued before
 * it.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

// The page's session: the bridge arrives first, the component's handler call later (as on the phone).
describe('bridge object', () => {
  // Counts only callbacks that were handed an event. A callback registered late is called without
  // one, so the two paths can be told apart.
  let readyEvents = 0;

  beforeAll(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Built while the window has no ReactNativeWebView yet; the refusal case below depends on
    // that.
    run(buildApiBridgeJs('App', ['test', 'toast', 'pay', 'refund']));
    page.App.whenReady((event) => {
      if (event !== undefined) readyEvents += 1;
    });
  });

  it('lists whenReady and the APIs in the order of the map', () => {
    expect(Object.keys(page.App)).toEqual(['whenReady', 'test', 'toast', 'pay', 'refund']);
    // The descriptor shows a placeholder text instead of the function, although reading
    // page.App.toast still gives something callable.
    expect(Object.getOwnPropertyDescriptor(page.App, 'toast')?.value).toBe('[native Function]');
  });

  it('refuses calls before the app is reachable', async () => {
    // The rejection is a bare string, not an Error, hence toBe and not toThrow.
    await expect(page.App.test(1)).rejects.toBe('The context environment is not ready!');
    expect(console.warn).toHaveBeenCalledWith('The context environment is not ready!');
  });

  // Each change is wrapped in a function so that it runs inside expect, where its error can be
  // caught.
  it.each([
    [
      'assigning a member',
      () => (page.App.test = () => Promise.resolve(1)),
      'Cannot modify property "test" on immutable object',
    ],
    ['adding a member', () => (page.App.steal = 1), 'Cannot modify property "steal" on immutable object'],
    ['deleting a member', () => delete page.App.toast, 'Cannot modify property "toast" on immutable object'],
    [
      'defining a member',
      () => Object.defineProperty(page.App, 'pay', { value: 1 }),
      'Cannot modify property "pay" on immutable object',
    ],
  ])('fails %s', (_name, change, message) => {
    expect(change).toThrow(message);
  });

  it('cannot be replaced, and a second bridge script leaves it as it is', () => {
    const before = page.App;
    // Writing to a read-only property throws only in strict code; elsewhere the write would be
    // dropped silently.
    expect(() => {
      'use strict';
      page.App = {} as Bridge;
    }).toThrow(TypeError);
    run(buildApiBridgeJs('App', ['other']));
    expect(page.App).toBe(before);
    expect(Object.keys(page.App)).not.toContain('other');
  });

  it('calls the app once the handler call is there, and takes each answer once', async () => {
    // Plays the app's side of the channel and stays on the window, so the history and console
    // suites post through it as well.
    page.ReactNativeWebView = { postMessage: (text) => posted.push(JSON.parse(text) as PostedCall) };
    run(buildPageRuntimeJs('nonce-1'));
    // The callback registered in beforeAll was still waiting and is called now, with the event.
    expect(readyEvents).toBe(1);

    const first = page.App.toast?.('success', 'Saved');
    const second = page.App.test({ a: 1 });
    expect(posted.map(({ name, args }) => ({ name, args }))).toEqual([
      { name: 'toast', args: ['success', 'Saved'] },
      { name: 'test', args: [{ a: 1 }] },
    ]);
    const [toastCall, testCall] = posted;
    // Replies are matched by id and not by order: test is answered first although toast was called
    // first. The second answer, 99, and the reply to the unknown id 12345 change nothing, and the
    // failed reply reaches the caller as an Error.
    run(buildReplyJs(testCall!.id, true, 42));
    run(buildReplyJs(testCall!.id, true, 99));
    run(buildReplyJs(12345, true, 'stray'));
    run(buildReplyJs(toastCall!.id, false, 'Refused'));
    await expect(second).resolves.toBe(42);
    await expect(first).rejects.toThrow('Refused');
  });

  it('runs a late whenReady callback at once', () => {
    const callback = jest.fn();
    page.App.whenReady(callback);
    // No waiting here: the callback has run by the time whenReady returns, and without an
    // argument.
    expect(callback).toHaveBeenCalledWith();
  });
});

describe('history hook', () => {
  beforeAll(() => run(buildHistoryHookJs()));
  beforeEach(() => posted.splice(0));

  // The last two rows dispatch their events by hand, so they exercise the listeners without moving
  // the history.
  it.each([
    ['a pushed state', () => window.history.pushState({}, '', '/a')],
    ['a replaced state', () => window.history.replaceState({}, '', '/b')],
    ['a back navigation', () => window.dispatchEvent(new PopStateEvent('popstate'))],
    ['a fragment change', () => window.dispatchEvent(new HashChangeEvent('hashchange'))],
  ])('reports %s once', async (_name, change) => {
    change();
    // The report may come after the change returns, so the count is taken one timer turn later.
    await settle();
    expect(posted.map(({ name, args }) => ({ name, args }))).toEqual([{ name: 'WvHistorySync', args: [''] }]);
  });

  it('installs itself only once', async () => {
    // beforeAll has already installed the hook; a second layer would report this push twice.
    run(buildHistoryHookJs());
    window.history.pushState({}, '', '/c');
    await settle();
    expect(posted).toHaveLength(1);
  });
});

describe('console hook', () => {
  it('forwards each line after the page console has it', () => {
    posted.splice(0);
    const log = jest.fn();
    // Set before the hook is installed, so that the hook finds this mock as the page's own console
    // and passes lines on to it.
    console.log = log;
    run(buildConsoleHookJs());
    console.log('hello', { a: 1 }, null, 3);
    expect(log).toHaveBeenCalledWith('hello', { a: 1 }, null, 3);
    // The parts are joined by spaces, with the object written as JSON indented by two.
    expect(posted.map(({ name, args }) => ({ name, args }))).toEqual([
      { name: 'WvConsole', args: ['[LOG] hello {\n  "a": 1\n} null 3'] },
    ]);
  });
});

describe('token probe', () => {
  // A missing or unreadable record has to answer false and not throw.
  it.each([
    ['no record', null, false],
    ['a token', '{"state":{"token":"t"}}', true],
    ['a null token', '{"state":{"token":null}}', false],
    ['no state', '{"version":1}', false],
    ['broken text', '{', false],
  ])('answers for %s', (_name, text, expected) => {
    window.localStorage.clear();
    if (text !== null) window.localStorage.setItem('user-storage', text);
    expect(run(buildUserStorageHasTokenJs())).toBe(expected);
  });

  // Being truthy is not enough: 'yes' and 2 both count as no.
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
    const hits: string[] = [];
    // Placed on the window because the evaluated script cannot see this test's local variables.
    (window as unknown as { hit: (s: string) => void }).hit = (s) => hits.push(s);
    run(onlyOnOrigins(['https://h5.welvor.test'], "hit('trusted')"));
    // The second entry has the page's host but another scheme, which makes it a different origin.
    run(onlyOnOrigins(['https://other.welvor.test', 'http://h5.welvor.test'], "hit('other')"));
    expect(hits).toEqual(['trusted']);
  });
});
