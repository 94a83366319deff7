/** @jest-environment node */
import { type MemorySample, memoryVerdict } from './memory_budget';

const MIB = 1048576;

/** Samples after cycles 1, 10, 20 … 50: the heap at 20 MiB from cycle 10, growing `perCycle` a cycle. */
function samples(
  perCycle: number,
  change: (s: MemorySample) => Partial<MemorySample> = () => ({}),
): MemorySample[] {
  return [1, 10, 20, 30, 40, 50].map((cycle) => {
    const sample = {
      cycle,
      heapBytes: cycle === 1 ? 18 * MIB : 20 * MIB + perCycle * (cycle - 10),
      nodes: 888,
      listeners: 262,
    };
    return { ...sample, ...change(sample) };
  });
}

describe('the memory verdict', () => {
  it.each([
    ['a heap that stays level after the warm cycles', 0, []],
    ['a heap that grows just under 1 % per 10 cycles', (0.0099 * 20 * MIB) / 10, []],
    [
      'a heap that grows 3 % per 10 cycles',
      (0.03 * 20 * MIB) / 10,
      ['the heap grows 3.00 % per 10 cycles (budget under 1 %)'],
    ],
  ])('%s', (_what, perCycle, problems) => {
    expect(memoryVerdict(samples(perCycle)).problems).toEqual(problems);
  });

  it('judges the heap by its trend, not by one noisy sample', () => {
    // One collection that left 1 MiB behind at cycle 30 does not make a leak.
    const noisy = samples(0, (s) => (s.cycle === 30 ? { heapBytes: s.heapBytes + MIB } : {}));
    expect(memoryVerdict(noisy).heapPercentPer10Cycles).toBeLessThan(1);
  });

  it('names every sample where DOM nodes or listeners stayed above their level after cycle 1', () => {
    const leaking = samples(0, (s) =>
      s.cycle >= 40 ? { listeners: s.listeners + (s.cycle - 30) * 7, nodes: s.nodes + 1 } : {},
    );
    expect(memoryVerdict(leaking).problems).toEqual([
      'cycle 40: 1 DOM nodes and 70 listeners more than after cycle 1',
      'cycle 50: 1 DOM nodes and 140 listeners more than after cycle 1',
    ]);
    const fewer = samples(0, (s) => (s.cycle > 1 ? { nodes: 850, listeners: 250 } : {}));
    expect(memoryVerdict(fewer).problems).toEqual([]);
  });

  it.each([
    ['no sample after the first cycle', samples(0).slice(1), ['no sample after the first cycle']],
    [
      'too few samples after the warm cycles',
      samples(0).slice(0, 2),
      ['fewer than two samples from cycle 10 on: the heap cannot be judged'],
    ],
  ])('cannot judge with %s', (_what, given, problems) => {
    expect(memoryVerdict(given).problems).toEqual(problems);
  });
});
