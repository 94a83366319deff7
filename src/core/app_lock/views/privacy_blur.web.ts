import type { BlurMethod } from 'expo-blur';

/** The browser's backdrop blur tops out at expo-blur's full intensity (a 20 px blur). */
export const privacyBlur: { intensity: number; reductionFactor: number; method: BlurMethod } = {
  intensity: 100,
  reductionFactor: 1,
  method: 'none',
};
