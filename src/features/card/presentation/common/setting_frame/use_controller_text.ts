import { useSyncExternalStore } from 'react';

import type { WvTextController } from 'ui_kit';

/** The field's current text, re-rendering on each change. */
export function useControllerText(controller: WvTextController): string {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
    () => controller.text,
  );
}
