import { UserController } from '@core/auth/user_controller';
import type { AppContainer } from '@core/container/app_container';
import { readAppLocale } from '@core/l10n/locale_store';
import { sumsubServiceProvider } from '@core/service/providers/identity_providers';
import { appLog } from '@core/shell_hooks/logger';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import type { ViewContext } from '@shared/widgets/view_context/view_context';

import { identitySdkPlatformProvider } from './identity_sdk_provider';
import type { SumsubVerificationDeps } from './sumsub_verification_controller';

/** What the run shows and how it leaves, lent by the page: its toasts and its ways out. */
export type SumsubPagePorts = Pick<SumsubVerificationDeps, 'toast' | 'leaveFlow' | 'popPage'>;

/** What the verification run needs of the app, for the page shown in `context`. */
export function sumsubVerificationDeps(
  store: AppContainer,
  context: ViewContext,
  page: SumsubPagePorts,
): SumsubVerificationDeps {
  return {
    sdk: store.get(identitySdkPlatformProvider),
    fetchToken: () => store.get(sumsubServiceProvider).getSumSubAccessToken(context.signal),
    // The language the pages are shown in.
    locale: () => readAppLocale(store),
    invalidateUser: () => {
      UserController.of(store).refresh().catch(logAsyncFailure);
    },
    isAlive: context.isAlive,
    toast: page.toast,
    texts: () => context.l,
    leaveFlow: page.leaveFlow,
    popPage: page.popPage,
    debug: (line) => appLog.debug(`[Sumsub] ${line}`),
  };
}
