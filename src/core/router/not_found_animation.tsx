import LottieView from 'lottie-react-native';
import { type ReactNode, useState } from 'react';

import type { WvColor } from 'ui_kit';

import animation from '../../../assets/lottie/404.json';

export interface NotFoundAnimationProps {
  /** The square's side in logical pixels. */
  size: number;
  /** The lens and its shadow are tinted with this, so the drawing follows the theme. */
  color: WvColor;
  opacity: number;
  /** Shown instead when the animation cannot be played. */
  fallback: ReactNode;
}

/** A magnifier sweeping to and fro over an empty spot, looped. */
export default function NotFoundAnimation({ size, color, opacity, fallback }: NotFoundAnimationProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return <>{fallback}</>;
  return (
    <LottieView
      testID="not-found-animation"
      source={animation}
      autoPlay
      loop
      resizeMode="contain"
      style={{ width: size, height: size, opacity }}
      colorFilters={[
        { keypath: 'lens', color },
        { keypath: 'shadow', color },
      ]}
      onAnimationFailure={() => setFailed(true)}
    />
  );
}
