import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppContainer } from '@core/container/app_container';
import { queryClientProvider } from '@core/container/query_client_provider';
import type { TestBackend, TestRequest } from '@core/testing/test_backend';
import { harnessPerTest, PageHarness } from '@shared/widgets/testing/page_test_harness';

import { earnWire } from './earn_fixtures';

/** The page harness with a wait for the earn pages' queries. */
export class EarnHarness extends PageHarness {
  /**
   * Until `drawn` holds and no query is under way: two quiet looks in a row, so the last reply's
   * update has reached the screen too. A load started by mistake keeps it from passing until it is
   * answered.
   */
  async untilQuiet(container: AppContainer, drawn: () => void = () => {}): Promise<void> {
    const queries = container.get(queryClientProvider);
    let quiet = 0;
    await this.until(() => {
      drawn();
      quiet = queries.isFetching() === 0 ? quiet + 1 : 0;
      expect(quiet).toBeGreaterThan(1);
    });
  }

  /** Mounts `node` in a signed-in container and waits until `drawn` holds and its queries are in. */
  async show(node: ReactElement, drawn: () => void): Promise<AppContainer> {
    const container = await this.container();
    await this.render(container, node);
    await this.untilQuiet(container, drawn);
    return container;
  }

  /** Types into a field and lets the frame it starts end. */
  async type(testID: string, text: string): Promise<void> {
    await fireEvent.changeText(screen.getByTestId(testID), text);
    await this.frame();
  }

  /** Both subscription lists have asked for their first page and show its answer (rows, empty or error). */
  listsLoaded(mode: 'mineSub' | 'subRecord'): () => void {
    return () => {
      expect(this.backend.seen('GET /assets/depositMine').length).toBeGreaterThan(0);
      expect(
        this.backend.seen('GET /product/equalPrincipalInterest/subscriptionRecord').length,
      ).toBeGreaterThan(0);
      expect(screen.queryByTestId(`earn-staking-list-${mode}-loading`)).toBeNull();
      expect(screen.queryByTestId(`earn-cp-list-${mode}-loading`)).toBeNull();
    };
  }
}

/** The earn harness with the token kinds the earn pages look logos and places up in. */
export function earnHarnessPerTest(replies?: (backend: TestBackend) => void): EarnHarness {
  return harnessPerTest(new EarnHarness(), (backend) => {
    backend.on('GET /common/tokenKind', {
      data: [earnWire.tokenKind('USDT'), earnWire.tokenKind('ZELK', { displayDecimal: 4 })],
    });
    replies?.(backend);
  });
}

/** A request's query parameter as sent, still encoded; undefined when it has none of that name. */
export function queryParam(request: TestRequest, key: string): string | undefined {
  return request.queryParts.find((p) => p.startsWith(`${key}=`))?.slice(key.length + 1);
}

/** The text an element shows, its pieces joined. */
export function shownText(testID: string): string {
  return [screen.getByTestId(testID).props.children].flat().join('');
}

/** The detail page of `testID` has its data or its failure: no loading view any more. */
export function detailLoaded(testID: string): () => void {
  return () => expect(screen.queryByTestId(`${testID}-loading`)).toBeNull();
}
