/** The browser build opens the tab named by "?tab=<index>", so a screenshot can reach any page. */
export function demoStartTab(count: number): number {
  if (typeof window === 'undefined') return 0;
  const raw = new URLSearchParams(window.location.search).get('tab');
  if (raw == null || !/^\d+$/.test(raw)) return 0;
  const index = Number(raw);
  return index < count ? index : 0;
}
