/** Links that open the app from outside: the one that started it, and those that arrive later. */
export interface IncomingLinkSource {
  /** The link that started the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Every later link; errors are reported apart and do not end the subscription. Returns the unsubscribe. */
  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
}
