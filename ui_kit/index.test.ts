import * as kit from './index';

describe('the kit package', () => {
  it('loads in tests without native modules and exposes what screens and overlays build on', () => {
    for (const name of [
      'AppTheme',
      'useWvTheme',
      'WvText',
      'WvButton',
      'globalContext',
      'WvPortalHost',
      'wvClock',
      'wvNavigatorKey',
      'WvInput',
      'WvPageWrapper',
      'WvRefreshView',
      'WvStatusView',
      'useWvL',
    ] as const) {
      expect(kit[name]).toBeDefined();
    }
  });
});
