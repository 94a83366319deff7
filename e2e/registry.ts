import type { Stack } from './harness';

export type E2eBody = (stack: Stack) => Promise<void>;

export interface E2eCase {
  name: string;
  body: E2eBody;
}

const cases: E2eCase[] = [];

/** Registers a browser test; e2e/run.ts runs them one after another against one stack. */
export function e2eTest(name: string, body: E2eBody): void {
  cases.push({ name, body });
}

export function registeredCases(): readonly E2eCase[] {
  return cases;
}
