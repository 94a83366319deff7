/**
 * How a link from outside the app (a deep link, a scanned text, a browser address in a release
 * build) may open a route. A route without a mark is never opened from outside; the deep links
 * read the marks off the route entries, so a renamed route keeps its links.
 */
export interface OutsideLinkMark<K extends string = string> {
  /** What the link opens: the page pushed (the default) or one of the pages checked further. */
  readonly opens?: OutsideLinkOpening;
  /** The query fields a link may bring, in this order; the rest are dropped. Absent: the link's query as it stands. */
  readonly fields?: readonly K[];
  /** A link without every one of these opens nothing. */
  readonly requires?: readonly K[];
  /** A field may come under an older name its entry still reads (`RouteFields.text('tokenKind')`). */
  readonly readsOlderNames?: boolean;
}

/**
 * - `page`: pushed over the stack.
 * - `stack`: the whole stack, and only from the app's own links (a web site's front page is no page of the app).
 * - `transfer`: a transfer the link pre-fills, only from the app's scheme or the service's own hosts, marked as such.
 * - `webPage`: an https page of the service's own hosts, loaded in the app without the session.
 */
type OutsideLinkOpening = 'page' | 'stack' | 'transfer' | 'webPage';

/** A field an outside link may bring: its key, and the names a link may give it, the key first. */
interface OutsideLinkField {
  readonly key: string;
  readonly names: readonly string[];
}

/** A mark as its route entry resolved it. */
export interface OutsideLinkRule {
  readonly opens: OutsideLinkOpening;
  /** The fields kept, in order; null: the link's query as it stands. */
  readonly fields: readonly OutsideLinkField[] | null;
  readonly requires: readonly string[];
}

/** The rule of a mark on an entry whose fields read older names as `olderNamesOf` says. */
export function outsideLinkRule(
  mark: OutsideLinkMark,
  olderNamesOf: (key: string) => readonly string[],
): OutsideLinkRule {
  const names = (key: string) => (mark.readsOlderNames === true ? [key, ...olderNamesOf(key)] : [key]);
  return {
    opens: mark.opens ?? 'page',
    fields: mark.fields?.map((key) => ({ key, names: names(key) })) ?? null,
    requires: mark.requires ?? [],
  };
}
