// The recycling list as one module of ours, which the browser build loads on its own.
export { FlashList } from '@shopify/flash-list';
