import { earnWire } from './earn_fixtures';
import type { TestBackend } from '../../../core/testing/test_backend';
import { type PageHarness, pageHarnessPerTest } from '../../../shared/widgets/testing/page_test_harness';

/** The shared page harness with the token kinds the earn pages look logos and places up in. */
export function earnHarnessPerTest(replies?: (backend: TestBackend) => void): PageHarness {
  return pageHarnessPerTest((backend) => {
    backend.on('GET /common/tokenKind', {
      data: [earnWire.tokenKind('USDT'), earnWire.tokenKind('ZELK', { displayDecimal: 4 })],
    });
    replies?.(backend);
  });
}
