// The main screen and the stand-ins of the tabs still to come, loaded together as one lazily
// loaded module so that what they share stays out of the browser build's first load.
export { MainScreen } from './main_screen';
export { CardTabPlaceholder } from './tab_placeholders';
