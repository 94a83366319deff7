import {
  AppTheme,
  globalContext,
  useWvL,
  useWvTheme,
  WvButton,
  wvClock,
  WvInput,
  wvNavigatorKey,
  WvPageWrapper,
  WvPortalHost,
  WvRefreshView,
  WvStatusView,
  WvText,
} from './index';

describe('the kit package', () => {
  it('loads in tests without native modules and exposes what screens and overlays build on', () => {
    const surface = [
      AppTheme,
      globalContext,
      useWvL,
      useWvTheme,
      WvButton,
      wvClock,
      WvInput,
      wvNavigatorKey,
      WvPageWrapper,
      WvPortalHost,
      WvRefreshView,
      WvStatusView,
      WvText,
    ];
    surface.forEach((member) => expect(member).toBeDefined());
  });
});
