/**
 * Gives the top page the focus at its start if the focus has fallen to the page itself; returns the
 * cancel. The phone's reader never loses its place that way: nothing to do here.
 */
export function focusTopPageStart(): () => void {
  return () => {};
}
