import { findAppRouter } from './app_router';

/** The path of a location, without query or fragment. */
function pathOf(location: string): string {
  return location.split(/[?#]/, 1)[0] ?? '';
}

const kycPopLimit = 32;

export const RouteUtils = {
  /** A close button: pops, or goes home when nothing can be popped. Nothing without a router. */
  popOrGo(): void {
    const router = findAppRouter();
    if (!router) return;
    if (router.canPop()) router.pop();
    else router.go('/');
  },

  /** Leaves the identity-verification pages ("/kyc..."), going home when they are the whole stack. */
  popKycFlow(): void {
    const router = findAppRouter();
    if (!router) return;
    for (let i = 0; i < kycPopLimit; i += 1) {
      if (!router.canPop() || !pathOf(router.location).startsWith('/kyc')) break;
      router.pop();
    }
    if (pathOf(router.location).startsWith('/kyc')) router.go('/');
  },
};
