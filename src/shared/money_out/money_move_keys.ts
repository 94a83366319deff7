import { tryParseDecimal } from '../utils/formatters/decimal_parse';

/**
 * What makes two orders of a kind the same order: what the user chose, never a server's quote (its
 * prices and time stamps change with every quote). Amounts count by value ("100", "100.00" and
 * " 1,00.0" are one amount); text the user typed counts trimmed.
 */

/** An amount by its value; a text that is no amount counts as it stands, trimmed. */
export function amountKey(amount: string): string {
  return tryParseDecimal(amount)?.toFixed() ?? amount.trim();
}

function key(...parts: readonly (string | number | boolean | null)[]): string {
  return JSON.stringify(parts);
}

export const MoneyMoveKeys = {
  withdrawal: (o: { token: string; network: string; address: string; amount: string }) =>
    key(o.token, o.network, o.address.trim(), amountKey(o.amount)),

  /**
   * E-mail addresses are one recipient in any letter case. The recipient's UID, where the page read
   * it, is what the records name a recipient by.
   */
  transfer: (o: {
    token: string;
    recipientType: 'email' | 'uid';
    recipient: string;
    amount: string;
    recipientUid: string | null;
  }) =>
    key(
      o.token,
      o.recipientType,
      o.recipientType === 'email' ? o.recipient.trim().toLowerCase() : o.recipient.trim(),
      amountKey(o.amount),
      o.recipientType === 'email' ? (o.recipientUid?.trim() ?? null) : o.recipient.trim(),
    ),

  /** A top-up or a transfer out of a card; the kind says which way. */
  cardMove: (o: { cardId: string; token: string; amount: string }) =>
    key(o.cardId, o.token, amountKey(o.amount)),

  /** The application as the confirm page sends it, whatever order its fields come in. */
  cardApplication: (request: object) => canonicalJson(request),

  staking: (o: { productId: string; termId: string; amount: string }) =>
    key(o.productId, o.termId, amountKey(o.amount)),

  redemption: (o: { subscriptionId: string }) => key(o.subscriptionId),

  /** A rental by product, term and count; its amount and token guard against a changed price. */
  rental: (o: { productId: string; term: string; count: number; amount: string; token: string }) =>
    key(o.productId, o.term, o.count, amountKey(o.amount), o.token),

  exchange: (o: { from: string; to: string; amount: string }) => key(o.from, o.to, amountKey(o.amount)),

  pointsExchange: (o: { points: number }) => key(o.points),
} as const;

/** JSON with every object's keys in order, so equal requests give one text. */
export function canonicalJson(value: unknown): string {
  return JSON.stringify(value, (_key, inner: unknown) =>
    inner !== null && typeof inner === 'object' && !Array.isArray(inner)
      ? Object.fromEntries(Object.entries(inner).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : inner,
  );
}
