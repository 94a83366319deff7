/** Zooms by `factor` about (x, y), in the surface's own coordinates. */
export type WheelZoom = (factor: number, x: number, y: number) => void;

/** Props that zoom a view with the mouse wheel; a phone has none (it pinches). */
export function wheelZoomProps(_onZoom: WheelZoom): Record<string, never> {
  return {};
}
