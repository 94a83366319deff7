/** A picture's size in its own pixels. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Where the picture sits under the square frame: `zoom` 1 makes its short side fill the frame, and
 * (x, y) is its top-left corner relative to the frame's, in screen points (so never above 0).
 */
export interface CropView {
  readonly zoom: number;
  readonly x: number;
  readonly y: number;
}

/** A square of the picture, in its pixels. */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly side: number;
}

const MAX_ZOOM = 5;
/** Zooming stops before the frame would hold fewer picture pixels than this across. */
const MIN_CROP_SIDE = 64;

/** How far the user may zoom in: at most 5×, and never past a 64-pixel crop (small pictures stay at 1). */
export function maxZoom(picture: PictureSize): number {
  const short = Math.min(picture.width, picture.height);
  return Math.max(1, Math.min(MAX_ZOOM, short / MIN_CROP_SIDE));
}

/** Screen points per picture pixel at a zoom. */
export function scaleAt(picture: PictureSize, frame: number, zoom: number): number {
  return (frame / Math.min(picture.width, picture.height)) * zoom;
}

function clampNumber(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** The view moved back so that the picture covers the whole frame, with the zoom in its limits. */
export function clampView(view: CropView, picture: PictureSize, frame: number): CropView {
  const zoom = clampNumber(view.zoom, 1, maxZoom(picture));
  const scale = scaleAt(picture, frame, zoom);
  return {
    zoom,
    x: clampNumber(view.x, frame - picture.width * scale, 0),
    y: clampNumber(view.y, frame - picture.height * scale, 0),
  };
}

/** The first view: the picture's centred square fills the frame. */
export function initialView(picture: PictureSize, frame: number): CropView {
  const scale = scaleAt(picture, frame, 1);
  return { zoom: 1, x: (frame - picture.width * scale) / 2, y: (frame - picture.height * scale) / 2 };
}

/** The view dragged by (dx, dy) screen points. */
export function panView(
  view: CropView,
  picture: PictureSize,
  frame: number,
  dx: number,
  dy: number,
): CropView {
  return clampView({ ...view, x: view.x + dx, y: view.y + dy }, picture, frame);
}

/** The view zoomed to `zoom`, keeping the picture point under (fx, fy) (frame coordinates) in place. */
export function zoomView(
  view: CropView,
  picture: PictureSize,
  frame: number,
  zoom: number,
  fx: number,
  fy: number,
): CropView {
  const next = clampNumber(zoom, 1, maxZoom(picture));
  const ratio = next / view.zoom;
  return clampView(
    { zoom: next, x: fx - (fx - view.x) * ratio, y: fy - (fy - view.y) * ratio },
    picture,
    frame,
  );
}

/** The picture's pixels under the frame, whole pixels and always inside the picture. */
export function cropRect(view: CropView, picture: PictureSize, frame: number): CropRect {
  const safe = clampView(view, picture, frame);
  const scale = scaleAt(picture, frame, safe.zoom);
  const short = Math.min(picture.width, picture.height);
  const side = clampNumber(Math.round(frame / scale), 1, short);
  return {
    x: clampNumber(Math.round(-safe.x / scale), 0, picture.width - side),
    y: clampNumber(Math.round(-safe.y / scale), 0, picture.height - side),
    side,
  };
}
