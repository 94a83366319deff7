/** One order of any user as the sealed part keeps it: its seal, request id, times and records seen. */
export interface SealedEntry {
  readonly seal: string;
  readonly requestId: string;
  readonly madeAt: number;
  readonly until: number;
  readonly seen: string[] | null;
}

/**
 * What the app meant to write to the sealed orders and the disk would not take, kept for as long as
 * the app runs (not only the session: the disk would have kept it over a sign-out too). Every read
 * of the disk sees it over what is there; the next write that goes through carries it.
 */
export class UnwrittenOrders {
  private readonly upserts = new Map<string, SealedEntry>();
  /** Seal → the request id no longer kept under it. */
  private readonly drops = new Map<string, string>();

  /** The entries the disk holds, with what was not written over them; entries past their time go. */
  over(disk: readonly SealedEntry[], at: number): SealedEntry[] {
    for (const [seal, entry] of this.upserts) if (entry.until <= at) this.upserts.delete(seal);
    const bySeal = new Map(disk.map((entry) => [entry.seal, entry]));
    for (const [seal, requestId] of this.drops) {
      if (bySeal.get(seal)?.requestId === requestId) bySeal.delete(seal);
    }
    for (const [seal, entry] of this.upserts) bySeal.set(seal, entry);
    return [...bySeal.values()];
  }

  /** A write of these changes is about to be tried. */
  note(upserts: readonly SealedEntry[], drops: ReadonlyMap<string, string>): void {
    for (const [seal, requestId] of drops) {
      if (this.upserts.get(seal)?.requestId === requestId) this.upserts.delete(seal);
      this.drops.set(seal, requestId);
    }
    for (const entry of upserts) this.upserts.set(entry.seal, entry);
  }

  /** A write of everything seen through `over` went through: the disk holds it all now. */
  written(): void {
    this.upserts.clear();
    this.drops.clear();
  }
}
