import { useCallback, useSyncExternalStore } from 'react';

import type { WvTextController } from 'ui_kit';

/** The field's text, redrawing the page as it changes (the buttons' rules read it). */
export function useControllerText(controller: WvTextController): string {
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  const read = () => controller.text;
  return useSyncExternalStore(subscribe, read, read);
}
