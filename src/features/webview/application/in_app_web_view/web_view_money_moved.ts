import type { AppContainer } from '@core/container/app_container';
import { queryClientProvider } from '@core/container/query_client_provider';
import { markUserReadsStale } from '@core/container/user_scope';

/** A payment or refund went through in the web view: every read of the user counts as stale. */
export function markWebViewMoneyMoved(container: AppContainer): void {
  void markUserReadsStale(container.get(queryClientProvider));
}
