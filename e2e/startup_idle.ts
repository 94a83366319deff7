// When start-up's idle work is in: every warm-up start-up plans once the first screen is up (the card
// bill types, the strong domains, the code the first screen does not need), as the app marks it on
// the performance timeline. A test that counts or orders requests waits for this before it counts:
// on a busy machine a warm-up comes late and would land in the count.
import type { Page } from 'playwright-core';

import { STARTUP_IDLE_MARKS } from '@core/bootstrap/startup_marks';

/**
 * The page script: answers "in" once the page has marked start-up's idle work busy at least once
 * and done as many times (each busy is followed by one done), or at once "no timeline" where the
 * page's performance keeps no marks. Plain text, not a function: the test runner's compiler would
 * add helpers the page lacks.
 */
const IDLE_WORK_IN = `
  new Promise((resolve) => {
    const probe = 'e2e:timeline-probe';
    performance.mark(probe);
    const kept = performance.getEntriesByName(probe, 'mark').length > 0;
    performance.clearMarks(probe);
    if (!kept) {
      resolve('no timeline');
      return;
    }
    const count = (name) => performance.getEntriesByName(name, 'mark').length;
    const isIn = () => {
      const busy = count(${JSON.stringify(STARTUP_IDLE_MARKS.busy)});
      return busy > 0 && count(${JSON.stringify(STARTUP_IDLE_MARKS.done)}) === busy;
    };
    if (isIn()) {
      resolve('in');
      return;
    }
    const observer = new PerformanceObserver(() => {
      if (!isIn()) return;
      observer.disconnect();
      resolve('in');
    });
    observer.observe({ type: 'mark' });
  })
`;

/**
 * Waits until start-up's idle work is in on this page's current document (a reload starts it
 * again). It follows the app's own marks, not a time: the case's time limit bounds it. A page on
 * Playwright's clock from its start has a stand-in timeline that keeps no marks: such a test opens
 * the page without the clock and installs it once this has answered.
 */
export async function startupIdleDone(page: Page): Promise<void> {
  const state = await page.evaluate(IDLE_WORK_IN);
  if (state !== 'in') {
    throw new Error(
      "start-up's idle work cannot be seen: the page's performance keeps no marks (is it on Playwright's clock?)",
    );
  }
}
