// What the developer's key button loads with import() on its first press, in one file of its own
// so that none of it is a module something else imports without import() (it would stay in the
// first load).
export { showDevToolsSheet, showTokenSheet } from './dev_tools_sheets';
export { replaceAccessToken } from './token_replacement';
