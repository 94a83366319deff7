// The card tab of the main screen, loaded on its own so the card pages stay out of the first load.
export { CardTab } from './tab/card_tab';
