// `Animated.FlatList` of the browser build, loaded on first use (see metro_animated_lists.js).
export { AnimatedFlatList as default } from './metro_animated_lists';
