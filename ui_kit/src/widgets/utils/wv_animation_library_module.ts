// The animation library as one module of ours, which the browser build loads on its own.
export * from 'react-native-reanimated';
export { default } from 'react-native-reanimated';
