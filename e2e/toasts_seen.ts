import type { Page } from 'playwright-core';

declare global {
  interface Window {
    __toastsSeen?: string[];
  }
}

/**
 * Records every toast text the page shows from now on, so a test can check a toast that may be gone
 * before it looks (one shown right before the app's root is rebuilt, say).
 */
export async function recordToasts(page: Page): Promise<void> {
  // A string, so the test runner's name helpers stay out of the page.
  await page.evaluate(`(() => {
    if (window.__toastsSeen) return;
    const seen = [];
    window.__toastsSeen = seen;
    const note = () => {
      for (const toast of document.querySelectorAll('[data-testid="wv-toast"]')) {
        const text = (toast.textContent || '').trim();
        if (text && !seen.includes(text)) seen.push(text);
      }
    };
    new MutationObserver(note).observe(document.body, { childList: true, subtree: true, characterData: true });
    note();
  })()`);
}

/** Waits until a toast with this text has been shown since `recordToasts`. */
export async function toastSeen(page: Page, text: string, timeout: number): Promise<void> {
  await page.waitForFunction((wanted) => window.__toastsSeen?.includes(wanted) ?? false, text, { timeout });
}
