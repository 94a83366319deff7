import type { SaveAddressData, SaveInternalAddressData } from './result_address_savers';
import { FakeAppRouter } from '../../../core/router/testing/fake_app_router';
import {
  buildPrimaryAction,
  buildSecondaryAction,
  closeIconAction,
  navigateResultCloseFlow,
  normalisedPath,
  primaryButtonAction,
  type SecondaryActionDeps,
} from './result_navigation';
import { ResultPageParams, type ResultPageParamsFields } from './result_page_params';

let router: FakeAppRouter;
function install(stack: readonly string[]): FakeAppRouter {
  router = new FakeAppRouter(stack).install();
  return router;
}
afterEach(() => router?.uninstall());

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
    expect(buildPrimaryAction(params({ primaryNav: 'go' }))).toBeNull();
  });

  it('goes home from the fallback when the result page is the only page', () => {
    install(['/result']);
    primaryButtonAction(params({ primaryNav: 'go' }))();
    expect(router.calls).toEqual(['go /']);
  });

  it.each<[string, string[], Partial<ResultPageParamsFields>, string[]]>([
    ['runs the close flow to the close route', ['/', '/a', '/result'], { closeRoute: '/a' }, ['pop']],
    ['pops without a close route', ['/', '/a', '/result'], {}, ['pop']],
    ['goes home when nothing can be popped', ['/result'], {}, ['go /']],
  ])('close icon %s', (_name, stack, fields, calls) => {
    install(stack);
    closeIconAction(params(fields))();
    expect(router.calls).toEqual(calls);
  });
});

describe('buildSecondaryAction', () => {
  function deps(saved: boolean, mounted = true): jest.Mocked<SecondaryActionDeps> {
    return {
      republish: jest.fn(),
      saveExternal: jest.fn(async (_data: SaveAddressData) => saved),
      saveInternal: jest.fn(async (_data: SaveInternalAddressData) => saved),
      isMounted: jest.fn(() => mounted),
    };
  }
  const external: Partial<ResultPageParamsFields> = {
    secondaryButtonText: 'Save Address',
    secondaryAction: 'saveExternalAddress',
    tokenSymbol: 'USDT',
    networkKey: 'TRC20',
    networkName: 'Tron',
    tokenId: '12',
    address: 'TXYZ',
  };

  it('saves a withdrawal address without a logo, then shows the page again without the button', async () => {
    const d = deps(true);
    const p = params({ ...external, title: 'Withdrawal submitted', closeRoute: '/wallet' });
    await buildSecondaryAction(p, d)?.();
    expect(d.saveExternal).toHaveBeenCalledWith({
      tokenSymbol: 'USDT',
      networkName: 'Tron',
      networkKey: 'TRC20',
      tokenId: 12,
      networkLogo: null,
      address: 'TXYZ',
    });
    const again = d.republish.mock.calls[0]?.[0];
    expect(again?.title).toBe('Withdrawal submitted');
    expect(again?.closeRoute).toBe('/wallet');
    expect(again?.secondaryButtonText).toBeNull();
    expect(again?.address).toBeNull();
  });

  it('saves a transfer recipient to the internal book', async () => {
    const d = deps(true);
    const p = params({
      secondaryButtonText: 'Save',
      secondaryAction: 'saveInternalAddress',
      tokenSymbol: 'USDT',
      recipient: 'bob@example.com',
    });
    await buildSecondaryAction(p, d)?.();
    expect(d.saveInternal).toHaveBeenCalledWith({ tokenSymbol: 'USDT', recipient: 'bob@example.com' });
    expect(d.republish).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, boolean]>([
    ['a declined save', false, true],
    ['a page that has gone', true, false],
  ])('leaves the page as it is after %s', async (_name, saved, mounted) => {
    const d = deps(saved, mounted);
    await buildSecondaryAction(params(external), d)?.();
    expect(d.republish).not.toHaveBeenCalled();
  });

  it('reads a token id that is not a number as 0', async () => {
    const d = deps(false);
    await buildSecondaryAction(params({ ...external, tokenId: 'abc' }), d)?.();
    expect(d.saveExternal).toHaveBeenCalledWith(expect.objectContaining({ tokenId: 0 }));
  });

  it.each<[string, Partial<ResultPageParamsFields>]>([
    ['no token id', { ...external, tokenId: null }],
    ['an empty address', { ...external, address: '' }],
    ['an empty label', { ...external, secondaryButtonText: '' }],
    ['no action', { ...external, secondaryAction: null }],
    ['an internal save without recipient', { ...external, secondaryAction: 'saveInternalAddress' }],
  ])('has no action with %s', (_name, fields) => {
    expect(buildSecondaryAction(params(fields), deps(true))).toBeNull();
  });
});
