/*
 * Checks how the card home keeps its place when the list or the wanted index changes, which card a
 * reload refreshes, and how a single card is titled. The functions are pure, so the cases are
 * tables of input and expected result. Cards are reduced to the fields the rules read.
 */
import { cardToRefresh, reconcileCurrentIndex, singleCardTitle } from './my_cards_selection';

const list = (...ids: string[]) => ids.map((cardID) => ({ cardID }));

describe('reconcileCurrentIndex', () => {
  // Shared on purpose: the rule takes the same array object as an unchanged list, while an equal
  // copy would count as new.
  const abc = list('a', 'b', 'c');
  // When the card moves, index 1 means b, which sits at 3 in x, a, c, b. When b is gone, the
  // wanted index 2 is used. In the shorter list index 2 no longer fits, so 0 is returned before
  // any id is looked up.
  it.each([
    ['the same list keeps the index', 1, { cards: abc, initialIndex: 0 }, { cards: abc, initialIndex: 0 }, 1],
    [
      'a new wanted index inside the list wins',
      1,
      { cards: abc, initialIndex: 0 },
      { cards: abc, initialIndex: 2 },
      2,
    ],
    [
      'a wanted index outside the list is ignored',
      1,
      { cards: abc, initialIndex: 0 },
      { cards: abc, initialIndex: 9 },
      1,
    ],
    [
      'the current card is followed to its new place',
      1,
      { cards: abc, initialIndex: 0 },
      { cards: list('x', 'a', 'c', 'b'), initialIndex: 0 },
      3,
    ],
    [
      'a card that went falls back to the wanted index',
      1,
      { cards: abc, initialIndex: 2 },
      { cards: list('a', 'c', 'd'), initialIndex: 2 },
      2,
    ],
    [
      'without a valid wanted index, the first card',
      1,
      { cards: abc, initialIndex: null },
      { cards: list('a', 'c'), initialIndex: null },
      0,
    ],
    [
      'an index beyond a shorter list falls back',
      2,
      { cards: abc, initialIndex: null },
      { cards: list('a'), initialIndex: null },
      0,
    ],
    [
      'from an empty list the index stays',
      0,
      { cards: list(), initialIndex: null },
      { cards: abc, initialIndex: null },
      0,
    ],
  ])('%s', (_name, current, before, after, expected) => {
    expect(reconcileCurrentIndex(current, before, after)).toBe(expected);
  });
});

describe('cardToRefresh', () => {
  const abc = list('a', 'b', 'c');
  // Index 9 lies outside three cards and "gone" matches no id, so the third row falls through both
  // choices to the first card.
  it.each([
    [1, null, 'b'],
    [null, 'c', 'c'],
    [9, 'gone', 'a'],
    [null, null, 'a'],
  ])('selected %p, stored %p → %s', (selected, stored, id) => {
    expect(cardToRefresh(abc, selected, stored)).toBe(id);
  });

  it('an empty list refreshes nothing', () => {
    expect(cardToRefresh([], 0, 'a')).toBeNull();
  });
});

describe('singleCardTitle', () => {
  // An empty cardName gives way to the series name. With neither name the digits are dropped as
  // well, leaving the fallback title.
  it.each([
    [{ cardName: 'Travel', cardSeriesName: 'Gold', last4: '1234' }, '*1234 Travel'],
    [{ cardName: '', cardSeriesName: 'Gold', last4: '1234' }, '*1234 Gold'],
    [{ cardName: 'Travel', cardSeriesName: 'Gold', last4: null }, 'Travel'],
    [{ cardName: null, cardSeriesName: null, last4: '1234' }, 'Card Details'],
    [undefined, 'Card Details'],
  ])('%j → %s', (card, title) => {
    expect(singleCardTitle(card, 'Card Details')).toBe(title);
  });
});
