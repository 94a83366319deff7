import { memo, useEffect, useId } from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import type { WvColor } from '../../constants/wv_colors';
import { type WvAnimationLibrary, wvAnimationLibrary } from '../utils/wv_animation_library';
import { wvMovingPart } from '../utils/wv_moving_part';

/**
 * The product mark: two closed outlines in a 181-unit box, one on the bottom edge and one on the top
 * edge, point-symmetric about the centre.
 */
export const WV_LOGO_MARK_PATH =
  'M0 181 L0 100 C0 90 8 82 18 82 L99 82 L99 120 L50 120 C42 120 38 124 38 132 L38 181 Z ' +
  'M181 0 L181 81 C181 91 173 99 163 99 L82 99 L82 61 L131 61 C139 61 143 57 143 49 L143 0 Z';

/** Centre the 181 box in the 257 box, then turn it a quarter of a half-turn about the centre. */
const MARK_TRANSFORM = 'rotate(45 128.5 128.5) translate(38 38)';

const BOX = 257;
const WV_LOGO_CYCLE_MS = 1800;

/** Ease-in-out-sine, the curve of the water level. */
export function wvEaseInOutSine(t: number): number {
  'worklet';
  return -(Math.cos(Math.PI * t) - 1) / 2;
}

/** One wave's outline in design units: filled from the wave down to the bottom of the box. */
export function wvWavePath(base: number, phase: number): string {
  'worklet';
  let d = `M${-BOX} ${BOX}`;
  for (let x = -BOX; x < 2 * BOX; x += 4) {
    const y =
      base +
      7.5 * Math.sin((2 * Math.PI * (x + phase)) / 82) +
      3 * Math.sin((2 * Math.PI * (x + 0.7 * phase)) / 132);
    d += ` L${x} ${y.toFixed(2)}`;
  }
  return `${d} L${2 * BOX} ${BOX} Z`;
}

/** The water level and phase at progress t (0 to 1). */
export function wvLogoWaveState(t: number): { level: number; phase: number } {
  'worklet';
  return { level: 265 - 219 * wvEaseInOutSine(t), phase: 96 * t };
}

let animatedPath: ReturnType<typeof createAnimatedPath> | undefined;

function createAnimatedPath(library: WvAnimationLibrary) {
  return library.default.createAnimatedComponent(Path);
}

/** The animated path component, made once the animation library is in. */
function animatedPathOf(library: WvAnimationLibrary): ReturnType<typeof createAnimatedPath> {
  animatedPath ??= createAnimatedPath(library);
  return animatedPath;
}

export interface WvLogoLoadingProps {
  size: number;
  color: WvColor;
  backgroundColor: WvColor;
}

interface WavesProps {
  color: WvColor;
}

/** The two waves, rising and falling for as long as they live. */
function MovingWaves({
  color,
  library,
  AnimatedPath,
}: WavesProps & { library: WvAnimationLibrary; AnimatedPath: ReturnType<typeof createAnimatedPath> }) {
  const { cancelAnimation, Easing, useAnimatedProps, useSharedValue, withRepeat, withTiming } = library;
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(0);
    progress.set(withRepeat(withTiming(1, { duration: WV_LOGO_CYCLE_MS, easing: Easing.linear }), -1, true));
    return () => cancelAnimation(progress);
  }, [progress, cancelAnimation, Easing, withRepeat, withTiming]);
  const backProps = useAnimatedProps(() => {
    const { level, phase } = wvLogoWaveState(progress.value);
    return { d: wvWavePath(level + 8, 0.65 * phase) };
  });
  const frontProps = useAnimatedProps(() => {
    const { level, phase } = wvLogoWaveState(progress.value);
    return { d: wvWavePath(level, phase) };
  });
  return (
    <>
      <AnimatedPath animatedProps={backProps} fill={color} fillOpacity={0.4} />
      <AnimatedPath animatedProps={frontProps} fill={color} />
    </>
  );
}

/** The moving waves with the library's parts they are drawn with. */
function LoadedWaves({ color }: WavesProps) {
  const library = wvAnimationLibrary();
  return <MovingWaves color={color} library={library} AnimatedPath={animatedPathOf(library)} />;
}

/** The waves where the moving ones start, until they can move. */
function StillWaves({ color }: WavesProps) {
  const { level, phase } = wvLogoWaveState(0);
  return (
    <>
      <Path d={wvWavePath(level + 8, 0.65 * phase)} fill={color} fillOpacity={0.4} />
      <Path d={wvWavePath(level, phase)} fill={color} />
    </>
  );
}

const Waves = wvMovingPart(LoadedWaves, StillWaves);

/** The mark filling with two waves, rising for 1.8 s and falling for 1.8 s, for as long as it lives. */
export const WvLogoLoading = memo(function WvLogoLoading({
  size,
  color,
  backgroundColor,
}: WvLogoLoadingProps) {
  const clipId = `wv-logo-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  if (size <= 0) return null;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${BOX} ${BOX}`} testID="wv-logo-loading">
      <Defs>
        <ClipPath id={clipId}>
          <Path d={WV_LOGO_MARK_PATH} transform={MARK_TRANSFORM} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Rect x={0} y={0} width={BOX} height={BOX} fill={backgroundColor} />
        <Waves color={color} />
      </G>
    </Svg>
  );
});
