/*
 * Times a sync or async function by the median of several rounds, and prints such a figure beside
 * a baseline with their ratio.
 */
import { benchRounds } from './bench_rounds';

/** Times fn over several rounds after a warm-up and returns the median in milliseconds. */
export async function medianMs(fn: () => unknown, rounds = benchRounds(7)): Promise<number> {
  await fn();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = process.hrtime.bigint();
    await fn();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  // An even number of rounds yields the upper middle, index 2 of 4; no rounds yield 0.
  return times[Math.floor(times.length / 2)] ?? 0;
}

export function printRow(label: string, ours: number, baseline: number, baselineLabel: string): void {
  // Without a positive baseline the ratio prints as NaN.
  const ratio = baseline > 0 ? ours / baseline : Number.NaN;
  console.log(
    `${label}: ours ${ours.toFixed(2)} ms, ${baselineLabel} ${baseline.toFixed(2)} ms, ratio ${ratio.toFixed(2)}`,
  );
}
