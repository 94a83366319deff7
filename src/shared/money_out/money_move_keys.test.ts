/*
 * Checks that the order keys compare two orders by what the user chose. Amounts are first put
 * through `amountKey` alone; then pairs of whole keys are built with small helpers and compared as
 * strings. The last cases cover the JSON underneath, where quoting keeps neighbouring parts apart
 * and sorting makes field order irrelevant.
 */
import { amountKey, canonicalJson, MoneyMoveKeys } from './money_move_keys';

describe('amounts by value', () => {
  it.each([
    ['100', '100'],
    ['100.00', '100'],
    [' +1,000.5 ', '1000.5'],
    ['0.000000000000000001', '0.000000000000000001'],
    ['1e3', '1000'],
    ['abc ', 'abc'],
  ])('%j counts as %j', (typed, counted) => {
    // Keys are compared as text, so the exact spelling matters: "1e3" must come out as "1000" and
    // a tiny fraction must keep its plain digits, or equal amounts would give different keys.
    expect(amountKey(typed)).toBe(counted);
  });
});

describe('what makes two orders one', () => {
  type Case = readonly [string, string, string, boolean];
  // The defaults let a row change one choice and leave the rest equal, so a differing key can be
  // put down to that choice.
  const withdrawal = (amount: string, address = 'TXa', network = 'TRON') =>
    MoneyMoveKeys.withdrawal({ token: 'USDT', network, address, amount });
  // With no UID read, an e-mail key ends in null, while a uid key repeats the recipient:
  // `["USDT","email","10001","5",null]` against `["USDT","uid","10001","5","10001"]`.
  const transfer = (recipient: string, recipientType: 'email' | 'uid' = 'email', amount = '5') =>
    MoneyMoveKeys.transfer({ token: 'USDT', recipientType, recipient, amount, recipientUid: null });
  const rental = (count: number, amount = '200', term = '30') =>
    MoneyMoveKeys.rental({ productId: 'P1', term, count, amount, token: 'USDT' });
  const staking = (amount: string, termId = 'T1') =>
    MoneyMoveKeys.staking({ productId: 'S1', termId, amount });
  const exchange = (from: string, to: string, amount: string) => MoneyMoveKeys.exchange({ from, to, amount });

  it.each<Case>([
    ['a withdrawal retyped with trailing zeros', withdrawal('10'), withdrawal('10.00'), true],
    ['a withdrawal to an address with blanks around it', withdrawal('10', ' TXa '), withdrawal('10'), true],
    ['a withdrawal on another network', withdrawal('10'), withdrawal('10', 'TXa', 'ETH'), false],
    ['a withdrawal of another amount', withdrawal('10'), withdrawal('10.01'), false],
    [
      'a transfer to an e-mail in other letters',
      transfer('Bob@Welvor.test'),
      transfer('bob@welvor.test'),
      true,
    ],
    ['a transfer to a uid and to an e-mail', transfer('10001', 'uid'), transfer('10001'), false],
    ['a rental of the same count (a new quote each time)', rental(2), rental(2), true],
    ['a rental of another count', rental(2), rental(3), false],
    ['a rental whose price changed', rental(2, '200'), rental(2, '210'), false],
    ['a rental of another term', rental(2, '200', '30'), rental(2, '200', '90'), false],
    ['a stake of the same amount', staking('100'), staking('100.0'), true],
    ['a stake on another term', staking('100'), staking('100', 'T2'), false],
    [
      'an exchange of the same pair and amount',
      exchange('USDT', 'ZELK', '5'),
      exchange('USDT', 'ZELK', '5.0'),
      true,
    ],
    ['an exchange the other way', exchange('USDT', 'ZELK', '5'), exchange('ZELK', 'USDT', '5'), false],
    [
      'a card top-up of another card',
      MoneyMoveKeys.cardMove({ cardId: 'UC1', token: 'USDT', amount: '5' }),
      MoneyMoveKeys.cardMove({ cardId: 'UC2', token: 'USDT', amount: '5' }),
      false,
    ],
    [
      'the same points',
      MoneyMoveKeys.pointsExchange({ points: 300 }),
      MoneyMoveKeys.pointsExchange({ points: 300 }),
      true,
    ],
    [
      'one application with its fields in another order',
      MoneyMoveKeys.cardApplication({ seriesID: 'S', cardType: 'virtual', address: { city: 'A', zip: '1' } }),
      MoneyMoveKeys.cardApplication({ address: { zip: '1', city: 'A' }, cardType: 'virtual', seriesID: 'S' }),
      true,
    ],
    [
      'an application for another series',
      MoneyMoveKeys.cardApplication({ seriesID: 'S', cardType: 'virtual' }),
      MoneyMoveKeys.cardApplication({ seriesID: 'T', cardType: 'virtual' }),
      false,
    ],
  ])('%s: same = %s', (_, a, b, same) => {
    // Comparing first and then checking the boolean lets one table hold both the pairs that must
    // match and those that must not.
    expect(a === b).toBe(same);
  });

  // Joined by hand with `","`, both orders would read `TRON","a","b`. JSON escapes the quotes
  // inside a part, so the address `a","b` and the network `TRON","a` stay distinct.
  it('cannot be fooled by a part that holds the separator', () => {
    expect(withdrawal('1', 'a","b')).not.toBe(
      MoneyMoveKeys.withdrawal({ token: 'USDT', network: 'TRON","a', address: 'b', amount: '1' }),
    );
  });

  it('writes arrays as they stand and objects in key order', () => {
    // Sorting has to reach nested objects too, here `d` and `c` inside `a`, while `[2, 1]` keeps
    // its order because position in an array carries meaning.
    expect(canonicalJson({ b: [2, 1], a: { d: 1, c: null } })).toBe('{"a":{"c":null,"d":1},"b":[2,1]}');
  });
});
