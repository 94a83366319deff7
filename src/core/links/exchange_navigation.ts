import type { LinkContext } from './link_context';
import { isCallerMounted } from './link_toast';
import { UserController } from '../auth/user_controller';
import { findAppRouter } from '../router/app_router';
import { ExchangeRoutes } from '../router/routes/exchange_routes';
import { appLog, errorKindOf } from '../shell_hooks/logger';

/** Shows the notice that an exchange is offered on the web site only, and settles when it closes. */
export type ExchangeWebOnlyDialogShow = (fromToken: string, toToken: string) => Promise<void>;

/** The one way into the exchange page: exchanging into ZELK in the app is for allowed users only. */
export const ExchangeNavigation = {
  isZelkTarget(token: string): boolean {
    return token.toUpperCase() === 'ZELK';
  },

  /** The pair that has only a minimum amount. */
  isMinOnlyTokenPair(pairKey: string): boolean {
    return pairKey === 'USDC-USDT';
  },

  location(fromToken: string, toToken: string): string {
    return ExchangeRoutes.exchange.location({ fromToken, toToken });
  },

  /**
   * Whether the exchange may open in the app. Into ZELK only for a user the service allows; anyone
   * else (no user, or a record that cannot load) sees the web-only notice instead.
   */
  async ensureInAppAccess(
    context: LinkContext,
    fromToken: string,
    toToken: string,
    showWebOnlyDialog: ExchangeWebOnlyDialogShow,
  ): Promise<boolean> {
    if (!ExchangeNavigation.isZelkTarget(toToken)) return true;
    let allowed = false;
    try {
      const user = await UserController.of(context.container).future();
      allowed = user?.userSettingInfo.isUsdtExchangeZelk === true;
    } catch (error) {
      appLog.warn(`[ExchangeNavigation] user record unavailable: ${errorKindOf(error)}`);
    }
    if (allowed) return true;
    if (isCallerMounted(context)) await showWebOnlyDialog(fromToken, toToken);
    return false;
  },

  /** Opens the exchange for the pair when the user may use it in the app. */
  async open(
    context: LinkContext,
    fromToken: string,
    toToken: string,
    showWebOnlyDialog: ExchangeWebOnlyDialogShow,
  ): Promise<void> {
    if (!(await ExchangeNavigation.ensureInAppAccess(context, fromToken, toToken, showWebOnlyDialog))) return;
    if (!isCallerMounted(context)) return;
    void findAppRouter()?.push(ExchangeNavigation.location(fromToken, toToken));
  },
};
