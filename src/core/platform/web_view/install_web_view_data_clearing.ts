import { webViewDataCleaner } from './web_view_data_cleaner';
import { setWebViewStorage } from '../../shell_hooks/web_view_cookies';

/** Where what is still to be cleared waits across restarts. */
const WEB_VIEW_PENDING_CLEARING_KEY = 'wv_cache_web_view_pending_clearing';

interface StringStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
}

/** Sign-out and session end clear the web view's storage, cookies and cache from now on. */
export function installWebViewDataClearing(store: StringStore): void {
  webViewDataCleaner.attachPersistence({
    read: () => store.getString(WEB_VIEW_PENDING_CLEARING_KEY),
    write: (text) => store.setString(WEB_VIEW_PENDING_CLEARING_KEY, text),
  });
  setWebViewStorage(webViewDataCleaner);
}
