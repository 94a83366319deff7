import type { WheelZoom } from './wheel_zoom';

export type { WheelZoom } from './wheel_zoom';

/** One notch of a usual mouse wheel (100 px) zooms by about 1.4×. */
const WHEEL_PIXELS_PER_E = 300;

interface WheelLike {
  readonly deltaY: number;
  readonly clientX: number;
  readonly clientY: number;
  readonly currentTarget: { getBoundingClientRect(): { left: number; top: number } };
}

/** The browser build zooms with the wheel about the pointer. */
export function wheelZoomProps(onZoom: WheelZoom): { onWheel: (event: WheelLike) => void } {
  return {
    onWheel(event) {
      const box = event.currentTarget.getBoundingClientRect();
      onZoom(Math.exp(-event.deltaY / WHEEL_PIXELS_PER_E), event.clientX - box.left, event.clientY - box.top);
    },
  };
}
