/** The browser's back button has already moved the history: the page leaves at once. */
export const interceptsSystemBack = false;
