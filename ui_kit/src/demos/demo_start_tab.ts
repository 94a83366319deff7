/** The tab the gallery opens on; only the browser build can be told one (see the web file). */
export function demoStartTab(_count: number): number {
  return 0;
}
