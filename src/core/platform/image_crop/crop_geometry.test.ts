/*
 * Checks the crop arithmetic mostly through `cropRect`, so each expectation is a square in picture
 * pixels rather than a screen offset. Views start from `initialView`, are moved by `panView` or
 * `zoomView`, and are then converted back. The pictures are chosen so the scale differs: `wide` in
 * a 300-point frame is one point per pixel, `tall` in a 150-point frame is half a point per pixel.
 */
import {
  clampView,
  cropRect,
  initialView,
  maxZoom,
  panView,
  type PictureSize,
  zoomView,
} from './crop_geometry';

const wide: PictureSize = { width: 600, height: 300 };
const tall: PictureSize = { width: 300, height: 900 };
const tiny: PictureSize = { width: 40, height: 40 };
const odd: PictureSize = { width: 333, height: 201 };
const FRAME = 300;

/** A crop rectangle, in picture pixels. */
const at = (x: number, y: number, side: number) => ({ x, y, side });

describe('the square crop frame over a picture', () => {
  it.each<[string, PictureSize, number, object]>([
    ['starts on the centred square of a wide picture', wide, FRAME, at(150, 0, 300)],
    ['starts on the centred square of a tall one', tall, 150, at(0, 300, 300)],
  ])('%s', (_name, picture, frame, rect) => {
    // For `tall` the scale is 150 / 300 = 0.5, so the picture is 450 points high and starts at y =
    // (150 - 450) / 2 = -150, which is pixel 300.
    expect(cropRect(initialView(picture, frame), picture, frame)).toEqual(rect);
  });

  it.each<[string, PictureSize, number, number, number, object]>([
    ['stops at the left edge when dragged far right', wide, FRAME, 1000, 0, at(0, 0, 300)],
    ['stops at the right edge when dragged far left', wide, FRAME, -1000, 0, at(300, 0, 300)],
    ['cannot move across the short side at zoom 1', wide, FRAME, 0, 80, at(150, 0, 300)],
    ['maps a drag in screen points to picture pixels', tall, 150, 0, 50, at(0, 200, 300)],
    ['keeps whole pixels inside an odd-sized picture', odd, 97, -1000, -1000, at(132, 0, 201)],
  ])('%s', (_name, picture, frame, dx, dy, rect) => {
    // Dragging `tall` down by 50 points at scale 0.5 uncovers 100 pixels above, so the crop's y
    // goes from 300 to 200.
    const view = panView(initialView(picture, frame), picture, frame, dx, dy);
    expect(cropRect(view, picture, frame)).toEqual(rect);
  });

  // Each zoom is by a factor about a point of the frame, from the starting view.
  it.each<[string, PictureSize, number, number, number, object]>([
    ['zooms 2× about the frame centre onto the middle', wide, 2, 150, 150, at(225, 75, 150)],
    ['zooms 2× about a corner, keeping that corner', wide, 2, 0, 0, at(150, 0, 150)],
    ['stops zooming out at the short side', wide, 0.2, 150, 150, at(150, 0, 300)],
    ['stops zooming in at a 64-pixel crop', wide, 50, 150, 150, at(268, 118, 64)],
    ['does not zoom a picture smaller than that', tiny, 3, 0, 0, at(0, 0, 40)],
  ])('%s', (_name, picture, factor, focusX, focusY, rect) => {
    // Zooming `wide` to 2 about (150, 150) moves x from -150 to 150 - 300 * 2 = -450; at two
    // points per pixel that is pixel 225, with a side of 300 / 2 = 150.
    const view = zoomView(initialView(picture, FRAME), picture, FRAME, factor, focusX, focusY);
    expect(cropRect(view, picture, FRAME)).toEqual(rect);
  });

  it('pulls a view left outside the picture back inside', () => {
    // Zoom 9 drops to 4.6875, giving a 64-pixel side; x is pulled to 0 and y stops at the bottom,
    // 300 - 64 = 236.
    expect(cropRect({ zoom: 9, x: 500, y: -5000 }, wide, FRAME)).toEqual(at(0, 236, 64));
  });

  it.each([
    [wide, 4.6875],
    [{ width: 4000, height: 3000 }, 5],
    [tiny, 1],
  ])('lets %o zoom to %p', (picture, limit) => {
    // The short side over 64 decides: 300 / 64 = 4.6875, 3000 / 64 is capped at 5, and 40 / 64 is
    // raised to 1.
    expect(maxZoom(picture)).toBe(limit);
  });

  it('keeps the picture over the whole frame after any clamp', () => {
    const view = clampView({ zoom: 3, x: 40, y: -4000 }, wide, FRAME);
    expect(view.x).toBe(0);
    expect(view.y).toBe(FRAME - wide.height * 3);
  });
});
