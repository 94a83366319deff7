// The home tab of the main screen, loaded on its own: a signed-in start shows it first, and the
// other home pages come in when one of them is opened.
export { HomeTab } from './tab/home_tab';
