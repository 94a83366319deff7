import type { ViewStyle } from 'react-native';

/** The least side of a touch area, and the side a finger finds at once where there is room. */
const TOUCH_LEAST = 24;
export const TOUCH_ROOMY = 44;

/**
 * The box of a pressable whose drawing is `width` × `height`: it takes touches over at least `side`
 * each way around the drawing, yet stands in the layout as the drawing alone. Padding grows the box
 * and negative margins give the growth back, so nothing moves and nothing drawn changes (hit slop
 * would do it on the phone only). The pressable's content is the drawing, centred.
 */
export function touchAreaAround(width: number, height: number, side: number = TOUCH_LEAST): ViewStyle {
  const x = Math.max(0, (side - width) / 2);
  const y = Math.max(0, (side - height) / 2);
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
 * The same for a pressable text of one line `lineHeight` high, wide enough already: only its height
 * grows to `side`.
 */
export function touchAreaOfLine(lineHeight: number, side: number = TOUCH_LEAST): ViewStyle {
  const y = Math.max(0, (side - lineHeight) / 2);
  return { paddingVertical: y, marginVertical: -y, justifyContent: 'center' };
}
