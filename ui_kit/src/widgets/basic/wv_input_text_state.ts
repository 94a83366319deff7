import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { WvTextController } from './wv_text_controller';

/**
 * The field's text: the caller's controller or one of its own, read as it changes, and each change
 * passed to `onChanged` once (a refused keystroke that leaves the text as it was is no change).
 */
export function useWvInputText(options: {
  controller: WvTextController | undefined;
  initialValue: string | undefined;
  onChanged: ((text: string) => void) | undefined;
}): { controller: WvTextController; text: string } {
  const [ownController] = useState(() => new WvTextController(options.initialValue ?? ''));
  const controller = options.controller ?? ownController;
  useEffect(() => () => ownController.dispose(), [ownController]);

  const text = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
    () => controller.text,
  );
  const onChangedRef = useRef(options.onChanged);
  useEffect(() => {
    onChangedRef.current = options.onChanged;
  });
  useEffect(() => {
    let lastPassed = controller.text;
    return controller.addListener(() => {
      const next = controller.text;
      if (next !== lastPassed) {
        lastPassed = next;
        onChangedRef.current?.(next);
      }
    });
  }, [controller]);
  return { controller, text };
}
