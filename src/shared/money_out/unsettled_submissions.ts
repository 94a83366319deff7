/**
 * Keeps the one submission whose outcome was never known. Sending the same order again gets that
 * submission back, request id and all, so the server carries it out at most once; any other order,
 * or one after the server has answered, is a new submission.
 */
export class UnsettledSubmissions<O, S extends { readonly order: O }> {
  private unsettled: S | null = null;

  constructor(
    private readonly same: (a: O, b: O) => boolean,
    private readonly make: (order: O) => S,
  ) {}

  forOrder(order: O): S {
    const kept = this.unsettled;
    if (kept !== null && this.same(kept.order, order)) return kept;
    return this.make(order);
  }

  /** The outcome of this submission is not known: keep it for a repeat. */
  markUnsettled(submission: S): void {
    this.unsettled = submission;
  }

  /** The server answered this submission one way or the other. */
  settle(submission: S): void {
    if (this.unsettled === submission) this.unsettled = null;
  }
}
