import type { ViewStyle } from 'react-native';

/** A rounded-rectangle outline by its four corner radii. */
export interface WvShape {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

/** How a frame clips its content; every mode but `none` clips to the shape. */
export type WvClip = 'none' | 'hardEdge' | 'antiAlias';

export const WvShapes = {
  /** The same radius on every corner. */
  all(radius: number): WvShape {
    return { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius };
  },
  /** Rounded top corners over a square bottom (sheets). */
  top(radius: number): WvShape {
    return { topLeft: radius, topRight: radius, bottomRight: 0, bottomLeft: 0 };
  },
  /** The border radii of a view drawn in the shape. */
  style(
    shape: WvShape,
  ): Pick<
    ViewStyle,
    'borderTopLeftRadius' | 'borderTopRightRadius' | 'borderBottomRightRadius' | 'borderBottomLeftRadius'
  > {
    return {
      borderTopLeftRadius: shape.topLeft,
      borderTopRightRadius: shape.topRight,
      borderBottomRightRadius: shape.bottomRight,
      borderBottomLeftRadius: shape.bottomLeft,
    };
  },
  /** The overflow that a clip mode asks for. */
  overflow(clip: WvClip): 'hidden' | 'visible' {
    return clip === 'none' ? 'visible' : 'hidden';
  },
} as const;
