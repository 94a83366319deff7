import { useCallback, useSyncExternalStore } from 'react';

import type { WvTextController } from 'ui_kit';

/** The field's text, redrawing the view as it changes (a submit button's rule reads it). */
export function useControllerText(controller: WvTextController): string {
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  const read = () => controller.text;
  return useSyncExternalStore(subscribe, read, read);
}
