import { WvToast } from 'ui_kit';

import { FakeAppRouter } from '@core/router/testing/fake_app_router';
import { TestBackend } from '@core/testing/test_backend';

export interface RoutedBackend {
  readonly backend: TestBackend;
  /** The page stack of the running test. */
  readonly router: FakeAppRouter;
  /** Puts the running test's stack at `stack` instead. */
  restack(stack: readonly string[]): void;
}

/**
 * The file's loopback backend, reset before each test with `replies` as its common replies, and a
 * page stack standing at `stack` for each test.
 */
export function routedBackendPerTest(
  stack: readonly string[],
  replies?: (backend: TestBackend) => void,
): RoutedBackend {
  const backend = new TestBackend();
  let router: FakeAppRouter | null = null;
  beforeAll(() => backend.start());
  afterAll(() => backend.stop());
  beforeEach(() => {
    backend.reset();
    replies?.(backend);
    router = new FakeAppRouter([...stack]).install();
  });
  afterEach(() => router?.uninstall());
  return {
    backend,
    get router() {
      if (router === null) throw new Error('The router is installed before each test');
      return router;
    },
    restack(next) {
      router?.uninstall();
      router = new FakeAppRouter([...next]).install();
    },
  };
}

/** The messages each test toasts (of the kit's `show` or `error`), in order; the toasts themselves are stubbed. */
export function toastsPerTest(kind: 'show' | 'error' = 'show'): readonly string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    const record = (message: string) => void toasts.push(message);
    if (kind === 'show') jest.spyOn(WvToast, 'show').mockImplementation(record);
    else jest.spyOn(WvToast, 'error').mockImplementation(record);
  });
  afterEach(() => jest.restoreAllMocks());
  return toasts;
}
