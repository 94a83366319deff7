/*
 * Runs the two RouteUtils helpers against a fake router that starts on a given stack, then
 * compares the navigation calls it recorded and, for popKycFlow, the location it ends on. The last
 * test runs both helpers with no router installed.
 */
import { RouteUtils } from './route_utils';
import { FakeAppRouter } from './testing/fake_app_router';

describe('RouteUtils', () => {
  let router: FakeAppRouter | undefined;
  // Takes the fake away after each case; the last test relies on this to find no router.
  afterEach(() => router?.uninstall());

  it.each([
    [
      'pops the identity pages and stops on the page below',
      ['/', '/settings', '/kyc/identity-verification-info', '/kyc/sumsub-verification'],
      '/settings',
      ['pop', 'pop'],
    ],
    ['goes home when an identity page is the whole stack', ['/kyc/sumsub-verification'], '/', ['go /']],
    ['leaves a stack without identity pages alone', ['/', '/settings'], '/settings', []],
  ])('popKycFlow %s', (_name, stack, top, calls) => {
    router = new FakeAppRouter(stack).install();
    RouteUtils.popKycFlow();
    expect(router.location).toBe(top);
    // In the first row two identity pages give two pops, and no go follows because the loop stops
    // on /settings.
    expect(router.calls).toEqual(calls);
  });

  it.each([
    ['pops when it can', ['/', '/result'], ['pop']],
    ['goes home on a page opened by go', ['/result'], ['go /']],
  ])('popOrGo %s', (_name, stack, calls) => {
    router = new FakeAppRouter(stack).install();
    RouteUtils.popOrGo();
    expect(router.calls).toEqual(calls);
  });

  it('does nothing without a router', () => {
    expect(() => RouteUtils.popOrGo()).not.toThrow();
    expect(() => RouteUtils.popKycFlow()).not.toThrow();
  });
});
