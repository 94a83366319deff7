import { currentOutsideLinkPolicy, type OutsideLinkPolicy, outsideLinkTarget } from './outside_link_target';
import { type AppRouter, findAppRouter } from '../router/app_router';
import { appLog, errorKindOf } from '../shell_hooks/logger';

export const RoutePageKind = {
  /**
   * Opens the page a link or a scanned text names; true when something was opened. Without a
   * router of its own it uses the mounted one.
   */
  async routeToPageBy(
    text: string,
    router: AppRouter | null = findAppRouter(),
    policy: OutsideLinkPolicy = currentOutsideLinkPolicy(),
  ): Promise<boolean> {
    try {
      const target = outsideLinkTarget(text, policy);
      if (target === null) return false;
      if (router === null) return false;
      if (target.kind === 'go') router.go(target.location);
      else void router.push(target.location);
      return true;
    } catch (error) {
      appLog.warn(`[DeepLink] routing failed: ${errorKindOf(error)}`);
      return false;
    }
  },
};
