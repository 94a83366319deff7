import type { IncomingLinkSource } from './incoming_link_source';

export type { IncomingLinkSource } from './incoming_link_source';

/**
 * In the browser the address bar is the router's own location, read by the router itself, so the
 * address that loaded the page must not be handled a second time here.
 */
export function createIncomingLinkSource(): IncomingLinkSource {
  return {
    getInitialLink: async () => null,
    subscribe: () => () => {},
  };
}
