import type { ReactNode } from 'react';

import { WvSheet, type WvSheetContext, type WvSheetOptions, WvTextController, wvClock } from 'ui_kit';

// The closing sheet still draws its fields, so they go only after its exit animation.
const RELEASE_DELAY_MS = 400;

/**
 * Shows a sheet over text fields made for it, and releases the fields once it has closed. The release
 * is on the kit's clock, not a view's scope: it must happen whether its caller is still shown or not.
 */
export async function showSheetWithFields<T>(
  fields: readonly WvTextController[],
  builder: (sheet: WvSheetContext<T>) => ReactNode,
  options: WvSheetOptions,
): Promise<T | null> {
  try {
    return await WvSheet.show<T>(builder, options);
  } finally {
    wvClock.setTimeout(() => {
      for (const field of fields) field.dispose();
    }, RELEASE_DELAY_MS);
  }
}
