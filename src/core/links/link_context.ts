import { useStore } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';

import type { LinkCaller } from './link_toast';
import type { AppContainer } from '../container/app_container';

/** A screen that opens the service's pages: its provider container and whether it is still there. */
export interface LinkContext extends LinkCaller {
  readonly container: AppContainer;
}

/** The calling screen's link context; `isAlive` turns false when the screen leaves. */
export function useLinkContext(): LinkContext {
  const container = useStore();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ container, isAlive: () => mounted.current }), [container]);
}
