// The main screen, loaded as one lazily loaded module so that it stays out of the browser build's
// first load.
export { MainScreen } from './main_screen';
