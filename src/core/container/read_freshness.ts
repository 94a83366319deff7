/**
 * How long a read stays fresh, by kind (the rule is in `src/core/README.md`). A fresh read is
 * shared: a view that starts to show it takes the value held instead of asking again, and the value
 * is held as long after its last view has gone, so a view built twice in one open, or a page opened
 * again soon, asks nothing. Triggers (a pull, a return to a tab, a poll, a write, money moving) ask
 * again whatever the freshness. The keep-alive kinds take their times from the configuration
 * (`AppConfig.keepAliveCacheDuration`, `AppConfig.keepAliveLongCacheDuration`).
 */
export type ReadKind = 'user' | 'polled' | 'keepAlive' | 'reference';

/** The signed-in user's data: balances, valuations, cards and their bills, counts, records. */
export const USER_READ_FRESH_MS = 30_000;
/** Server switches that a view polls on its own clock (the maintenance windows, once a minute). */
export const POLLED_READ_FRESH_MS = 60_000;
