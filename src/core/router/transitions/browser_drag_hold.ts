/** The phone has no text drag or mouse selection of its own that could take a page drag over. */
export function holdBrowserDrag(): () => void {
  return () => {};
}
