/** Tells the browser's reader which language the page is in (`<html lang>`). */
export function applyPageLanguage(tag: string): void {
  const root = typeof document === 'undefined' ? null : document.documentElement;
  if (root !== null && root.lang !== tag) root.lang = tag;
}
