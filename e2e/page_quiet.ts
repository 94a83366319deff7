// When a page has come to rest: no request of its own in flight, and no element coming or going for
// a run of frames. Benchmarks and browser tests use it to measure or count only once a page settled.
import type { Page } from 'playwright-core';

/** The page's requests in flight, and a wait for there to be none. */
export function requestsInFlight(page: Page): { count(): number; none(): Promise<void> } {
  const open = new Set<unknown>();
  let waiters: (() => void)[] = [];
  const done = (request: unknown) => {
    open.delete(request);
    if (open.size > 0) return;
    for (const wake of waiters) wake();
    waiters = [];
  };
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    count: () => open.size,
    none: () => (open.size === 0 ? Promise.resolve() : new Promise((resolve) => waiters.push(resolve))),
  };
}

export interface QuietOptions {
  /** Frames in a row without an element coming or going (an animation that only moves them is quiet). */
  readonly quietFrames: number;
  /** Gives up after this many frames: false then. */
  readonly mostFrames: number;
  /** Also waits for the browser's next idle moment before answering. */
  readonly thenIdle?: boolean;
}

/**
 * The text of a page script that counts frames until `changed` stayed false for `quietFrames` frames
 * in a row, or gives up at `mostFrames`; `watch` sets `changed` on each change and `unwatch` ends
 * that. It resolves to whether the run was quiet. Plain text, not a function: the test runner's
 * compiler would add helpers the page lacks.
 */
function quietRunScript(o: {
  watch: string;
  unwatch: string;
  quietFrames: number;
  mostFrames: number;
  thenIdle?: boolean;
}): string {
  return `
    new Promise((resolve) => {
      let changed = false;
      ${o.watch}
      let quietRun = 0;
      let frames = 0;
      const frame = () => {
        frames += 1;
        quietRun = changed ? 0 : quietRun + 1;
        changed = false;
        if (quietRun >= ${o.quietFrames} || frames >= ${o.mostFrames}) {
          ${o.unwatch}
          const quiet = quietRun >= ${o.quietFrames};
          if (${o.thenIdle ?? false}) requestIdleCallback(() => resolve(quiet));
          else resolve(quiet);
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })
  `;
}

/** Whether the page's elements stopped coming and going within the frames it was given. */
export function pageQuiet(page: Page, options: QuietOptions): Promise<boolean> {
  return page.evaluate(
    quietRunScript({
      ...options,
      watch: `const observer = new MutationObserver(() => { changed = true; });
      observer.observe(document, { childList: true, subtree: true });`,
      unwatch: 'observer.disconnect();',
    }),
  ) as Promise<boolean>;
}

/** How long a page is watched for coming to rest: 15 quiet frames in a row, within 600 frames a try. */
const AT_REST: QuietOptions = { quietFrames: 15, mostFrames: 600 };

/**
 * Waits until the page is at rest: none of its requests in flight (`requests` must watch it from its
 * start), then frames in a row without an element coming or going, and still no request after them.
 * A test that scrolls, measures or counts waits for this first, or the reads still coming in move
 * what it measures.
 */
export async function pageAtRest(
  page: Page,
  requests: ReturnType<typeof requestsInFlight>,
  options: QuietOptions = AT_REST,
): Promise<void> {
  for (;;) {
    await requests.none();
    const quiet = await pageQuiet(page, options);
    if (quiet && requests.count() === 0) return;
  }
}

/**
 * Waits until no scroll view around the element of `testID` has scrolled for a run of frames (within
 * `mostFrames`). A press while a scroll view still moves is taken by the scroll view, as on the phone,
 * so a test that presses into a bar that scrolls waits for this first.
 */
export function scrollsAtRest(
  page: Page,
  testID: string,
  quietFrames = 5,
  mostFrames = 600,
): Promise<boolean> {
  const selector = JSON.stringify(`[data-testid=${JSON.stringify(testID)}]`);
  return page.evaluate(
    quietRunScript({
      quietFrames,
      mostFrames,
      watch: `const el = document.querySelector(${selector});
      const onScroll = (event) => {
        if (el === null || (event.target instanceof Node && event.target.contains(el))) changed = true;
      };
      document.addEventListener('scroll', onScroll, { capture: true, passive: true });`,
      unwatch: "document.removeEventListener('scroll', onScroll, { capture: true });",
    }),
  ) as Promise<boolean>;
}
