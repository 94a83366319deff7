import type { AppContainer } from '@core/container/app_container';
import type { TokenKindItem } from '@core/service/models/common/common_models';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import { tokenKindControllerProvider } from '@shared/providers/reference_data_providers';
import { tokenNetworkListControllerProvider } from '@shared/providers/token_network_list_provider';
import { tokensForScene } from '@shared/utils/token/token_scenes';
import { resolveInitialTokenKind } from '@shared/widgets/selector_sheets/resolve_initial_token_kind';
import { settledQuery } from '@shared/widgets/view_context/settled_query';

import { shouldShowDepositTutorial } from './deposit_tutorial';

/** The reads the deposit page opens with, asked the moment it is set up. */
export interface DepositPageReads {
  /** Whether the tutorial should open; a failed check opens nothing. */
  readonly tutorial: Promise<boolean>;
  /**
   * The deposit token the page starts with, once the token kinds are in; none without a match or
   * when they failed (the page shows that failure with its retry).
   */
  readonly initialToken: Promise<TokenKindItem | null>;
  /** Lets go of the start token's networks, which the page's network select watches by then. */
  readonly release: () => void;
}

/**
 * Asks at once, side by side, what the page shows after its first frame: the tutorial flag, and the
 * networks of the token it starts with as soon as the token kinds name it (at once when they are
 * held). Neither waits for the other's reply, nor for the frame.
 */
export function startDepositPageReads(
  container: AppContainer,
  wanted: string | null,
  signal: AbortSignal,
): DepositPageReads {
  let released = false;
  let letGo = () => {};
  const tutorial = shouldShowDepositTutorial(container, signal);
  const initialToken = settledQuery(container, tokenKindControllerProvider).then(
    (list) => {
      const pick = resolveInitialTokenKind(wanted, tokensForScene(list ?? [], 'deposit'));
      if (pick !== null && !released) {
        const networks = tokenNetworkListControllerProvider({ token: pick.symbol, billType: 'topup' });
        letGo = container.sub(networks, () => {});
      }
      return pick;
    },
    (error: unknown) => {
      appLog.warn(`充币页币种加载失败 (${errorKindOf(error)})`);
      return null;
    },
  );
  return {
    tutorial,
    initialToken,
    release: () => {
      released = true;
      letGo();
    },
  };
}
