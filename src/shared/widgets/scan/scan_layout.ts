import type { ScanWindowRect } from '@core/platform/camera/camera_platform';

/** The square scan window of side `side`, centred in a box of `width` × `height`. */
export function scanWindowRect(width: number, height: number, side: number): ScanWindowRect {
  return { x: (width - side) / 2, y: (height - side) / 2, width: side, height: side };
}

/** The mask: the whole box, less a rounded hole at the window (drawn with the even-odd rule). */
export function scanMaskPath(width: number, height: number, window: ScanWindowRect, radius: number): string {
  const { x, y, width: ww, height: wh } = window;
  const rr = Math.min(radius, ww / 2, wh / 2);
  const outer = `M0 0H${width}V${height}H0Z`;
  const hole =
    `M${x + rr} ${y}H${x + ww - rr}A${rr} ${rr} 0 0 1 ${x + ww} ${y + rr}` +
    `V${y + wh - rr}A${rr} ${rr} 0 0 1 ${x + ww - rr} ${y + wh}` +
    `H${x + rr}A${rr} ${rr} 0 0 1 ${x} ${y + wh - rr}` +
    `V${y + rr}A${rr} ${rr} 0 0 1 ${x + rr} ${y}Z`;
  return `${outer}${hole}`;
}
