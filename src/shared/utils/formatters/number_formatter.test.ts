/*
 * Checks how amounts are read, cut to places, grouped and written, both for display and for
 * requests. Tables fix the known edge cases, while properties feed generated decimals through the
 * same functions and compare the result with BigNumber's own rounding, which serves as the
 * reference. The agreement tests matter most when the formatter changes: they hold the fast digit
 * handling to the same output as the exact route, for text and for decimals alike. The generators
 * at the end are function declarations, so the suites above can call them while the file loads.
 */
import { BigNumber } from 'bignumber.js';
import * as fc from 'fast-check';

import { parseDecimal, tryParseDecimal } from './decimal_parse';
import { DecimalUtil } from './decimal_util';
import { NumberFormatter, NumberRoundingMode } from './number_formatter';

/**
 * Taken off the object and called bare, so these functions must not rely on `this`.
 */
const { formatMoneyDisplay, formatMinLimitDisplay, formatMaxLimitDisplay, formatDecimalDisplay } =
  NumberFormatter;

describe('reading amounts', () => {
  // One leading "+" is dropped and the rest trimmed again, so "+ 12" is 12 and "+-5" is -5, while
  // "++5" still starts with a "+" that the pattern refuses. The number 1e21 becomes the text
  // "1e+21" and is read from there. "1e5000" is well formed but lies beyond the reader's exponent
  // limit of 1000.
  it.each<[unknown, string | null]>([
    ['1234.5', '1234.5'],
    ['  +1,000  ', '1000'],
    ['+ 12', '12'],
    ['+-5', '-5'],
    ['++5', null],
    ['-+5', null],
    ['1e+3', '1000'],
    [1e21, '1000000000000000000000'],
    ['-1,000.5', '-1000.5'],
    ['1e-7', '0.0000001'],
    ['1E3', '1000'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['1.999999999999999999', '1.999999999999999999'],
    [10.0, '10'],
    [1e-7, '0.0000001'],
    [12n, '12'],
    [new BigNumber('3.25'), '3.25'],
    ['abc', null],
    ['', null],
    ['   ', null],
    ['+', null],
    ['-', null],
    ['+  ', null],
    ['.', null],
    ['1 000', null],
    ['5+3', null],
    ['1e', null],
    ['0x10', null],
    ['NaN', null],
    ['Infinity', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['1e5000', null],
    [null, null],
    [undefined, null],
    [true, null],
    [{}, null],
  ])('%p reads as %p', (input, expected) => {
    const parsed = tryParseDecimal(input);
    // toFixed without an argument writes plain digits; toString would give "1e-7" for the small
    // rows and "1e+21" for the large one.
    expect(parsed === null ? null : parsed.toFixed()).toBe(expected);
  });

  it('gives the fallback, else zero, for unreadable text', () => {
    expect(parseDecimal('abc').toFixed()).toBe('0');
    expect(parseDecimal('abc', new BigNumber(7)).toFixed()).toBe('7');
    expect(DecimalUtil.parse('abc', { fallback: new BigNumber('1.5') }).toFixed()).toBe('1.5');
  });

  it('never throws and reads unreadable text as zero (property)', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const parsed = parseDecimal(text);
        expect(parsed.isFinite()).toBe(true);
        // The check runs one way on purpose: a text without digits must read as zero, but one with
        // digits may be unreadable too, such as "5+3".
        if (!/\d/.test(text)) expect(parsed.isZero()).toBe(true);
      }),
    );
  });

  it('reads any decimal text with commas and a leading "+" exactly (property)', () => {
    fc.assert(
      fc.property(decimalText(), fc.boolean(), (text, plus) => {
        // The sign goes in front of negative texts as well, so "+-1,234" is among the inputs and
        // must read as -1234.
        const decorated = ` ${plus ? '+' : ''}${withCommas(text)} `;
        expect(parseDecimal(decorated).toFixed()).toBe(new BigNumber(text).toFixed());
      }),
    );
  });
});

describe('formatMoneyDisplay', () => {
  // Digits are cut toward zero by default, so -1.239 becomes -1.23, and a value cut to nothing
  // loses its sign: -0.001 at 2 places is "0". Without a places argument the digits of the amount
  // decide. An unreadable amount is padded to its places even when trailing zeros are off, hence
  // "0.00", unless a default value is given.
  it.each<[unknown, number | undefined, Parameters<typeof formatMoneyDisplay>[2], string]>([
    ['1234.5678', 2, {}, '1,234.56'],
    ['1234.5678', 0, {}, '1,234'],
    ['1234.5678', undefined, {}, '1,234.5678'],
    ['1234.5678', 2, { useGrouping: false }, '1234.56'],
    ['1234.5', 2, {}, '1,234.5'],
    ['1234.5', 2, { showTrailingZeros: true }, '1,234.50'],
    ['100', 2, { showTrailingZeros: true }, '100.00'],
    ['0.999', 2, {}, '0.99'],
    ['-0.001', 2, {}, '0'],
    ['-0.001', 3, {}, '-0.001'],
    ['-1.239', 2, {}, '-1.23'],
    [' +12 ', 2, {}, '12'],
    ['1,234.5', 1, {}, '1,234.5'],
    ['1e3', 0, {}, '1,000'],
    ['.5', 1, {}, '0.5'],
    [10.0, 2, { showTrailingZeros: true }, '10.00'],
    ['10', 0, { useGrouping: false }, '10'],
    ['1234567890123456789.123456789012345678', 18, {}, '1,234,567,890,123,456,789.123456789012345678'],
    ['1.999999999999999999', 18, {}, '1.999999999999999999'],
    ['0.30000000000000000001', 18, { showTrailingZeros: true }, '0.300000000000000000'],
    ['123', 2, {}, '123'],
    ['123456', 0, {}, '123,456'],
    ['-1234567', 0, {}, '-1,234,567'],
    ['abc', 2, {}, '0.00'],
    ['', 0, {}, '0'],
    ['+', 2, { showTrailingZeros: false, useGrouping: false }, '0.00'],
    ['-', 2, {}, '0.00'],
    [null, 2, {}, '0.00'],
    [null, 2, { defaultValue: '--' }, '--'],
    ['abc', 0, { defaultValue: '-' }, '-'],
  ])('%p at %p places %p gives %p', (amount, places, options, expected) => {
    expect(formatMoneyDisplay(amount, places, options)).toBe(expected);
  });

  it('never shows more than the amount, and writes every kept digit (property)', () => {
    fc.assert(
      fc.property(decimalText(), fc.integer({ min: 0, max: 18 }), fc.boolean(), (text, places, trailing) => {
        const shown = formatMoneyDisplay(text, places, { showTrailingZeros: trailing, useGrouping: false });
        const exact = new BigNumber(text);
        const back = new BigNumber(shown);
        // Sizes are compared without sign because cutting goes toward zero: -1.23 is greater than
        // -1.239 yet smaller in size.
        expect(back.abs().lte(exact.abs())).toBe(true);
        expect(back.toFixed()).toBe(exact.decimalPlaces(places, BigNumber.ROUND_DOWN).toFixed());
        // At 0 places there is no point to split on, so the fraction falls back to empty text and
        // its length still equals `places`.
        const fraction = shown.split('.')[1] ?? '';
        if (trailing) expect(fraction.length).toBe(places);
        else expect(fraction.length).toBeLessThanOrEqual(places);
        if (!trailing) expect(fraction.endsWith('0')).toBe(false);
      }),
    );
  });

  it('groups the integer digits in threes (property)', () => {
    fc.assert(
      fc.property(decimalText(), fc.integer({ min: 0, max: 18 }), (text, places) => {
        const grouped = formatMoneyDisplay(text, places);
        const plain = formatMoneyDisplay(text, places, { useGrouping: false });
        // Grouping may add commas and nothing else: the same digits, sign and point must remain
        // once they are removed.
        expect(grouped.replace(/,/g, '')).toBe(plain);
        const integer = grouped.replace(/^-/, '').split('.')[0] ?? '';
        // The first group has one to three digits and each later group exactly three, so "1234"
        // and "12,34" both fail. The sign was taken off before, since the pattern starts at a
        // digit.
        expect(integer).toMatch(/^\d{1,3}(,\d{3})*$/);
      }),
    );
  });

  it('fills an input with a maximum that never exceeds the balance (property)', () => {
    fc.assert(
      fc.property(decimalText({ negative: false }), fc.integer({ min: 0, max: 18 }), (balance, places) => {
        const written = formatMoneyDisplay(balance, places, { useGrouping: false });
        expect(DecimalUtil.lte(written, balance)).toBe(true);
        // The maximum is rounded by floor and the plain display toward zero. The two agree for
        // balances of zero or more, which is why the generator is told to leave out negatives; at
        // 2 places -0.001 would give -0.01 against 0.
        expect(formatMaxLimitDisplay(balance, places, { useGrouping: false })).toBe(written);
      }),
    );
  });
});

describe('limit displays and the core', () => {
  // Each row holds a function, so the call runs inside its own test and a throw fails that row
  // alone. Minimums go up and maximums go down: 0.123456 at 4 places is 0.1235 as a minimum and
  // 0.1234 as a maximum. The direction follows the number line, not the size, so a maximum of
  // -0.001 becomes -0.01.
  it.each<[string, () => string, string]>([
    ['min 0.123456 at 4', () => formatMinLimitDisplay('0.123456', 4), '0.1235'],
    ['max 0.123456 at 4', () => formatMaxLimitDisplay('0.123456', 4), '0.1234'],
    ['min 1234.5 at 2', () => formatMinLimitDisplay('1234.5', 2), '1,234.5'],
    ['max 1234.5 at 2 ungrouped', () => formatMaxLimitDisplay('1234.5', 2, { useGrouping: false }), '1234.5'],
    ['min unreadable at 4', () => formatMinLimitDisplay('x', 4), '0.0000'],
    ['min unreadable with default', () => formatMinLimitDisplay('x', 4, { defaultValue: '-' }), '-'],
    ['max -0.001 at 2 (floor)', () => formatMaxLimitDisplay('-0.001', 2), '-0.01'],
    ['min 0.001 at 2 (ceil)', () => formatMinLimitDisplay('0.001', 2), '0.01'],
    ['min 0.999 at 2 carries', () => formatMinLimitDisplay('0.999', 2), '1'],
    ['max 1234567.891 at 2', () => formatMaxLimitDisplay('1234567.891', 2), '1,234,567.89'],
    [
      'round half away from zero',
      () => formatDecimalDisplay('-2.345', 2, null, NumberRoundingMode.round, true, true),
      '-2.35',
    ],
    [
      'card amount: 2 places, truncated',
      () => formatDecimalDisplay('1999.999', 2, null, NumberRoundingMode.truncate, false, true),
      '1,999.99',
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('rounds up for minimums and down for maximums (property)', () => {
    fc.assert(
      fc.property(decimalText(), fc.integer({ min: 0, max: 18 }), (text, places) => {
        const exact = new BigNumber(text);
        // The BigNumber constructor does not read grouped text and would give NaN, for which gte
        // and lte are false, so the commas go first.
        expect(new BigNumber(formatMinLimitDisplay(text, places).replace(/,/g, '')).gte(exact)).toBe(true);
        expect(new BigNumber(formatMaxLimitDisplay(text, places).replace(/,/g, '')).lte(exact)).toBe(true);
      }),
    );
  });
});

// The mode table below is a Record over the enum, so a rounding mode added later does not compile
// until its BigNumber counterpart is named here.
describe('the digit path and the exact path agree', () => {
  const BIG_MODES: Record<NumberRoundingMode, BigNumber.RoundingMode> = {
    [NumberRoundingMode.truncate]: BigNumber.ROUND_DOWN,
    [NumberRoundingMode.floor]: BigNumber.ROUND_FLOOR,
    [NumberRoundingMode.ceil]: BigNumber.ROUND_CEIL,
    [NumberRoundingMode.round]: BigNumber.ROUND_HALF_UP,
  };

  /** The display as the decimal reader, BigNumber's rounding and BigNumber's own formatting give it. */
  function exactDisplay(
    amount: unknown,
    places: number,
    mode: NumberRoundingMode,
    trailing: boolean,
    grouping: boolean,
  ): string {
    const value = tryParseDecimal(amount);
    // Mirrors the rule for unreadable amounts: zeros up to `places`, whatever the trailing-zeros
    // flag says.
    if (value === null) return places > 0 ? `0.${'0'.repeat(places)}` : '0';
    // Rounding is finished here, so toFormat below has no digits left to round and only pads or
    // groups.
    const rounded = value.decimalPlaces(places, BIG_MODES[mode]);
    // The format is passed in full so the result does not depend on BigNumber's global settings;
    // an empty group separator turns grouping off.
    const format = { decimalSeparator: '.', groupSeparator: grouping ? ',' : '', groupSize: 3 };
    const text = trailing ? rounded.toFormat(places, format) : rounded.toFormat(format);
    // A negative value rounded to zero must lose its sign: -0.001 at 2 places is compared as 0.
    // Other negatives keep theirs.
    return rounded.isZero() ? text.replace(/^-/, '') : text;
  }

  // Plain text is listed twice so that it is drawn twice as often as each other kind. Coefficients
  // up to 1e30 with exponents from -45 to 45 give values on both sides of 1e14 and long runs of
  // zeros, and the doubles reach 1e308, still under the reader's exponent limit. The constants at
  // the end are malformed or blank texts, for which both sides must fall back to zeros.
  const amount: fc.Arbitrary<unknown> = fc.oneof(
    plainDecimalText(),
    plainDecimalText(),
    plainDecimalText().map((text) => ` +${withCommas(text)} `),
    plainDecimalText().map((text) => tryParseDecimal(text) ?? text),
    fc
      .tuple(fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }), fc.integer({ min: -45, max: 45 }))
      .map(([coefficient, exponent]) => `${coefficient}e${exponent}`),
    fc
      .tuple(fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }), fc.integer({ min: -45, max: 45 }))
      .map(([coefficient, exponent]) => new BigNumber(`${coefficient}e${exponent}`)),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.constantFrom('', '-', '.', '-.', '1..2', '--1', '1-', '0x1', ' ', 'abc'),
  );

  it('in every rounding mode, for text, decimals and numbers (property)', () => {
    // 21 places, four modes and two flags make 336 settings before a value is even drawn, more
    // than fast-check's default of 100 runs, hence the 2000 below. Places from 15 to 20 reach past
    // the first 14 fraction digits, where one limb of a decimal ends.
    fc.assert(
      fc.property(
        amount,
        fc.integer({ min: 0, max: 20 }),
        fc.constantFrom(...Object.values(NumberRoundingMode)),
        fc.boolean(),
        fc.boolean(),
        (value, places, mode, trailing, grouping) => {
          expect(formatDecimalDisplay(value, places, null, mode, trailing, grouping)).toBe(
            exactDisplay(value, places, mode, trailing, grouping),
          );
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('writes a decimal from its coefficient as toFixed does (property)', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: -(10n ** 40n), max: 10n ** 40n }),
        fc.integer({ min: -60, max: 60 }),
        (coefficient, exponent) => {
          // The exponent shifts the point against the 14-digit limbs: 12345678901234567e-3 is
          // stored as 12345678901234 and 56700000000000, so the padding of the last limb must not
          // show up as zeros.
          const value = new BigNumber(`${coefficient}e${exponent}`);
          const fixed = value.toFixed();
          // Places of -1 mean no cut, so the whole coefficient has to appear.
          expect(NumberFormatter.formatNumber(value, -1, false)).toBe(value.isZero() ? '0' : fixed);
        },
      ),
    );
  });

  // A carry can run through the point: 9.999 keeps "999", adding one gives "1000", and two places
  // split that into "10" and "00", whose zeros are then dropped. Half up looks at the first
  // dropped digit alone, so 0.12499 stays 0.12 while 0.125 becomes 0.13. A ceil must notice a
  // nonzero digit however far out it is, so 1e-5000 still gives 0.01.
  it.each<[unknown, number, NumberRoundingMode, boolean, string]>([
    ['9.999', 2, NumberRoundingMode.ceil, false, '10'],
    ['999.995', 2, NumberRoundingMode.round, true, '1,000.00'],
    ['0.125', 2, NumberRoundingMode.round, false, '0.13'],
    ['0.12499', 2, NumberRoundingMode.round, false, '0.12'],
    ['-0.005', 2, NumberRoundingMode.floor, false, '-0.01'],
    ['-0.005', 2, NumberRoundingMode.ceil, true, '0.00'],
    ['0.5', 0, NumberRoundingMode.round, false, '1'],
    ['007.50', 2, NumberRoundingMode.truncate, true, '7.50'],
    ['-000', 2, NumberRoundingMode.truncate, true, '0.00'],
    ['-.5', 1, NumberRoundingMode.truncate, false, '-0.5'],
    ['5.', 2, NumberRoundingMode.truncate, true, '5.00'],
    [new BigNumber('1e-5000'), 2, NumberRoundingMode.ceil, false, '0.01'],
    [new BigNumber('-1e-5000'), 2, NumberRoundingMode.truncate, false, '0'],
    [
      new BigNumber('1.5e30'),
      0,
      NumberRoundingMode.truncate,
      false,
      '1,500,000,000,000,000,000,000,000,000,000',
    ],
  ])('%p at %p places, %s, trailing zeros %p, gives %p', (value, places, mode, trailing, expected) => {
    expect(formatDecimalDisplay(value, places, null, mode, trailing, true)).toBe(expected);
  });

  // Decimals under 1e14 are cut from their limbs, others the long way: both must write what the text does.
  it.each<[string, number, NumberRoundingMode, boolean, string]>([
    ['-1234.5678', 2, NumberRoundingMode.truncate, false, '-1,234.56'],
    ['-0.001', 2, NumberRoundingMode.truncate, false, '0'],
    ['-0.001', 2, NumberRoundingMode.floor, false, '-0.01'],
    ['0', 2, NumberRoundingMode.truncate, true, '0.00'],
    ['-0', 0, NumberRoundingMode.ceil, false, '0'],
    ['1.5', 8, NumberRoundingMode.truncate, true, '1.50000000'],
    ['1.5', 8, NumberRoundingMode.truncate, false, '1.5'],
    ['2.10000000000000000001', 18, NumberRoundingMode.truncate, false, '2.1'],
    ['99999999999999.999', 2, NumberRoundingMode.ceil, false, '100,000,000,000,000'],
    ['-0.995', 2, NumberRoundingMode.round, true, '-1.00'],
    ['12345678901234.5', 0, NumberRoundingMode.round, false, '12,345,678,901,235'],
    ['123456789012345.5', 0, NumberRoundingMode.round, false, '123,456,789,012,346'],
    ['0.123456789012345678', 14, NumberRoundingMode.round, false, '0.12345678901235'],
    ['0.123456789012344999', 14, NumberRoundingMode.round, false, '0.12345678901234'],
    ['0.12345678901234', 15, NumberRoundingMode.truncate, true, '0.123456789012340'],
    ['1e-14', 14, NumberRoundingMode.truncate, false, '0.00000000000001'],
    ['1e-15', 14, NumberRoundingMode.ceil, false, '0.00000000000001'],
    ['-1e-15', 14, NumberRoundingMode.truncate, true, '0.00000000000000'],
    ['1.5e30', 2, NumberRoundingMode.truncate, true, '1,500,000,000,000,000,000,000,000,000,000.00'],
    ['NaN', 2, NumberRoundingMode.truncate, false, '0.00'],
    ['Infinity', 0, NumberRoundingMode.truncate, false, '0'],
    ['-Infinity', 2, NumberRoundingMode.round, true, '0.00'],
  ])(
    'writes %p at %p places, %s, trailing zeros %p, as %p from text and decimal alike',
    (text, places, mode, trailing, expected) => {
      // Built by the constructor and not by the reader, so "NaN" and "Infinity" arrive as decimals
      // without a coefficient and must show zeros just as the unreadable text does.
      const decimal = new BigNumber(text);
      expect(formatDecimalDisplay(text, places, null, mode, trailing, true)).toBe(expected);
      // cutBigNumberDigits handles 99999999999999.999 by arithmetic: the ceil turns the kept 99
      // into 100, which equals 10 to the power of 2, so the fraction resets to 0 and the integer
      // becomes 100000000000000. With 14 places the first dropped digit lies in the next limb, as
      // in 0.123456789012345678, where it is a 5 and rounds up. From 15 integer digits on, it goes
      // through roundDigits instead.
      expect(formatDecimalDisplay(decimal, places, null, mode, trailing, true)).toBe(expected);
    },
  );

  it('reads text too long for the digit path the exact way, up to a thousand integer digits', () => {
    // At 502 characters this exceeds the 400 that plainDecimalDigits accepts, while its exponent
    // of 499 is well within the reader's limit.
    const long = `${'9'.repeat(500)}.5`;
    expect(formatMoneyDisplay(long, 0, { useGrouping: false })).toBe('9'.repeat(500));
    // A 1 with 1001 zeros has exponent 1001, just over the limit of 1000, so it counts as
    // unreadable and the default is shown.
    expect(formatMoneyDisplay(`1${'0'.repeat(1001)}`, 2, { defaultValue: '-' })).toBe('-');
  });

  // Places must be counted on the written-out form: "1e-7" has no point at all, yet 0.0000001
  // needs 7 places. The first row has 20 fraction digits and loses the last two. A decimal does
  // not remember typed zeros, so 1234.50 shows one place.
  it.each<[unknown, string]>([
    [new BigNumber('1.23456789012345678901'), '1.234567890123456789'],
    [new BigNumber('1e-7'), '0.0000001'],
    [1e-7, '0.0000001'],
    [new BigNumber('1234.50'), '1,234.5'],
  ])('takes the places of %p from its plain notation, 18 at most', (value, expected) => {
    expect(formatMoneyDisplay(value)).toBe(expected);
  });
});

describe('places, percentages and plain numbers', () => {
  // Zeros as written count, so "1.50" has 2 places, and the result stops at 18 even for 25
  // fraction digits.
  it.each<[string | null | undefined, number]>([
    ['100', 0],
    ['1.', 0],
    ['1.50', 2],
    ['.5', 1],
    [`0.${'1'.repeat(25)}`, 18],
    ['  2.125  ', 3],
    ['', 0],
    ['   ', 0],
    [null, 0],
    [undefined, 0],
  ])('inferDecimalPlacesFromAmountString(%p) is %p', (text, expected) => {
    expect(NumberFormatter.inferDecimalPlacesFromAmountString(text)).toBe(expected);
  });

  // The automatic mode multiplies fractions such as 0.0525 and -0.25 but leaves 12.5 as a
  // percentage already, while the explicit flag multiplies 5 to 500 as well. The product must be
  // taken on decimals: as doubles, 0.58 * 100 is 57.99999999999999. Unreadable input gives a bare
  // "0" without padding.
  it.each<[unknown, Parameters<typeof NumberFormatter.formatPercentage>[1], string]>([
    ['0.0525', { autoMultiplyBy100IfFraction: true }, '5.25'],
    ['0.5', { autoMultiplyBy100IfFraction: true }, '50'],
    ['-0.25', { autoMultiplyBy100IfFraction: true }, '-25'],
    ['12.5', { autoMultiplyBy100IfFraction: true }, '12.5'],
    ['0', { autoMultiplyBy100IfFraction: true }, '0'],
    ['5', { multiplyBy100: true }, '500'],
    ['0.58', { multiplyBy100: true }, '58'],
    ['0.0029', { multiplyBy100: true }, '0.29'],
    ['0.05', {}, '0.05'],
    ['1234.5', {}, '1234.5'],
    ['12.999', {}, '12.999'],
    [0.05, {}, '0.05'],
    [0.0525, { autoMultiplyBy100IfFraction: true }, '5.25'],
    ['', {}, '0'],
    ['abc', { multiplyBy100: true }, '0'],
    [null, {}, '0'],
  ])('formatPercentage(%p, %p) is %p', (value, options, expected) => {
    expect(NumberFormatter.formatPercentage(value, options)).toBe(expected);
  });

  // Multiplying by 100 uses up two places, so 0.0525 goes from 4 to 2, and 0.5 stops at 0 instead
  // of going negative.
  it.each<[string | null, boolean, number]>([
    [null, true, 0],
    ['  ', false, 0],
    ['0.0525', true, 2],
    ['0.5', true, 0],
    ['12.5', false, 1],
  ])('inferPercentageDecimalPlaces(%p, %p) is %p', (text, multiplied, expected) => {
    expect(NumberFormatter.inferPercentageDecimalPlaces(text, multiplied)).toBe(expected);
  });

  // No row is grouped, not even 1234567.5, and digits are cut rather than rounded: 2.999 gives
  // 2.99.
  it.each<[unknown, number, boolean, string]>([
    ['2.999', 2, false, '2.99'],
    ['2', 2, true, '2.00'],
    ['2', 2, false, '2'],
    ['1234567.5', 1, false, '1234567.5'],
    ['-0.004', 2, false, '0'],
    ['abc', 2, true, '0.00'],
    ['1.23456789', -1, false, '1.23456789'],
  ])('formatNumber(%p, %p, %p) is %p', (value, places, trailing, expected) => {
    expect(NumberFormatter.formatNumber(value, places, trailing)).toBe(expected);
  });
});

describe('DecimalUtil', () => {
  // The comparisons run while the table is built, so each test receives just true or false and the
  // row's name has to tell which rule broke. Unreadable sides count as zero, hence "abc" is below
  // 1 and null above -1. As a double, 0.999999999999999999 would equal 1, so that row fails if a
  // side passes through a number.
  it.each<[string, boolean]>([
    ['compare 1.0 and 1 is 0', DecimalUtil.compare('1.0', 1) === 0],
    ['letters are below 1', DecimalUtil.lt('abc', 1)],
    ['null is above -1', DecimalUtil.gt(null, -1)],
    ['18 places compare exactly', DecimalUtil.lt('0.999999999999999999', '1')],
    ['grouped text equals its plain form', DecimalUtil.compare('1,234.5', new BigNumber('1234.5')) === 0],
    ['lte of equal values', DecimalUtil.lte('2', '2.000')],
    ['gte of a larger value', DecimalUtil.gte('+3', '2.9999')],
    ['not gt of equal values', !DecimalUtil.gt('5', '5')],
  ])('%s', (_name, holds) => {
    expect(holds).toBe(true);
  });

  // Trailing zeros go even when they fit the places, so 12.3000 at 4 is "12.3". Cutting -0.5 to 0
  // places leaves a negative zero, which must go out as "0".
  it.each<[unknown, number, string | null]>([
    ['12.3456', 2, '12.34'],
    ['12.3000', 4, '12.3'],
    ['1,234,567.891', 2, '1234567.89'],
    ['1e21', 0, '1000000000000000000000'],
    ['0.000000000000000001', 18, '0.000000000000000001'],
    ['0.0009', 3, '0'],
    ['-0.5', 0, '0'],
    [' +7. ', 2, '7'],
    ['abc', 2, null],
  ])('on the wire, %j with %i places is %j', (value, places, wire) => {
    expect(DecimalUtil.toWire(value, places)).toBe(wire);
  });

  // The longer of two counts decides the places: "1.50" has 2 typed against 1 in the value, so its
  // zero survives, while "1e-7" has none typed and takes 7 from the value.
  it.each<[string, string | null]>([
    ['.5', '0.5'],
    ['5.', '5'],
    ['1.50', '1.50'],
    [' 1,000.5 ', '1000.5'],
    ['+2', '2'],
    ['1e-7', '0.0000001'],
    ['0.000000000000000001', '0.000000000000000001'],
    ['1.2.3', null],
    ['', null],
  ])('as typed on the wire, %j is %j', (typed, wire) => {
    expect(DecimalUtil.typedOnWire(typed)).toBe(wire);
  });

  it('writes the wire amount as the display does without grouping, for any decimal', () => {
    fc.assert(
      fc.property(decimalText({ negative: false }), fc.integer({ min: 0, max: 18 }), (text, places) => {
        const display = NumberFormatter.formatMoneyDisplay(text, places, { useGrouping: false });
        // Both sides cut toward zero and drop trailing zeros, so "1.50" at 2 places is "1.5" on
        // each; a change to one rule has to be made to the other.
        expect(DecimalUtil.toWire(text, places)).toBe(display);
      }),
    );
  });
});

/** Decimal texts with up to 18 places and up to 22 integer digits. */
function decimalText(options: { negative?: boolean } = {}): fc.Arbitrary<string> {
  const digits = (min: number, max: number) =>
    fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: min, maxLength: max });
  // At least one integer digit is drawn, so there is always something before the point. The
  // lookahead strips leading zeros but keeps the last digit: "007" becomes "7" and "000" becomes
  // "0". An empty fraction leaves the point out.
  return fc
    .tuple(
      options.negative === false ? fc.constant(false) : fc.boolean(),
      digits(1, 22).map((d) => d.replace(/^0+(?=\d)/, '')),
      digits(0, 18),
    )
    .map(
      ([negative, integer, fraction]) => `${negative ? '-' : ''}${integer}${fraction ? `.${fraction}` : ''}`,
    );
}

/** Plain decimal texts as they come from the wire, with the rarer forms: "007", ".5", "5.", "-0". */
function plainDecimalText(): fc.Arbitrary<string> {
  const digits = (max: number) => fc.string({ unit: fc.constantFrom(...'0123456789'), maxLength: max });
  // Up to 24 fraction digits go past the 18 places shown by default, so cuts with many dropped
  // digits occur. The fraction is drawn even when there is no point and is then ignored.
  return fc
    .tuple(fc.boolean(), fc.constantFrom('', '0', '00'), digits(24), fc.boolean(), digits(24))
    .map(([negative, zeros, integer, point, fraction]) => {
      const body = `${zeros}${integer}${point ? `.${fraction}` : ''}`;
      // With no digits drawn the body is empty or a lone ".", neither of which is a number, so "0"
      // stands in; with the sign this also yields "-0".
      return `${negative ? '-' : ''}${body === '' || body === '.' ? '0' : body}`;
    });
}

function withCommas(text: string): string {
  const [integer = '', fraction] = text.split('.');
  // A comma goes where the digits left to the end of the integer part are a multiple of three:
  // 1234567 becomes 1,234,567. The \B keeps one from landing at the start or right after a "-", so
  // -123456 gives -123,456.
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // An undefined fraction means there was no point; an empty one means the text ended in a point,
  // and "5." must keep it.
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}
