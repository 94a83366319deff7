import { z } from 'zod';

export const faultSchema = z.object({
  /** Path under the server root, without query ("/app/user/userinfo"); a trailing "*" matches a prefix. */
  path: z.string().min(1).max(512),
  method: z.string().max(10).optional(),
  kind: z.enum(['delay', 'http', 'timeout', 'malformed', 'html', 'business', 'performed']),
  /**
   * For "performed": the request is carried out as usual, then its reply is lost: the connection is
   * reset, left hanging, answered with truncated JSON, or answered with the HTTP status.
   */
  reply: z.enum(['reset', 'timeout', 'malformed', 'http']).default('reset'),
  delayMs: z.number().int().min(0).max(120_000).default(0),
  status: z.number().int().min(400).max(599).default(500),
  code: z.number().int().default(10500),
  msg: z.string().max(500).default('Injected failure'),
  rawErrMsg: z.string().max(500).optional(),
  /** How many matching requests the fault applies to; 0 keeps it until it is cleared. */
  count: z.number().int().min(0).max(10_000).default(1),
});
export type Fault = z.infer<typeof faultSchema> & { id: number; hits: number };

/** Faults for tests, applied to the next matching requests. */
export class FaultStore {
  private faults: Fault[] = [];
  private nextId = 1;

  add(input: z.infer<typeof faultSchema>): Fault {
    const fault: Fault = { ...input, id: this.nextId++, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    return this.faults.length < before;
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes the first fault matching the request, counting it as used. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (!f.method || f.method.toUpperCase() === method.toUpperCase()) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : path === f.path),
    );
    if (!fault) return undefined;
    fault.hits += 1;
    if (fault.count > 0 && fault.hits >= fault.count) this.remove(fault.id);
    return fault;
  }
}
