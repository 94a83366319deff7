/** @jest-environment node */
import { jestFit } from './jest_fit';

// Checks the workers and timeout derived from the load. With 15 cores and 30 busy threads, 7
// workers remain, and (30 + 7) / 15 stretches 30 s to 74 s.
describe("the unit tests' share of the machine", () => {
  it.each([
    ['a quiet machine: every core but one, the configured time', 15, 0.5, 14, 30_000],
    ['a machine with 6 threads busy', 15, 6, 8, 30_000],
    ['twice over its cores: half the workers, more time', 15, 30, 7, 74_000],
    ['seven times over: no more than four times the time', 15, 105, 7, 120_000],
    ['a single core', 1, 3, 1, 120_000],
  ])('%s', (_what, cores, busy, maxWorkers, testTimeout) => {
    expect(jestFit(cores, busy, 30_000)).toEqual({ maxWorkers, testTimeout });
  });
});
