import type { ViewStyle } from 'react-native';

/** The least side of a touch area, and the side a finger finds at once where there is room. */
export const WV_TOUCH_LEAST = 24;
export const WV_TOUCH_ROOMY = 44;

/**
 * The box of a pressable whose drawing is `width` × `height`: it takes touches over at least `across`
 * wide and `down` high around the drawing, yet stands in the layout as the drawing alone. Padding
 * grows the box and negative margins give the growth back, so nothing moves and nothing drawn changes
 * (hit slop would do it on the phone only). The pressable's content is the drawing, centred; its own
 * chrome (a fill, a border) goes on that content, not on the pressable.
 */
export function wvTouchAreaAround(
  width: number,
  height: number,
  across: number = WV_TOUCH_LEAST,
  down: number = across,
): ViewStyle {
  const x = Math.max(0, (across - width) / 2);
  const y = Math.max(0, (down - height) / 2);
  return {
    paddingHorizontal: x,
    paddingVertical: y,
    marginHorizontal: -x,
    marginVertical: -y,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/**
 * The same for a pressable at least `height` high and wide enough already: only its height grows, to
 * `down`. A drawing taller than `height` (a larger text scale) takes a box taller by as much.
 */
export function wvTouchAreaOfLine(height: number, down: number = WV_TOUCH_LEAST): ViewStyle {
  const y = Math.max(0, (down - height) / 2);
  return { paddingVertical: y, marginVertical: -y };
}
