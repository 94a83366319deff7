import type { ReactNode } from 'react';

import { AppLifecycle } from '@core/bootstrap/app_lifecycle';
import { createWidgetsBinding, markBindingReady } from '@core/bootstrap/widgets_binding';
import type { AppContainer } from '@core/container/app_container';
import type { ProviderOverride } from '@core/container/overridable_provider';
import { FakeLifecyclePlatform } from '@core/platform/lifecycle/fake_lifecycle_platform';
import { renderInApp } from '@core/testing/app_test_root';
import type { TestBackend } from '@core/testing/test_backend';
import { type RoutedBackend, routedBackendPerTest } from '@shared/widgets/testing/routed_backend';
import { makeVerifyContainer, verifyTestUser } from '@shared/widgets/testing/verify_container';

export interface CardPages extends RoutedBackend {
  /** Renders `node` in the app over a signed-in container and answers that container. */
  open(node: ReactNode, overrides?: readonly ProviderOverride[]): Promise<AppContainer>;
}

/**
 * The routed backend (the page under test on top of `stack`, so its close is a pop) with a ready
 * binding for each test. The kit keeps its real clock: the pages' sheets run their own transitions,
 * which the page harness's manual clock would have to be stepped through.
 */
export function cardPagesPerTest(
  stack: readonly string[],
  replies?: (backend: TestBackend) => void,
): CardPages {
  const routed = routedBackendPerTest(stack, replies);
  beforeEach(() => markBindingReady(createWidgetsBinding(new AppLifecycle(new FakeLifecyclePlatform()))));
  afterEach(() => markBindingReady(null));
  return {
    backend: routed.backend,
    get router() {
      return routed.router;
    },
    restack: (next) => routed.restack(next),
    open: async (node, overrides = []) => {
      const made = await makeVerifyContainer({
        client: routed.backend.client,
        user: verifyTestUser(),
        overrides,
      });
      await renderInApp(made.container, node);
      return made.container;
    },
  };
}
