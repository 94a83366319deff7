import { useStore } from 'jotai';
import { useMemo } from 'react';

import type { LinkCaller } from './link_toast';
import type { AppContainer } from '../container/app_container';
import { type PageScope, usePageScope } from '../page_scope/use_page_scope';

/** A screen that opens the service's pages: its provider container and whether it is still there. */
export interface LinkContext extends LinkCaller {
  readonly container: AppContainer;
}

/** A shown view's link context: its container, and its page scope as the one lifetime it has. */
export interface PageLinkContext extends LinkContext, PageScope {
  isAlive(): boolean;
}

/** The link context of a view with this scope; the scope's signal is read when asked, as it is renewed on a remount. */
function pageLinkContext(container: AppContainer, scope: PageScope): PageLinkContext {
  return {
    container,
    isAlive: scope.isAlive,
    get signal() {
      return scope.signal;
    },
    afterFrame: scope.afterFrame,
    afterDelay: scope.afterDelay,
    afterTurn: scope.afterTurn,
  };
}

/** The calling view's link context; its scope ends once the view has left the tree. */
export function useLinkContext(): PageLinkContext {
  const container = useStore();
  const scope = usePageScope();
  return useMemo(() => pageLinkContext(container, scope), [container, scope]);
}
