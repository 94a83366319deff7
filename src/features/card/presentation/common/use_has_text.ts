import { useSyncExternalStore } from 'react';

import type { WvTextController } from 'ui_kit';

/** Whether the field holds more than blanks; re-renders only when that changes. */
export function useHasText(controller: WvTextController): boolean {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text.trim() !== '',
    () => controller.text.trim() !== '',
  );
}
