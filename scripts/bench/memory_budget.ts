// What the memory benchmark holds its figures to: the heap's growth over the cycles after the warm
// ones, and the page's DOM nodes and listeners against their level after the first cycle.

/** The page's figures after a forced collection, taken at the same place at the end of a cycle. */
export interface MemorySample {
  cycle: number;
  heapBytes: number;
  nodes: number;
  listeners: number;
}

export interface MemoryBudget {
  /** Most heap growth per 10 cycles, in per cent of the heap at the first steady sample. */
  heapPercentPer10Cycles: number;
  /** Cycles before the heap counts: the first visits load code and fill caches. */
  warmCycles: number;
}

export const MEMORY_BUDGET: MemoryBudget = { heapPercentPer10Cycles: 1, warmCycles: 10 };

export interface MemoryVerdict {
  /** The heap's growth per 10 cycles (least squares over the steady samples), in per cent. */
  heapPercentPer10Cycles: number;
  problems: readonly string[];
}

/** Least-squares slope of y over x; 0 with fewer than two distinct x. */
function slope(points: readonly { x: number; y: number }[]): number {
  const n = points.length;
  const mx = points.reduce((s, p) => s + p.x, 0) / n;
  const my = points.reduce((s, p) => s + p.y, 0) / n;
  const sxx = points.reduce((s, p) => s + (p.x - mx) ** 2, 0);
  if (n < 2 || sxx === 0) return 0;
  return points.reduce((s, p) => s + (p.x - mx) * (p.y - my), 0) / sxx;
}

export function memoryVerdict(
  samples: readonly MemorySample[],
  budget: MemoryBudget = MEMORY_BUDGET,
): MemoryVerdict {
  const sorted = [...samples].sort((a, b) => a.cycle - b.cycle);
  const first = sorted[0];
  if (first === undefined || first.cycle !== 1) {
    return { heapPercentPer10Cycles: Number.NaN, problems: ['no sample after the first cycle'] };
  }
  const problems: string[] = [];
  for (const sample of sorted.slice(1)) {
    const grown = [
      sample.nodes > first.nodes ? `${sample.nodes - first.nodes} DOM nodes` : '',
      sample.listeners > first.listeners ? `${sample.listeners - first.listeners} listeners` : '',
    ].filter((what) => what !== '');
    if (grown.length > 0)
      problems.push(`cycle ${sample.cycle}: ${grown.join(' and ')} more than after cycle 1`);
  }

  const steady = sorted.filter((s) => s.cycle >= budget.warmCycles);
  const base = steady[0];
  if (base === undefined || steady.length < 2) {
    problems.push(`fewer than two samples from cycle ${budget.warmCycles} on: the heap cannot be judged`);
    return { heapPercentPer10Cycles: Number.NaN, problems };
  }
  const perCycle = slope(steady.map((s) => ({ x: s.cycle, y: s.heapBytes })));
  const percent = ((perCycle * 10) / base.heapBytes) * 100;
  if (percent >= budget.heapPercentPer10Cycles) {
    problems.push(
      `the heap grows ${percent.toFixed(2)} % per 10 cycles (budget under ${budget.heapPercentPer10Cycles} %)`,
    );
  }
  return { heapPercentPer10Cycles: percent, problems };
}
