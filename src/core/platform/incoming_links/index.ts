import * as Linking from 'expo-linking';

import type { IncomingLinkSource } from './incoming_link_source';

export type { IncomingLinkSource } from './incoming_link_source';

/** The phone's app links and "welvor" links, as the system hands them to the app. */
export function createIncomingLinkSource(): IncomingLinkSource {
  return {
    getInitialLink: () => Linking.getInitialURL(),
    subscribe(onLink) {
      const subscription = Linking.addEventListener('url', (event) => onLink(event.url));
      return () => subscription.remove();
    },
  };
}
