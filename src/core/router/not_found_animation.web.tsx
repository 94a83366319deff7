import type { ReactNode } from 'react';

import type { WvColor } from 'ui_kit';

export interface NotFoundAnimationProps {
  size: number;
  color: WvColor;
  opacity: number;
  fallback: ReactNode;
}

/**
 * The browser build draws the still icon: the animation's web player renders through a
 * WebAssembly module of its own that this build does not ship.
 */
export default function NotFoundAnimation({ fallback }: NotFoundAnimationProps) {
  return <>{fallback}</>;
}
