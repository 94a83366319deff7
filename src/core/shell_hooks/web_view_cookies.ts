/** The in-app web view's cookie store and cache, cleared at every sign-out. */
export interface WebViewStorage {
  clearCookiesAndCache(): Promise<void>;
}

let storage: WebViewStorage = { clearCookiesAndCache: async () => {} };

/** The web-view adapter installs the real clearing. */
export function setWebViewStorage(next: WebViewStorage): void {
  storage = next;
}

export function clearWebViewCookiesAndCache(): Promise<void> {
  return storage.clearCookiesAndCache();
}
