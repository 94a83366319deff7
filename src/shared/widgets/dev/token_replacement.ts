import { WvToast } from 'ui_kit';

import { AuthController } from '@core/auth/auth_controller';
import { invalidateUserScopedProviders } from '@core/auth/user_scoped_providers';
import type { AppContainer } from '@core/container/app_container';
import type { AppLocalizations } from '@core/l10n/app_localizations';

import type { PageScope } from '../../hooks/use_page_scope';

const RESTART_DELAY_MS = 800;

/** Shows the whole token nowhere: its first and last few characters only. */
export function maskToken(token: string): string {
  if (token.length <= 12) return '*'.repeat(Math.max(token.length, 4));
  return `${token.slice(0, 6)}******${token.slice(-4)}`;
}

/** The scope is the button's that started it: the restart waits in it, and is dropped if the button goes. */
export interface TokenReplacementDeps extends Pick<PageScope, 'isAlive' | 'afterDelay'> {
  readonly container: AppContainer;
  readonly l: AppLocalizations;
  restart(): void;
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Signs in as the pasted access token and, once stored, restarts the app from its root. The
 * user-scoped data is dropped first, so nothing of the old session shows under the new one.
 */
export async function replaceAccessToken(token: string, deps: TokenReplacementDeps): Promise<void> {
  const { container, l } = deps;
  try {
    await invalidateUserScopedProviders(container);
    await AuthController.of(container).loginWithAccessToken(token);
  } catch (error) {
    if (deps.isAlive()) WvToast.error(l.devTokenReplaceFailed(reasonOf(error)));
    return;
  }
  if (!deps.isAlive()) return;
  WvToast.success(l.devTokenReplaceSuccess);
  deps.afterDelay(RESTART_DELAY_MS, deps.restart);
}
