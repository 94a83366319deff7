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
   * Orders of the same choices answered as done shortly before this one first left: the records
   * may list them within the clock's slack, and none of them is this one.
   */
  readonly doneBefore?: number;
}

/** An order of the user's answered as done, when (on the device's clock). */
export interface DoneOrder {
  readonly kind: MoneyMoveKind;
  readonly key: string;
  readonly at: number;
}

/** What the record keeps on the device. */
export interface StoredOrders {
  readonly orders: readonly KeptOrder[];
  /** The orders answered as done lately, so the same choices made again soon are told apart. */
  readonly done: readonly DoneOrder[];
}

/** Where the record keeps its orders so a reload or a restart of the app finds them again. */
export interface UnsettledOrdersStore {
  /** The signed-in user's kept orders; none when nothing (readable) is kept. */
  load(): StoredOrders;
  save(stored: StoredOrders): Promise<void>;
}
