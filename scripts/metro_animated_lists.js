// Stands in, in the browser build, for React Native's animated lists (`Animated.FlatList`,
// `Animated.SectionList`): the app draws its lists with the kit's list library and never these,
// and the real ones would bring the whole virtualized list into the first load, since React Native's
// `Animated` (the toast's and the overlays' animations) names them. Each loads on first use.
import { lazy } from 'react';

export const AnimatedFlatList = lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);

export const AnimatedSectionList = lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
