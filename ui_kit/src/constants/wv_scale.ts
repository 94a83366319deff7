import { Dimensions } from 'react-native';

/** The design size every kit dimension is drawn for. */
export const WV_DESIGN_WIDTH = 375;
export const WV_DESIGN_HEIGHT = 812;

/** How the design size maps to the screen; the app's screen-size adapter sets it once at start-up. */
export interface WvScaleOptions {
  /** A window shorter than this counts as this tall (split screen); 0 takes the height as it is. */
  minHeight: number;
  /** Font sizes follow the width factor alone rather than the smaller factor. */
  fontByWidth: boolean;
}

let options: WvScaleOptions = { minHeight: 0, fontByWidth: false };

export function configureWvScale(next: Partial<WvScaleOptions>): void {
  options = { ...options, ...next };
}

function factors(): { sw: number; sh: number } {
  const { width, height } = Dimensions.get('window');
  const tall = Math.max(height, options.minHeight);
  const sw = width > 0 ? width / WV_DESIGN_WIDTH : 1;
  const sh = tall > 0 ? tall / WV_DESIGN_HEIGHT : 1;
  return { sw, sh };
}

/** Scales with the screen width. */
export function w(value: number): number {
  return value * factors().sw;
}

/** Scales with the screen height. */
export function h(value: number): number {
  return value * factors().sh;
}

/** A scaled corner radius: follows the smaller of the two factors so corners never outgrow the box. */
export function r(value: number): number {
  const { sw, sh } = factors();
  return value * Math.min(sw, sh);
}

/** A scaled font size (before the user's text scale, which the text views apply). */
export function sp(value: number): number {
  const { sw, sh } = factors();
  return value * (options.fontByWidth ? sw : Math.min(sw, sh));
}

/** The four units together, for call sites that prefer one import. */
export const WvScale = { w, h, r, sp } as const;
