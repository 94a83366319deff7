import type { Stack } from './harness';

export type E2eBody = (stack: Stack) => Promise<void>;

export interface E2eCase {
  name: string;
  body: E2eBody;
  /** How long the case may take; the runner's default when not given. */
  timeoutMs?: number;
}

const cases: E2eCase[] = [];

/** Registers a browser test; e2e/run.ts runs them one after another against one stack. */
export function e2eTest(name: string, body: E2eBody, options: { timeoutMs?: number } = {}): void {
  cases.push({ name, body, timeoutMs: options.timeoutMs });
}

export function registeredCases(): readonly E2eCase[] {
  return cases;
}
