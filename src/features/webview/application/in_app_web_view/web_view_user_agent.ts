const ENTRIES = {
  android:
    '(Linux; Android 10; SM-G973F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/91.0.4472.120 Mobile Safari/537.36',
  ios: '(iPhone; CPU iPhone OS 14_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/14.0 Mobile/15E148 Safari/604.1',
  '*': '(Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/91.0.4472.124 Safari/537.36 Welvor/1.0.0',
} as const;

/** The web view's user agent: the platform's entry between a fixed prefix and the app's mark. */
export function webViewUserAgent(platform: keyof typeof ENTRIES): string {
  return `Mozilla/5.0 ${ENTRIES[platform]} WelvorApp/1.0.0`;
}
