import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RouteTransitionKind } from '../routes/route_definition';

/** The stack options of each kind of page transition; the slide-in page draws its own motion. */
export const RouteTransitions: Readonly<Record<RouteTransitionKind, NativeStackNavigationOptions>> = {
  default: { animation: 'default' },
  none: { animation: 'none' },
  // The page below stays drawn while the settings page slides over it.
  slideFromLeft: { animation: 'none', presentation: 'transparentModal' },
};
