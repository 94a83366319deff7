function stopTextDrag(event: Event): void {
  event.preventDefault();
  // Stopped at the window, it never reaches the document, where a text drag ends the gesture as a cancel.
  event.stopPropagation();
}

/**
 * Keeps the browser's own text drag out of a page drag once the page has taken it: a press on
 * selected text would otherwise turn into dragging that text, and the page would stay put. The
 * highlight goes too, as a drag on the phone leaves none. Returns the release.
 */
export function holdBrowserDrag(): () => void {
  window.getSelection()?.removeAllRanges();
  window.addEventListener('dragstart', stopTextDrag, true);
  return () => window.removeEventListener('dragstart', stopTextDrag, true);
}
