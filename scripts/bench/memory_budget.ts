// What the memory benchmark holds its figures to: the heap's growth over the cycles after the warm
// ones, and the page's DOM nodes and listeners, whose level at the end must not stand above their
// level at the start. A level is the median of a few cycles in a row, so a page that was still
// settling when one sample was taken (a jump at one cycle that falls back at the next) is not a
// leak, while a count that keeps rising is.

/** The page's figures after a forced collection, taken at the same place at the end of a cycle. */
export interface MemorySample {
  cycle: number;
  /** The page's own objects on the JS heap; null after a cycle without a heap snapshot. */
  heapBytes: number | null;
  nodes: number;
  listeners: number;
}

export interface MemoryBudget {
  /** Most heap growth per 10 cycles, in per cent of the heap at the first steady sample. */
  heapPercentPer10Cycles: number;
  /** Cycles before the heap counts: the first visits load code and fill caches. */
  warmCycles: number;
  /** Cycles in a row whose median is a level of the DOM counts; a jump over fewer than half of them is settling. */
  levelCycles: number;
}

export const MEMORY_BUDGET: MemoryBudget = { heapPercentPer10Cycles: 1, warmCycles: 10, levelCycles: 5 };

/** A DOM count's level at the start and at the end of the run, and its highest sample. */
interface CountLevels {
  start: number;
  end: number;
  highest: { cycle: number; value: number };
}

export interface MemoryVerdict {
  /** The heap's growth per 10 cycles (least squares over the steady samples), in per cent. */
  heapPercentPer10Cycles: number;
  nodes: CountLevels | null;
  listeners: CountLevels | null;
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

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function countLevels(sorted: readonly MemorySample[], key: 'nodes' | 'listeners', span: number): CountLevels {
  const values = sorted.map((s) => s[key]);
  const highest = sorted.reduce((a, b) => (b[key] > a[key] ? b : a));
  return {
    start: median(values.slice(0, span)),
    end: median(values.slice(-span)),
    highest: { cycle: highest.cycle, value: highest[key] },
  };
}

function cycleRange(samples: readonly MemorySample[]): string {
  return `cycles ${samples[0]?.cycle ?? '?'}–${samples[samples.length - 1]?.cycle ?? '?'}`;
}

export function memoryVerdict(
  samples: readonly MemorySample[],
  budget: MemoryBudget = MEMORY_BUDGET,
): MemoryVerdict {
  const sorted = [...samples].sort((a, b) => a.cycle - b.cycle);
  const problems: string[] = [];
  let nodes: CountLevels | null = null;
  let listeners: CountLevels | null = null;
  const span = budget.levelCycles;
  if (sorted[0]?.cycle !== 1) {
    problems.push('no sample after the first cycle');
  } else if (sorted.length < 2 * span) {
    problems.push(`fewer than ${2 * span} cycles sampled: the DOM counts cannot be judged`);
  } else {
    nodes = countLevels(sorted, 'nodes', span);
    listeners = countLevels(sorted, 'listeners', span);
    const grown = [
      nodes.end > nodes.start ? `${nodes.end - nodes.start} DOM nodes` : '',
      listeners.end > listeners.start ? `${listeners.end - listeners.start} listeners` : '',
    ].filter((what) => what !== '');
    if (grown.length > 0) {
      problems.push(
        `${cycleRange(sorted.slice(-span))}: ${grown.join(' and ')} more than in ` +
          `${cycleRange(sorted.slice(0, span))} (medians)`,
      );
    }
  }

  const steady = sorted.flatMap((s) =>
    s.cycle >= budget.warmCycles && s.heapBytes !== null ? [{ x: s.cycle, y: s.heapBytes }] : [],
  );
  const base = steady[0];
  if (base === undefined || steady.length < 2) {
    problems.push(
      `fewer than two heap samples from cycle ${budget.warmCycles} on: the heap cannot be judged`,
    );
    return { heapPercentPer10Cycles: Number.NaN, nodes, listeners, problems };
  }
  const percent = ((slope(steady) * 10) / base.y) * 100;
  if (percent >= budget.heapPercentPer10Cycles) {
    problems.push(
      `the heap grows ${percent.toFixed(2)} % per 10 cycles (budget under ${budget.heapPercentPer10Cycles} %)`,
    );
  }
  return { heapPercentPer10Cycles: percent, nodes, listeners, problems };
}
