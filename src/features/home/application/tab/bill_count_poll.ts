/** Both bill counts are asked again this often while the home tab is on screen. */
export const incompleteBillsRefreshMs = 10_000;
