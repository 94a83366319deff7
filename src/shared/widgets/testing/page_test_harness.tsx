import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createWvManualClock, type WvManualClock } from 'ui_kit';

import { AppLifecycle } from '../../../core/bootstrap/app_lifecycle';
import { createWidgetsBinding, markBindingReady } from '../../../core/bootstrap/widgets_binding';
import type { AppContainer } from '../../../core/container/app_container';
import { disposeAppContainer } from '../../../core/container/app_container';
import { FakeLifecyclePlatform } from '../../../core/platform/lifecycle/fake_lifecycle_platform';
import { FakeAppRouter } from '../../../core/router/testing/fake_app_router';
import type { User } from '../../../core/service/models/user/user_models';
import { TestBackend } from '../../../core/testing/test_backend';
import { makeVerifyContainer, verifyTestUser } from './verify_container';
import { renderInApp } from '../../../core/testing/app_test_root';

/**
 * One loopback backend for a test file, a manual kit clock for frames and delays, a lifecycle the
 * test moves and a page stack that records navigation.
 */
export class PageHarness {
  readonly backend = new TestBackend();
  clock!: WvManualClock;
  lifecycle!: FakeLifecyclePlatform;
  router!: FakeAppRouter;
  private _restoreClock: (() => void) | null = null;
  private readonly _containers: AppContainer[] = [];

  start(): Promise<void> {
    return this.backend.start();
  }

  stop(): Promise<void> {
    return this.backend.stop();
  }

  /** Fresh clock, lifecycle, router and the common replies; call in `beforeEach`. */
  setUp(startMs = Date.UTC(2026, 0, 10, 8)): void {
    this.backend.reset();
    this.clock = createWvManualClock(startMs);
    this._restoreClock = this.clock.install();
    this.lifecycle = new FakeLifecyclePlatform('active');
    markBindingReady(createWidgetsBinding(new AppLifecycle(this.lifecycle)));
    this.router = new FakeAppRouter('/').install();
  }

  tearDown(): void {
    for (const container of this._containers.splice(0)) disposeAppContainer(container);
    this.router.uninstall();
    markBindingReady(null);
    this._restoreClock?.();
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

  /**
   * Ends frames on the kit's clock and lets loopback replies in until `expectation` stops throwing,
   * then answers what it returned: a test waits for the element, request or state it names, however
   * slow the machine, and no longer than that. The kit's time does not move: timers stay the test's.
   */
  async until<T>(expectation: () => T, timeoutMs = 15000): Promise<T> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      await act(async () => {
        this.clock.frame();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      try {
        return expectation();
      } catch (error) {
        if (Date.now() > deadline) throw error;
      }
    }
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
