import { QueryObserver } from '@tanstack/react-query';

import type { AppContainer } from '../container/app_container';
import { queryClientProvider } from '../container/query_client_provider';
import { userScopedQueryKey } from '../container/user_scope';

/** A read of the user's that a view on screen shows, fresh for ever: it is asked only when made to. */
export function watchUserRead(container: AppContainer): { readonly reads: number; stop(): void } {
  let reads = 0;
  const shown = new QueryObserver(container.get(queryClientProvider), {
    queryKey: userScopedQueryKey('balance'),
    queryFn: async () => ++reads,
    staleTime: Infinity,
  });
  const stop = shown.subscribe(() => {});
  return {
    get reads() {
      return reads;
    },
    stop,
  };
}
