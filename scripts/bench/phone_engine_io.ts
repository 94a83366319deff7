// The clock and the output of the phone-engine workload, in the VM and in Node alike.

const engine = globalThis as {
  print?: (text: string) => void;
  performance?: { now(): number };
};

/** Milliseconds: the fine clock where there is one, else the wall clock. */
export const benchTimer: () => number =
  engine.performance !== undefined ? () => engine.performance?.now() ?? 0 : () => Date.now();

/** The VM prints with `print`, Node with the console. */
export function benchOutput(text: string): void {
  if (engine.print !== undefined) engine.print(text);
  else console.log(text);
}
