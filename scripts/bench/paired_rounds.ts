/** One way of doing the same work; `prepare` puts its settings in place before each of its rounds. */
export interface Variant {
  readonly name: string;
  readonly prepare: () => void;
  readonly run: () => Promise<void>;
}

interface VariantFigures {
  readonly name: string;
  /** The median of its rounds. */
  readonly medianMs: number;
  /** The median over rounds of its time less the baseline's in the same round. */
  readonly extraMs: number;
}

export interface PairedResult {
  readonly baselineMs: number;
  readonly others: readonly VariantFigures[];
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** Milliseconds from an arbitrary origin. */
export type Clock = () => number;

const hrClock: Clock = () => Number(process.hrtime.bigint()) / 1e6;

/**
 * Runs every variant once as a warm-up, then `rounds` rounds of all of them in a rotating order.
 * Differences are taken round by round, so a drift of a shared machine's speed reaches all alike.
 */
export async function pairedRounds(
  baseline: Variant,
  others: readonly Variant[],
  rounds: number,
  now: Clock = hrClock,
): Promise<PairedResult> {
  const all = [baseline, ...others];
  for (const variant of all) {
    variant.prepare();
    await variant.run();
  }
  const times = all.map(() => [] as number[]);
  for (let round = 0; round < rounds; round += 1) {
    for (let k = 0; k < all.length; k += 1) {
      const index = (round + k) % all.length;
      const variant = all[index];
      if (variant === undefined) continue;
      variant.prepare();
      const start = now();
      await variant.run();
      times[index]?.push(now() - start);
    }
  }
  const base = times[0] ?? [];
  return {
    baselineMs: median(base),
    others: others.map((variant, i) => {
      const own = times[i + 1] ?? [];
      return {
        name: variant.name,
        medianMs: median(own),
        extraMs: median(own.map((t, round) => t - (base[round] ?? Number.NaN))),
      };
    }),
  };
}
