import { useEffect } from 'react';

import type { WvTextController } from 'ui_kit';

import { scheduleAfterFirstFrame } from '../../core/bootstrap/widgets_binding';

/** Keeps a field showing the state's text: set after the frame, only while they still differ. */
export function useFieldFollows(controller: WvTextController, text: string, isAlive: () => boolean): void {
  useEffect(() => {
    if (controller.text === text) return;
    const frame = scheduleAfterFirstFrame(() => {
      if (isAlive() && controller.text !== text) controller.text = text;
    });
    return () => frame.cancel();
  }, [controller, text, isAlive]);
}
