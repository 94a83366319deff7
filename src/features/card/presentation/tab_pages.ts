// The card tab of the main screen, loaded on its own so the card pages stay out of the first load.
export { prefetchCardTab } from '../application/providers/card_home_reads';
export { CardTab } from './tab/card_tab';
