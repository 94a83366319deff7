import { focusStartWhenShown } from './index.web';
import { pageBoxId } from './page_focus_move';

/**
 * Gives the top page the focus at its start, once it is shown and out from under any sheet, unless
 * the focus is on it or in a sheet or dialog already; returns the cancel. For a sheet that came with
 * the page rather than from a control: when it closes there is nothing to give the focus back to, and
 * it would fall to the page itself.
 */
export function focusTopPageStart(doc: Document = document): () => void {
  // The pages under the top one are not drawn.
  const shown = [...doc.querySelectorAll<HTMLElement>(`[id^="${pageBoxId('')}"]`)].filter(
    (box) => box.checkVisibility?.() ?? box.getClientRects().length > 0,
  );
  const top = shown[shown.length - 1];
  return top === undefined ? () => {} : focusStartWhenShown(top.id, doc);
}
