import { useEffect } from 'react';

import type { WvTextController } from 'ui_kit';

import type { PageScope } from './use_page_scope';

/**
 * Keeps a field showing the state's text: set after the frame on the page's scope, only while they
 * still differ.
 */
export function useFieldFollows(
  controller: WvTextController,
  text: string,
  scope: Pick<PageScope, 'afterFrame'>,
): void {
  const { afterFrame } = scope;
  useEffect(() => {
    if (controller.text === text) return;
    const frame = afterFrame(() => {
      if (controller.text !== text) controller.text = text;
    });
    return () => frame.cancel();
  }, [controller, text, afterFrame]);
}
