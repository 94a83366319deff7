import { act, screen } from '@testing-library/react-native';
import { isCancel } from 'axios';
import type { Atom } from 'jotai';
import type { ReactNode } from 'react';

import type { WvManualClock } from 'ui_kit';

import type { AppContainer } from '@core/container/app_container';
import { disposeAppContainer } from '@core/container/app_container';
import type { FakeLifecyclePlatform } from '@core/platform/lifecycle/fake_lifecycle_platform';
import { FakeAppRouter } from '@core/router/testing/fake_app_router';
import type { User } from '@core/service/models/user/user_models';
import { TestBackend } from '@core/testing/test_backend';
import { installTestClock } from '@core/testing/test_clock';
import { renderInApp } from '@core/testing/app_test_root';

import { makeVerifyContainer, verifyTestUser } from './verify_container';

/**
 * Ends frames on `clock` and lets loopback replies in until `expectation` stops throwing, then answers
 * what it returned; it fails with the expectation's error after `timeoutMs`. The clock's time does not
 * move.
 */
export async function untilOnClock<T>(
  clock: WvManualClock,
  expectation: () => T,
  timeoutMs = 15000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    await act(async () => {
      clock.frame();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    try {
      return expectation();
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
  }
}

/** Counts the requests to a path ending in `pathEnd` that were aborted, until `stop`. */
export function watchAbortedRequests(
  backend: TestBackend,
  pathEnd: string,
): { readonly count: number; readonly stop: () => void } {
  const http = backend.client.http;
  let count = 0;
  const id = http.interceptors.response.use(undefined, (error: unknown) => {
    if (isCancel(error) && error.config?.url?.endsWith(pathEnd) === true) count++;
    return Promise.reject(error);
  });
  return {
    get count() {
      return count;
    },
    stop: () => http.interceptors.response.eject(id),
  };
}

/**
 * One loopback backend for a test file, a manual kit clock for frames and delays, a lifecycle the
 * test moves and a page stack that records navigation.
 */
export class PageHarness {
  readonly backend = new TestBackend();
  clock!: WvManualClock;
  lifecycle!: FakeLifecyclePlatform;
  router!: FakeAppRouter;
  private _releaseClock: (() => void) | null = null;
  private readonly _containers: AppContainer[] = [];
  private readonly _undo: (() => void)[] = [];

  start(): Promise<void> {
    return this.backend.start();
  }

  stop(): Promise<void> {
    return this.backend.stop();
  }

  /** Fresh clock, lifecycle, router and the common replies; call in `beforeEach`. */
  setUp(startMs = Date.UTC(2026, 0, 10, 8)): void {
    this.backend.reset();
    const time = installTestClock({ startMs });
    this.clock = time.clock;
    this.lifecycle = time.lifecycle;
    this._releaseClock = time.release;
    this.router = new FakeAppRouter('/').install();
  }

  tearDown(): void {
    for (const undo of this._undo.splice(0)) undo();
    for (const container of this._containers.splice(0)) disposeAppContainer(container);
    this.router.uninstall();
    this._releaseClock?.();
  }

  async container(
    user: User | null = verifyTestUser(),
    kv: Record<string, string> = {},
  ): Promise<AppContainer> {
    const { container } = await makeVerifyContainer({ client: this.backend.client, user, kv });
    this._containers.push(container);
    return container;
  }

  async render(container: AppContainer, node: ReactNode, locale = 'en_US') {
    return renderInApp(container, node, { locale });
  }

  /** Counts, for the rest of the test, the requests to a path ending in `pathEnd` that were aborted. */
  abortedRequests(pathEnd: string): { readonly count: number } {
    const watch = watchAbortedRequests(this.backend, pathEnd);
    this._undo.push(watch.stop);
    return watch;
  }

  /** Shows `node`, leaves it while its read of `GET path` is unanswered, and waits for that read to be aborted. */
  async expectLeavingAbortsRead(node: ReactNode, path: string): Promise<void> {
    this.backend.on(`GET ${path}`, () => new Promise(() => {}));
    const aborted = this.abortedRequests(path);
    await this.render(await this.container(), node);
    await this.until(() => expect(this.backend.seen(`GET ${path}`)).toHaveLength(1));
    await screen.unmount();
    // Every read that went out is aborted (on a busy machine a second may have started meanwhile).
    await this.until(() => {
      expect(aborted.count).toBeGreaterThanOrEqual(1);
      expect(aborted.count).toBe(this.backend.seen(`GET ${path}`).length);
    });
  }

  /** Watches `provider`, lets go of it while its read of `GET path` is unanswered, and waits for that read to be aborted. */
  async expectReleasingAbortsRead(provider: Atom<unknown>, path: string): Promise<void> {
    this.backend.on(`GET ${path}`, () => new Promise(() => {}));
    const aborted = this.abortedRequests(path);
    const container = await this.container();
    const release = container.sub(provider, () => {});
    await this.until(() => expect(this.backend.seen(`GET ${path}`)).toHaveLength(1));
    release();
    // Every read that went out is aborted (on a busy machine a second may have started meanwhile).
    await this.until(() => {
      expect(aborted.count).toBeGreaterThanOrEqual(1);
      expect(aborted.count).toBe(this.backend.seen(`GET ${path}`).length);
    });
  }

  /**
   * Ends frames on the kit's clock and lets loopback replies in until `expectation` stops throwing,
   * then answers what it returned: a test waits for the element, request or state it names, however
   * slow the machine, and no longer than that. The kit's time does not move: timers stay the test's.
   */
  until<T>(expectation: () => T, timeoutMs = 15000): Promise<T> {
    return untilOnClock(this.clock, expectation, timeoutMs);
  }

  /** Ends one frame on the kit's clock and lets the work it started run, without moving time. */
  async frame(): Promise<void> {
    await act(async () => {
      this.clock.frame();
      await Promise.resolve();
    });
  }

  /** Moves the kit's clock (delays, timers) and ends a frame. */
  async advance(ms: number): Promise<void> {
    await act(async () => {
      this.clock.advance(ms);
      this.clock.frame();
    });
  }
}

/**
 * A harness for the test file that calls it: the backend runs for the whole file, each test starts
 * set up and ends torn down; `replies` adds the file's own common replies after the harness's.
 */
export function harnessPerTest<H extends PageHarness>(
  harness: H,
  replies?: (backend: TestBackend) => void,
): H {
  beforeAll(() => harness.start());
  afterAll(() => harness.stop());
  beforeEach(() => {
    harness.setUp();
    replies?.(harness.backend);
  });
  afterEach(() => harness.tearDown());
  return harness;
}

export function pageHarnessPerTest(replies?: (backend: TestBackend) => void): PageHarness {
  return harnessPerTest(new PageHarness(), replies);
}
