// `Animated.SectionList` of the browser build, loaded on first use (see metro_animated_lists.js).
export { AnimatedSectionList as default } from './metro_animated_lists';
