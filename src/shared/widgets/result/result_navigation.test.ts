/*
 * Checks how the result page's buttons turn parameters into navigation, using a fake router that
 * records its calls and keeps a stack of locations. Each navigation test installs its own stack,
 * runs one action and compares the recorded calls or the final stack. The second button's tests
 * use mocked dependencies instead of a router, and the last group exercises the real handler
 * registry, which is module state and so has to be left empty.
 */
import { FakeAppRouter } from '@core/router/testing/fake_app_router';
import { ResultPageParams, type ResultPageParamsFields } from '@core/router/routes/result_page_params';

import {
  buildPrimaryAction,
  buildSecondaryAction,
  closeIconAction,
  navigateResultCloseFlow,
  normalisedPath,
  primaryButtonAction,
  type SecondaryActionDeps,
} from './result_navigation';
import { registerResultAction, resultActionHandler, type ResultActionHandler } from './result_actions';

let router: FakeAppRouter;
function install(stack: readonly string[]): FakeAppRouter {
  router = new FakeAppRouter(stack).install();
  return router;
}
// Uninstalling matters beyond tidiness: the test for a missing router relies on no earlier fake
// still being installed. The `?.` covers tests that run before the first install.
afterEach(() => router?.uninstall());

/**
 * Starts from a success result that pops, so a test names only the fields it is about.
 */
const params = (fields: Partial<ResultPageParamsFields> = {}) =>
  new ResultPageParams({ type: 'success', primaryNav: 'pop', ...fields });

const pops = (calls: readonly string[]) => calls.filter((c) => c === 'pop').length;

describe('normalisedPath', () => {
  it.each<[string, string]>([
    ['/withdraw?token=USDT#top', '/withdraw'],
    ['?tab=1', '/'],
    ['', '/'],
    ['/', '/'],
  ])('%p → %p', (location, expected) => {
    expect(normalisedPath(location)).toBe(expected);
  });
});

describe('navigateResultCloseFlow', () => {
  // Columns are name, starting stack, route, expected pops and final stack. In the first row
  // "/result" and "/withdraw/confirm" are popped, then "/withdraw?token=USDT" matches
  // "/withdraw?token=BTC" by path, so the loop stops without a `go` and the old query stays. In
  // the third row both pages above "/" are popped, and `go` then replaces what is left with "/x".
  it.each<[string, string[], string | null, number, string[]]>([
    [
      'pops down to the path below whatever its query, and goes nowhere',
      ['/', '/withdraw?token=USDT', '/withdraw/confirm', '/result'],
      '/withdraw?token=BTC',
      2,
      ['/', '/withdraw?token=USDT'],
    ],
    ['stops at the exact location', ['/', '/card?id=1', '/result'], '/card?id=1', 1, ['/', '/card?id=1']],
    ['pops to the bottom, then goes to a location not on the stack', ['/', '/a', '/result'], '/x', 2, ['/x']],
    ['goes home at once without a route', ['/', '/a', '/result'], '', 0, ['/']],
    ['goes home at once with no route at all', ['/', '/a', '/result'], null, 0, ['/']],
  ])('%s', (_name, stack, route, expectedPops, finalStack) => {
    install(stack);
    navigateResultCloseFlow(route);
    expect(pops(router.calls)).toBe(expectedPops);
    expect(router.stack.map((e) => e.location)).toEqual(finalStack);
  });

  it('gives up after 64 pops and goes to the location', () => {
    // Seventy pages leave "/page/69" on top. After 64 pops "/page/5" is on top and more could be
    // popped, so it is the limit that ends the loop, not the bottom of the stack.
    install(Array.from({ length: 70 }, (_v, i) => `/page/${i}`));
    navigateResultCloseFlow('/elsewhere');
    expect(pops(router.calls)).toBe(64);
    expect(router.calls[router.calls.length - 1]).toBe('go /elsewhere');
  });

  it('does nothing without a router', () => {
    expect(() => navigateResultCloseFlow('/x')).not.toThrow();
  });
});

describe('primary and close actions', () => {
  // The rows also fix precedence: a primary route comes first, then "pop", then the close route.
  // That is why "/home" is ignored when the mode is "pop", while "replace" without a primary route
  // runs the close flow and pops twice to reach "/withdraw".
  it.each<[string, Partial<ResultPageParamsFields>, string[]]>([
    [
      'replaces the page with the primary route',
      { primaryRoute: '/withdraw/detail?id=7', primaryNav: 'replace' },
      ['pushReplacement /withdraw/detail?id=7'],
    ],
    ['goes to the primary route', { primaryRoute: '/card', primaryNav: 'go' }, ['go /card']],
    ['pops and ignores the route', { primaryRoute: '/card', primaryNav: 'pop' }, ['pop']],
    ['pops without a route', { primaryNav: 'pop', closeRoute: '/home' }, ['pop']],
    [
      'runs the close flow to the close route',
      { primaryNav: 'replace', closeRoute: '/withdraw' },
      ['pop', 'pop'],
    ],
    ['falls back to popping the page', { primaryNav: 'go' }, ['pop']],
  ])('%s', (_name, fields, calls) => {
    install(['/', '/withdraw', '/withdraw/confirm', '/result']);
    primaryButtonAction(params(fields))();
    expect(router.calls).toEqual(calls);
  });

  it('leaves the own action absent when only the fallback applies', () => {
    // Null is the signal on which `primaryButtonAction` puts its fallback; an empty function here
    // would leave the button doing nothing.
    expect(buildPrimaryAction(params({ primaryNav: 'go' }))).toBeNull();
  });

  it('goes home from the fallback when the result page is the only page', () => {
    // With nothing below, the fallback goes home. An explicit "pop" differs: it checks `canPop`
    // and otherwise does nothing.
    install(['/result']);
    primaryButtonAction(params({ primaryNav: 'go' }))();
    expect(router.calls).toEqual(['go /']);
  });

  it.each<[string, string[], Partial<ResultPageParamsFields>, string[]]>([
    ['runs the close flow to the close route', ['/', '/a', '/result'], { closeRoute: '/a' }, ['pop']],
    ['pops without a close route', ['/', '/a', '/result'], {}, ['pop']],
    ['goes home when nothing can be popped', ['/result'], {}, ['go /']],
  ])('close icon %s', (_name, stack, fields, calls) => {
    // The close icon ignores `primaryNav`, so only the stack and `closeRoute` vary between the
    // rows.
    install(stack);
    closeIconAction(params(fields))();
    expect(router.calls).toEqual(calls);
  });
});

describe('buildSecondaryAction', () => {
  /** A registered handler that answers `done`, and needs "address" in its payload. */
  function deps(done: boolean, mounted = true) {
    const run = jest.fn(async () => done);
    // Mirrors a real handler: it inspects the payload when the action is built, and null means
    // there is nothing to run.
    const handler: ResultActionHandler = (payload) => (payload.address === undefined ? null : run);
    const d: jest.Mocked<SecondaryActionDeps> = {
      republish: jest.fn(),
      handlerFor: jest.fn((id: string) => (id === 'saveAddress' ? handler : null)),
      isAlive: jest.fn(() => mounted),
    };
    return { d, run };
  }
  const save: Partial<ResultPageParamsFields> = {
    secondary: { label: 'Save Address', actionId: 'saveAddress', payload: { address: 'TXYZ' } },
  };

  it('runs the action, then shows the page again without the button', async () => {
    const { d, run } = deps(true);
    const p = params({ ...save, title: 'Withdrawal submitted', closeRoute: '/wallet' });
    await buildSecondaryAction(p, d)?.();
    expect(run).toHaveBeenCalledTimes(1);
    // The republished parameters must carry over the title and close route, since the new page is
    // built from them alone; only the second button is dropped.
    const again = d.republish.mock.calls[0]?.[0];
    expect(again?.title).toBe('Withdrawal submitted');
    expect(again?.closeRoute).toBe('/wallet');
    expect(again?.secondary).toBeNull();
  });

  // Either condition alone prevents republishing: the action answers false, or it answers true
  // after the page has gone.
  it.each<[string, boolean, boolean]>([
    ['an action that was not done', false, true],
    ['a page that has gone', true, false],
  ])('leaves the page as it is after %s', async (_name, done, mounted) => {
    const { d } = deps(done, mounted);
    await buildSecondaryAction(params(save), d)?.();
    expect(d.republish).not.toHaveBeenCalled();
  });

  // Each row stops at a different step: no secondary at all, an empty label before any handler is
  // looked up, no handler for the id, and a handler that returns null for its payload.
  it.each<[string, Partial<ResultPageParamsFields>]>([
    ['no second button', { secondary: null }],
    ['an empty label', { secondary: { label: '', actionId: 'saveAddress', payload: { address: 'T' } } }],
    ['an action nobody registered', { secondary: { label: 'Go', actionId: 'elsewhere', payload: {} } }],
    [
      'a payload the handler cannot use',
      { secondary: { label: 'Save', actionId: 'saveAddress', payload: {} } },
    ],
  ])('has no action with %s', (_name, fields) => {
    expect(buildSecondaryAction(params(fields), deps(true).d)).toBeNull();
  });
});

describe('registered result actions', () => {
  it('finds a handler until it is taken out, and a later registration wins', () => {
    const first: ResultActionHandler = () => null;
    const second: ResultActionHandler = () => async () => true;
    const unregisterFirst = registerResultAction('act', first);
    // Registering under the same id overwrites the first handler, so from here the first
    // unregister function no longer owns the entry.
    const unregisterSecond = registerResultAction('act', second);
    // Taking out a handler that was replaced leaves the newer one in place.
    unregisterFirst();
    expect(resultActionHandler('act')).toBe(second);
    unregisterSecond();
    expect(resultActionHandler('act')).toBeNull();
  });
});
