/*
 * Holds what is known of the shown page as a read-only value; an address without "://", such as
 * about:blank, has no host.
 */
import { parseUri } from '@core/router/uri';

function hostOf(url: string | null): string | null {
  if (url === null || url === '' || !url.includes('://')) return null;
  const host = parseUri(url)?.host ?? '';
  return host === '' ? null : host;
}

/** The shown page's title, address and host (derived from the address). */
export class WebPageInfo {
  readonly host: string | null;

  constructor(
    readonly title: string | null = null,
    readonly url: string | null = null,
  ) {
    this.host = hostOf(url);
  }

  copyWith(changes: { title?: string | null; url?: string | null }): WebPageInfo {
    // A key left out keeps the old value, while an explicit null clears it. The constructor
    // derives the host again.
    return new WebPageInfo(
      changes.title === undefined ? this.title : changes.title,
      changes.url === undefined ? this.url : changes.url,
    );
  }
}
