// The record's data as it is kept: the store reads and writes it, the record decides on it.

/** The kinds of money move, each with its own list of unsettled orders. */
export type MoneyMoveKind =
  | 'withdrawal'
  | 'transfer'
  | 'cardTopUp'
  | 'cardTransferOut'
  | 'cardApplication'
  | 'staking'
  | 'redemption'
  | 'rental'
  | 'exchange'
  | 'pointsExchange';

/** One submission of an order: the request id made once for all its attempts, and when it was made. */
export interface MoneyMoveSubmission {
  readonly kind: MoneyMoveKind;
  /** What the user chose, as the kind's key function writes it. */
  readonly key: string;
  readonly requestId: string;
  readonly madeAt: number;
}

/** An unsettled order as it is kept on the device, with the time its request id is kept until. */
export interface KeptOrder {
  readonly submission: MoneyMoveSubmission;
  readonly until: number;
  /**
   * The records of its kind that were there before it first left, as digests (none of them is it);
   * null when they could not be read, so the records can never tell this order.
   */
  readonly seen: readonly string[] | null;
}

/** Where the record keeps its orders so a reload, a restart or the next sign-in finds them again. */
export interface UnsettledOrdersStore {
  /**
   * The signed-in user's kept orders, as the disk holds them now (another window may have written),
   * with what could not be written over it.
   */
  load(): Promise<readonly KeptOrder[]>;
  /**
   * The user's order of these choices kept over the end of a session, where only its digest names it;
   * null when none is kept.
   */
  sealed(kind: MoneyMoveKind, key: string): Promise<KeptOrder | null>;
  /**
   * Writes the user's kept orders; `dropped` are no longer kept, sealed or not. What the disk does
   * not take is kept in memory, so it never fails.
   */
  save(orders: readonly KeptOrder[], dropped: readonly MoneyMoveSubmission[]): Promise<void>;
  /** Records' ids as `seen` keeps them: keyed digests with the user, naming nothing on their own. */
  seenIds(kind: MoneyMoveKind, recordIds: readonly string[]): Promise<string[]>;
}
