/**
 * How many rounds a benchmark runs: its own number, or one in the smoke round (`BENCH_SMOKE=1`),
 * which only proves that every benchmark still runs to its figures.
 */
export function benchRounds(full: number, env: NodeJS.ProcessEnv = process.env): number {
  return isSmokeRound(env) ? 1 : full;
}

export function isSmokeRound(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.BENCH_SMOKE === '1';
}
