import type { TestBackend } from '@core/testing/test_backend';
import { harnessPerTest, PageHarness } from '@shared/widgets/testing/page_test_harness';

import { homeWire } from './home_fixtures';

/** The shared page harness, with the token kinds every wallet page reads. */
export class HomeHarness extends PageHarness {
  override setUp(startMs?: number): void {
    super.setUp(startMs);
    this.backend.on('GET /common/tokenKind', {
      data: [homeWire.tokenKind('USDT'), homeWire.tokenKind('ZELK', { displayDecimal: 2 })],
    });
  }
}

/** The home harness for the test file that calls it; `replies` adds the file's own common replies. */
export function homeHarnessPerTest(replies?: (backend: TestBackend) => void): HomeHarness {
  return harnessPerTest(new HomeHarness(), replies);
}
