import { act, fireEvent, screen } from '@testing-library/react-native';

import { createWvManualClock, type WvManualClock } from 'ui_kit';

import type { AppContainer } from '@core/container/app_container';
import type { ReferenceDataSources } from '@core/service/providers/reference_data_sources';
import {
  fakeSources,
  makeReferenceContainer,
  releaseReferenceContainers,
} from '@core/testing/test_reference_container';

export interface SheetTestSetup {
  readonly clock: WvManualClock;
  readonly container: AppContainer;
}

/**
 * For each test of the calling block: the kit's manual clock and a container over fake reference
 * data. After it, the sheets left open are closed and given `settleMs` on the clock to go, so their
 * modal keys never reach the next test; `fakeTimers` runs the test on jest's timers as well.
 */
export function sheetTestSetup({
  sources = () => fakeSources(),
  prepare,
  settleMs = 300,
  fakeTimers = false,
}: {
  sources?: () => ReferenceDataSources;
  /** Puts the test's stand-ins into the fresh container. */
  prepare?: (container: AppContainer) => void;
  settleMs?: number;
  fakeTimers?: boolean;
} = {}): SheetTestSetup {
  let clock: WvManualClock | null = null;
  let container: AppContainer | null = null;
  let restore: () => void = () => {};
  beforeEach(async () => {
    if (fakeTimers) jest.useFakeTimers();
    clock = createWvManualClock();
    restore = clock.install();
    container = await makeReferenceContainer(sources());
    prepare?.(container);
  });
  afterEach(async () => {
    for (const barrier of screen.queryAllByTestId('wv-sheet-barrier')) await fireEvent.press(barrier);
    await act(async () => {
      clock?.advance(settleMs);
      if (fakeTimers) jest.runOnlyPendingTimers();
    });
    restore();
    releaseReferenceContainers();
    if (fakeTimers) jest.useRealTimers();
  });
  return {
    get clock() {
      if (clock === null) throw new Error('The clock is set up before each test');
      return clock;
    },
    get container() {
      if (container === null) throw new Error('The container is set up before each test');
      return container;
    },
  };
}
