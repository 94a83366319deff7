import {
  clampView,
  type CropView,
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

describe('the square crop frame over a picture', () => {
  it.each<[string, PictureSize, number, (v: CropView, p: PictureSize, f: number) => CropView, object]>([
    ['starts on the centred square of a wide picture', wide, FRAME, (v) => v, { x: 150, y: 0, side: 300 }],
    ['starts on the centred square of a tall one', tall, 150, (v) => v, { x: 0, y: 300, side: 300 }],
    [
      'stops at the left edge when dragged far right',
      wide,
      FRAME,
      (v, p, f) => panView(v, p, f, 1000, 0),
      { x: 0, y: 0, side: 300 },
    ],
    [
      'stops at the right edge when dragged far left',
      wide,
      FRAME,
      (v, p, f) => panView(v, p, f, -1000, 0),
      { x: 300, y: 0, side: 300 },
    ],
    [
      'cannot move across the short side at zoom 1',
      wide,
      FRAME,
      (v, p, f) => panView(v, p, f, 0, 80),
      { x: 150, y: 0, side: 300 },
    ],
    [
      'maps a drag in screen points to picture pixels',
      tall,
      150,
      (v, p, f) => panView(v, p, f, 0, 50),
      { x: 0, y: 200, side: 300 },
    ],
    [
      'zooms 2× about the frame centre onto the middle',
      wide,
      FRAME,
      (v, p, f) => zoomView(v, p, f, 2, 150, 150),
      { x: 225, y: 75, side: 150 },
    ],
    [
      'zooms 2× about a corner, keeping that corner',
      wide,
      FRAME,
      (v, p, f) => zoomView(v, p, f, 2, 0, 0),
      { x: 150, y: 0, side: 150 },
    ],
    [
      'stops zooming out at the short side',
      wide,
      FRAME,
      (v, p, f) => zoomView(v, p, f, 0.2, 150, 150),
      { x: 150, y: 0, side: 300 },
    ],
    [
      'stops zooming in at a 64-pixel crop',
      wide,
      FRAME,
      (v, p, f) => zoomView(v, p, f, 50, 150, 150),
      { x: 268, y: 118, side: 64 },
    ],
    [
      'does not zoom a picture smaller than that',
      tiny,
      FRAME,
      (v, p, f) => zoomView(v, p, f, 3, 0, 0),
      { x: 0, y: 0, side: 40 },
    ],
    [
      'keeps whole pixels inside an odd-sized picture',
      odd,
      97,
      (v, p, f) => panView(v, p, f, -1000, -1000),
      { x: 132, y: 0, side: 201 },
    ],
    [
      'pulls a view left outside the picture back inside',
      wide,
      FRAME,
      () => ({ zoom: 9, x: 500, y: -5000 }),
      { x: 0, y: 236, side: 64 },
    ],
  ])('%s', (_name, picture, frame, move, rect) => {
    const view = move(initialView(picture, frame), picture, frame);
    expect(cropRect(view, picture, frame)).toEqual(rect);
  });

  it.each([
    [wide, 4.6875],
    [{ width: 4000, height: 3000 }, 5],
    [tiny, 1],
  ])('lets %o zoom to %p', (picture, limit) => {
    expect(maxZoom(picture)).toBe(limit);
  });

  it('keeps the picture over the whole frame after any clamp', () => {
    const view = clampView({ zoom: 3, x: 40, y: -4000 }, wide, FRAME);
    expect(view.x).toBe(0);
    expect(view.y).toBe(FRAME - wide.height * 3);
  });
});
