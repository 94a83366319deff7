/** Whether an index picks a card of a list. */
export const isWithin = (index: number | null | undefined, length: number): index is number =>
  index !== null && index !== undefined && index >= 0 && index < length;

/**
 * The current card after the card home is given new values: a new wanted index wins; in a new list
 * the current card is followed by id, else the wanted index, else the first card.
 */
export function reconcileCurrentIndex(
  current: number,
  before: { cards: readonly { cardID: string }[]; initialIndex: number | null },
  after: { cards: readonly { cardID: string }[]; initialIndex: number | null },
): number {
  let index = current;
  if (after.initialIndex !== before.initialIndex && isWithin(after.initialIndex, after.cards.length)) {
    index = after.initialIndex;
  }
  if (after.cards === before.cards) return index;
  const fallback = isWithin(after.initialIndex, after.cards.length) ? after.initialIndex : 0;
  if (!isWithin(index, after.cards.length)) return fallback;
  if (before.cards.length === 0 || after.cards.length === 0) return index;
  if (!isWithin(index, before.cards.length)) return fallback;
  const id = before.cards[index]?.cardID;
  const moved = after.cards.findIndex((card) => card.cardID === id);
  return moved >= 0 ? moved : fallback;
}

/** The tab's card whose detail a reload refreshes: the selected one, the stored one, else the first. */
export function cardToRefresh(
  cards: readonly { cardID: string }[],
  selectedIndex: number | null,
  storedId: string | null,
): string | null {
  if (isWithin(selectedIndex, cards.length)) return cards[selectedIndex]?.cardID ?? null;
  const stored = cards.find((card) => card.cardID === storedId);
  return stored?.cardID ?? cards[0]?.cardID ?? null;
}

/** The single-card page's title: "*1234 Travel", the name alone, or the fallback. */
export function singleCardTitle(
  card: { cardName?: string | null; cardSeriesName?: string | null; last4?: string | null } | undefined,
  fallback: string,
): string {
  if (card === undefined) return fallback;
  const name = card.cardName || card.cardSeriesName || '';
  if (card.last4 && name) return `*${card.last4} ${name}`;
  return name || fallback;
}
