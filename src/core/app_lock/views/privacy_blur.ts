import type { BlurMethod } from 'expo-blur';

/**
 * The cover's blur on the phone: Android's render-effect blur takes a radius, about 1.7 × the
 * Gaussian sigma (28) the cover is drawn with; no reduction, so the radius is not divided.
 */
export const privacyBlur: { intensity: number; reductionFactor: number; method: BlurMethod } = {
  intensity: 48,
  reductionFactor: 1,
  method: 'dimezisBlurViewSdk31Plus',
};
