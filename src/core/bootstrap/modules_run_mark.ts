/** The performance mark the browser build sets once idle time has run the modules loaded so far. */
export const MODULES_RUN_MARK = 'modules-run-ahead';
