import { createWvManualClock, type WvManualClock } from 'ui_kit';

import { AppLifecycle } from '../bootstrap/app_lifecycle';
import { createWidgetsBinding, markBindingReady } from '../bootstrap/widgets_binding';
import { FakeLifecyclePlatform } from '../platform/lifecycle/fake_lifecycle_platform';

export interface TestClockOptions {
  /** Where the clock starts; 0 unless told. */
  readonly startMs?: number;
  /**
   * False leaves storing the binding to the test (a start-up stores its own, a test of the binding
   * stores it late); it is dropped after the test all the same.
   */
  readonly binding?: boolean;
}

export interface TestClock {
  /** The kit's clock: frames and delays move only when the test moves them. */
  readonly clock: WvManualClock;
  /** The app state the binding follows, which the test moves. */
  readonly lifecycle: FakeLifecyclePlatform;
}

export interface InstalledTestClock extends TestClock {
  /** Drops the binding and gives the kit its real clock back. */
  release(): void;
}

/** Installs the kit's manual clock and, unless told not to, a ready binding over a fake lifecycle. */
export function installTestClock({ startMs = 0, binding = true }: TestClockOptions = {}): InstalledTestClock {
  const clock = createWvManualClock(startMs);
  const restoreClock = clock.install();
  const lifecycle = new FakeLifecyclePlatform('active');
  if (binding) markBindingReady(createWidgetsBinding(new AppLifecycle(lifecycle)));
  return {
    clock,
    lifecycle,
    release: () => {
      markBindingReady(null);
      restoreClock();
    },
  };
}

/**
 * A fresh `installTestClock` for each test of the block that calls it, released after the test. Read
 * its fields inside tests (or hooks declared after the call) only.
 */
export function testClockPerTest(options: TestClockOptions = {}): TestClock {
  let installed: InstalledTestClock | null = null;
  const current = (): InstalledTestClock => {
    if (installed === null) throw new Error('The test clock is installed before each test');
    return installed;
  };
  beforeEach(() => {
    installed = installTestClock(options);
  });
  afterEach(() => {
    installed?.release();
    installed = null;
  });
  return {
    get clock() {
      return current().clock;
    },
    get lifecycle() {
      return current().lifecycle;
    },
  };
}

/**
 * A ready binding over a fake lifecycle for each test of the calling block, on whatever clock the
 * test keeps: frame work asked through the binding (a page scope's `afterFrame`) runs on its frames.
 */
export function widgetsBindingPerTest(): void {
  beforeEach(() =>
    markBindingReady(createWidgetsBinding(new AppLifecycle(new FakeLifecyclePlatform('active')))),
  );
  afterEach(() => markBindingReady(null));
}
