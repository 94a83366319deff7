/** @jest-environment node */
import { type MemorySample, memoryVerdict } from './memory_budget';

/**
 * The heap budget is a percentage, so this only sets the scale; the base is the 20 MiB at cycle
 * 10.
 */
const MIB = 1048576;

/**
 * A sample after each of 50 cycles, as the benchmark takes them: DOM counts every cycle, the heap after
 * cycles 1, 10, 20 … 50, at 20 MiB from cycle 10 and growing `perCycle` a cycle.
 */
function samples(
  perCycle: number,
  change: (s: MemorySample) => Partial<MemorySample> = () => ({}),
): MemorySample[] {
  return Array.from({ length: 50 }, (_, i) => {
    const cycle = i + 1;
    // Other cycles carry null, not 0, so the verdict skips them. Cycles 10, 20, 30, 40 and 50 are
    // its steady points; cycle 1 is too early to count.
    const snapshot = cycle === 1 || cycle % 10 === 0;
    const sample = {
      cycle,
      heapBytes: !snapshot ? null : cycle === 1 ? 18 * MIB : 20 * MIB + perCycle * (cycle - 10),
      nodes: 888,
      listeners: 262,
    };
    // Spread last, so a case overrides just the fields it returns.
    return { ...sample, ...change(sample) };
  });
}

describe('the memory verdict', () => {
  // The growth is a straight line, so the fitted slope equals `perCycle`: 3 % of 20 MiB spread
  // over 10 cycles comes back as 3.00.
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

  // Cycle 30 is the mean of the five steady cycles, so its extra MiB has no weight in the slope,
  // which stays 0. The same MiB at cycle 50 would give about 1 %, the limit itself.
  it('judges the heap by its trend, not by one noisy sample', () => {
    // One collection that left 1 MiB behind at cycle 30 does not make a leak.
    const noisy = samples(0, (s) => (s.cycle === 30 ? { heapBytes: 20 * MIB + MIB } : {}));
    expect(memoryVerdict(noisy).heapPercentPer10Cycles).toBeLessThan(1);
  });

  // Levels are the medians of cycles 1–5 and 46–50. Jumps at 7, 23 or 41 lie outside both, and one
  // at 1 or 50 is outvoted by four samples of 888. With the fall after cycle 3, the first five
  // hold 888 three times and 850 twice, so the level goes from 888 down to 850, which is no
  // growth.
  it.each<[string, (s: MemorySample) => Partial<MemorySample>]>([
    // The run that failed on its own: a page still settling at one sample, back at the next.
    [
      'a jump at one cycle that falls back',
      (s) => (s.cycle === 23 ? { nodes: 888 + 266, listeners: 262 + 12 } : {}),
    ],
    ['two such jumps far apart', (s) => (s.cycle === 7 || s.cycle === 41 ? { nodes: 888 + 266 } : {})],
    [
      'a jump in the very first and the very last cycle',
      (s) => (s.cycle === 1 || s.cycle === 50 ? { nodes: 1200 } : {}),
    ],
    ['counts that fall after the first cycles', (s) => (s.cycle > 3 ? { nodes: 850, listeners: 250 } : {})],
  ])('lets through %s', (_what, change) => {
    const verdict = memoryVerdict(samples(0, change));
    expect(verdict.problems).toEqual([]);
  });

  // The slow rise gives 262 four times and 263 once in cycles 1–5, then 271 four times and 272
  // once in cycles 46–50: medians 262 and 271, hence 9. The late rise ends with 180 to 300 extra
  // nodes, whose middle value is 240.
  it.each<[string, (s: MemorySample) => Partial<MemorySample>, string]>([
    [
      'a slow steady rise of listeners',
      (s) => ({ listeners: 262 + Math.floor(s.cycle / 5) }),
      'cycles 46–50: 9 listeners more than in cycles 1–5 (medians)',
    ],
    [
      'a rise of nodes and listeners that starts late',
      (s) => (s.cycle > 40 ? { nodes: 888 + (s.cycle - 40) * 30, listeners: 262 + (s.cycle - 40) } : {}),
      'cycles 46–50: 240 DOM nodes and 8 listeners more than in cycles 1–5 (medians)',
    ],
    [
      'a level that rises once and stays',
      (s) => (s.cycle >= 20 ? { nodes: 900 } : {}),
      'cycles 46–50: 12 DOM nodes more than in cycles 1–5 (medians)',
    ],
  ])('names %s', (_what, change, problem) => {
    expect(memoryVerdict(samples(0, change)).problems).toEqual([problem]);
  });

  it('reports the levels and the highest sample with its cycle', () => {
    const verdict = memoryVerdict(samples(0, (s) => (s.cycle === 23 ? { nodes: 1154 } : {})));
    expect(verdict.nodes).toEqual({ start: 888, end: 888, highest: { cycle: 23, value: 1154 } });
    // A later sample must be strictly higher to replace the highest, so a flat count reports cycle
    // 1.
    expect(verdict.listeners).toEqual({ start: 262, end: 262, highest: { cycle: 1, value: 262 } });
  });

  // The DOM counts and the heap are judged independently. Without cycle 1 the heap still has its
  // five steady points, so one problem remains; 9 cycles fail both checks; 19 are enough for the
  // counts but leave the heap only cycle 10.
  it.each([
    ['no sample after the first cycle', samples(0).slice(1), ['no sample after the first cycle']],
    [
      'too few cycles for the DOM counts',
      samples(0).slice(0, 9),
      [
        'fewer than 10 cycles sampled: the DOM counts cannot be judged',
        'fewer than two heap samples from cycle 10 on: the heap cannot be judged',
      ],
    ],
    [
      'too few heap samples after the warm cycles',
      samples(0).slice(0, 19),
      ['fewer than two heap samples from cycle 10 on: the heap cannot be judged'],
    ],
  ])('cannot judge with %s', (_what, given, problems) => {
    expect(memoryVerdict(given).problems).toEqual(problems);
  });
});
