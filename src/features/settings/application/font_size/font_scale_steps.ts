import { MAX_FONT_SCALE, MIN_FONT_SCALE } from '@core/accessibility/font_scale_settings';

/** The slider's stops: 0.8, 0.9 … 1.4. */
export const FONT_SCALE_STEPS: readonly number[] = [0.8, 0.9, 1.0, 1.1, 1.2, 1.3, 1.4];

/** "110%" for 1.1. */
export function fontScaleLabel(scale: number): string {
  return `${Math.round(scale * 100)}%`;
}

/** The stop nearest to a point `fraction` (0..1) along the track. */
export function fontScaleAt(fraction: number): number {
  const clamped = Math.min(1, Math.max(0, fraction));
  const index = Math.round(clamped * (FONT_SCALE_STEPS.length - 1));
  return FONT_SCALE_STEPS[index] ?? MIN_FONT_SCALE;
}

/** Where a scale sits along the track, 0..1. */
export function fontScaleFraction(scale: number): number {
  return (
    (Math.min(MAX_FONT_SCALE, Math.max(MIN_FONT_SCALE, scale)) - MIN_FONT_SCALE) /
    (MAX_FONT_SCALE - MIN_FONT_SCALE)
  );
}
