import { WvToast } from 'ui_kit';

import { UserController } from '../../../../core/auth/user_controller';
import type { AppContainer } from '../../../../core/container/app_container';
import { readAppLocale } from '../../../../core/l10n/locale_store';
import { findAppRouter } from '../../../../core/router/app_router';
import { RouteUtils } from '../../../../core/router/route_utils';
import { sumsubServiceProvider } from '../../../../core/service/providers/identity_providers';
import { appLog } from '../../../../core/shell_hooks/logger';
import { logAsyncFailure } from '../../../../shared/utils/async/with_loading_safe';
import type { ViewContext } from '../../../../shared/widgets/view_context/view_context';
import { identitySdkPlatformProvider } from './identity_sdk_provider';
import type { SumsubVerificationDeps } from './sumsub_verification_controller';

/** What the verification run needs of the app, for the page shown in `context`. */
export function sumsubVerificationDeps(store: AppContainer, context: ViewContext): SumsubVerificationDeps {
  return {
    sdk: store.get(identitySdkPlatformProvider),
    fetchToken: () => store.get(sumsubServiceProvider).getSumSubAccessToken(),
    // The language the pages are shown in.
    locale: () => readAppLocale(store),
    invalidateUser: () => {
      UserController.of(store).refresh().catch(logAsyncFailure);
    },
    isAlive: context.isAlive,
    toast: { success: WvToast.success, info: WvToast.info, error: WvToast.error },
    texts: () => context.l,
    leaveFlow: RouteUtils.popKycFlow,
    popPage: () => {
      const router = findAppRouter();
      if (router?.canPop()) router.pop();
    },
    debug: (line) => appLog.debug(`[Sumsub] ${line}`),
  };
}
