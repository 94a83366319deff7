/*
 * Checks the edit rules of a text field as pure functions: each case hands over a value before an
 * edit and a value after it, then compares the text kept and, where it matters, the cursor. Single
 * rules are tried first on their own, then the number chain, in which every rule works on the
 * result of the one before. The chain is driven in two ways, key by key and with a whole text
 * arriving in one edit, because the same characters can end differently. Length limiting, paste
 * cleaning and cursor inference come last.
 */
import {
  MaxValueTextInputFormatter,
  RemoveLeadingZerosTextInputFormatter,
  wvApplyFormatters,
  wvCleanPastedText,
  wvDecimalsAllowed,
  wvEditedValue,
  WvLengthLimitingTextInputFormatter,
  wvNumberInputFormatters,
  type WvNumberInputOptions,
} from './wv_input_formatters';
import { wvCollapsedValue } from './wv_text_controller';

/**
 * With no second argument the cursor sits at the end of the text, which the expected positions
 * below depend on.
 */
const v = wvCollapsedValue;

describe('leading zeros', () => {
  const f = new RemoveLeadingZerosTextInputFormatter();
  // The cursor moves back by the number of zeros dropped. For "-007" the sign is set aside, two
  // zeros go, and the cursor at 4 lands at 2. A lone zero, or one right before the point, is left
  // alone.
  it.each([
    ['', '', 0],
    ['0', '0', 1],
    ['05', '5', 1],
    ['007', '7', 1],
    ['000', '0', 1],
    ['0.5', '0.5', 3],
    ['00.5', '.5', 2],
    ['-007', '-7', 2],
    ['-000', '-0', 2],
    ['120', '120', 3],
  ])('%s becomes %s with the cursor at %s', (input, text, cursor) => {
    expect(f.formatEditUpdate(v(''), v(input))).toEqual(v(text, cursor));
  });

  it('a cursor pushed to 0 or before goes to the end', () => {
    // Two zeros go from a cursor at 1, giving -1, so the cursor falls back to the end of "12".
    expect(f.formatEditUpdate(v(''), v('0012', 1))).toEqual(v('12', 2));
  });
});

describe('upper limit', () => {
  const f = new MaxValueTextInputFormatter(100);
  // Text that reads as a number is compared by value, so "100.0" passes although it is longer than
  // "100". Other text is judged by length alone: 100 is written "100.0", 5 characters, plus 2
  // allows 7, so "abcdefg" passes and "abcdefgh" does not.
  it.each([
    ['', true],
    ['100', true],
    ['1000', false],
    ['100.0', true],
    ['100.5', false],
    ['abc', true],
    ['abcdefg', true],
    ['abcdefgh', false],
  ])('%s accepted: %s', (input, accepted) => {
    const old = v('10');
    expect(f.formatEditUpdate(old, v(input))).toEqual(accepted ? v(input) : old);
  });
});

describe('number field rules', () => {
  const type = (rules: ReturnType<typeof wvNumberInputFormatters>, keys: string) => {
    let value = v('');
    // Each key is added to the text kept so far, so a refused key vanishes and the next one
    // follows the kept text. With two decimals, "1.2.3" loses its second point and ends as "1.23".
    for (const ch of keys) value = wvApplyFormatters(rules, value, v(value.text + ch));
    return value.text;
  };

  // A given `decimal` outranks `allowDecimal`, so 0 refuses the point and "1.5" ends as "15". With
  // a limit of 100, "100." still reads as 100 and stays, and only the 5 after it is refused.
  it.each([
    [{ decimal: 2 }, '1.234', '1.23'],
    [{ decimal: 2 }, '1.2.3', '1.23'],
    [{ decimal: 0, allowDecimal: true }, '1.5', '15'],
    [{}, '0', '0'],
    [{}, '05', '5'],
    [{ allowDecimal: true }, '0.5', '0.5'],
    [{ maxValue: 100 }, '1000', '100'],
    [{ maxValue: 100, allowDecimal: true }, '100.5', '100.'],
    [{ removeLeadingZeros: false }, '012345', '012345'],
    [{}, '12a3', '123'],
  ])('options %o, typing %s, gives %s', (options, keys, result) => {
    expect(type(wvNumberInputFormatters(options), keys)).toBe(result);
  });

  // A comma typed after "1" is refused because "1," is not yet a full thousands group; the digits
  // that follow still build 1000.
  it.each([
    [{}, '12.', '12'],
    [{}, '1 2', '12'],
    [{ decimal: 2 }, '1,000.5', '1000.5'],
    [{ decimal: 2 }, '-5', '5'],
  ])('options %o, typing %s key by key, the refused keys do not appear: %s', (options, keys, result) => {
    expect(type(wvNumberInputFormatters(options), keys)).toBe(result);
  });

  describe('an edit that would change the number is refused', () => {
    const code = { removeLeadingZeros: false };
    // Old text, incoming text, options, the text kept.
    it.each<[string, string, WvNumberInputOptions, string]>([
      // Grouping goes; the value stays.
      ['', '1,000', {}, '1000'],
      ['', '1 000', {}, '1000'],
      ['', '1,000.5', { decimal: 2 }, '1000.5'],
      ['', ' 1,234,567.89 ', { decimal: 2 }, '1234567.89'],
      ['', '1,000.123456', { allowDecimal: true }, '1000.123456'],
      ['5', '5,000', { decimal: 2 }, '5000'],
      ['', '123 456', code, '123456'],
      // A code is digits, not an amount: what came with them goes.
      ['', '12 34-56', code, '123456'],
      ['', 'Code: 123456', code, '123456'],
      // A decimal point in a whole number.
      ['', '1.5', {}, ''],
      ['', '1.5', { decimal: 0, allowDecimal: true }, ''],
      ['', '1,000.5', {}, ''],
      ['', '12.', {}, ''],
      ['', '.5', {}, ''],
      ['7', '71.5', {}, '7'],
      // More places than allowed.
      ['', '1.234', { decimal: 2 }, ''],
      ['', '1,000.123', { decimal: 2 }, ''],
      ['', '1.2.3', { decimal: 2 }, ''],
      ['1.2', '1.2.3', { decimal: 2 }, '1.2'],
      // Commas that are not thousands, signs, letters, hyphens in an amount.
      ['', '1,5', { decimal: 2 }, ''],
      ['', '1.000,5', { decimal: 2 }, ''],
      ['', '12,34', {}, ''],
      ['', '1,000,', {}, ''],
      ['', '-5', { decimal: 2 }, ''],
      ['', '+5', {}, ''],
      ['', '1e3', {}, ''],
      ['', '$5', { decimal: 2 }, ''],
      ['', '12-34', {}, ''],
      // The other rules still hold on what is taken.
      ['', '007', {}, '7'],
      ['', '1,000', { maxValue: 100 }, ''],
      // Deleting from a text set from code is taken as it stands; adding to it is not.
      ['12.5', '12.', {}, '12.'],
      ['1.2345', '1.234', { decimal: 2 }, '1.234'],
      ['12.5', '12.55', {}, '12.5'],
    ])('%j, then %j with %o, keeps %j', (before, incoming, options, kept) => {
      // The whole text arrives as one edit, so a refusal brings back all of `before`: "1.5" in a
      // whole-number field leaves nothing, where typing it would leave "15".
      expect(wvApplyFormatters(wvNumberInputFormatters(options), v(before), v(incoming)).text).toBe(kept);
    });

    it('a refused edit keeps the old cursor', () => {
      const old = v('12', 1);
      expect(wvApplyFormatters(wvNumberInputFormatters({}), old, v('1.2', 2))).toEqual(old);
    });

    it('dropped separators leave the cursor after the same digits', () => {
      const rules = wvNumberInputFormatters({ decimal: 2 });
      // Up to the cursor at 5 the text reads "10,00", which holds four digits, so the cursor
      // becomes 4.
      expect(wvApplyFormatters(rules, v('15', 1), v('10,005', 5))).toEqual(v('10005', 4));
    });
  });

  it.each([
    [{ decimal: 0, allowDecimal: true }, false],
    [{ decimal: 2 }, true],
    [{ allowDecimal: true }, true],
    [{}, false],
  ])('decimals allowed for %o: %s', (options, allowed) => {
    expect(wvDecimalsAllowed(options)).toBe(allowed);
  });
});

describe('length limit and paste cleaning', () => {
  it('cuts to the limit counting user-perceived characters', () => {
    const f = new WvLengthLimitingTextInputFormatter(3);
    expect(f.formatEditUpdate(v(''), v('abcdef')).text).toBe('abc');
    // The thumb with its skin tone is two code points but one grapheme, so the text counts as
    // three and stays whole. This needs `Intl.Segmenter`: counting code points would give four and
    // cut the "b".
    expect(f.formatEditUpdate(v(''), v('a👍🏽b')).text).toBe('a👍🏽b');
  });

  // The old value comes back with its cursor. Cutting "xabc" to three instead would keep the new
  // "x" and lose the "c".
  it.each([
    ['at the start', v('abc', 0), v('xabc', 1)],
    ['in the middle', v('abc', 1), v('axbc', 2)],
    ['at the end', v('abc', 3), v('abcx', 4)],
  ])('a keystroke %s of a full field is refused', (_where, old, typed) => {
    const f = new WvLengthLimitingTextInputFormatter(3);
    expect(f.formatEditUpdate(old, typed)).toEqual(old);
  });

  it('an edit that replaces a selection of a full field is cut to the limit', () => {
    const f = new WvLengthLimitingTextInputFormatter(3);
    // A selection that is not collapsed skips the full-field refusal, since the edit replaces
    // characters, and the result is cut from its end.
    const old = { text: 'abc', selection: { start: 0, end: 1 } };
    expect(f.formatEditUpdate(old, v('xyzbc', 3)).text).toBe('xyz');
  });

  // Null stands for a field that is not a number: only line breaks and outer blanks go.
  it.each<[string, WvNumberInputOptions | null, string]>([
    ['12 34\n56', {}, '123456'],
    ['  \r\n ', {}, ''],
    ['  hello\nworld ', null, 'helloworld'],
    [' 1,000.5\n', { decimal: 2 }, '1000.5'],
    ['12 34-56 78', { removeLeadingZeros: false }, '12345678'],
    // Past the leading zeros and the limit: the owner's paste action trims it.
    ['00 750', { maxValue: 100 }, '00750'],
    ['1.5', {}, ''],
    ['1.234', { decimal: 2 }, ''],
    ['Code: 123456', { removeLeadingZeros: false }, '123456'],
  ])('%j for a number field of %o gives %j', (raw, number, cleaned) => {
    expect(wvCleanPastedText(raw, number)).toBe(cleaned);
  });

  it('infers the cursor of an edit', () => {
    // The shared ending "c" is one character long, so the cursor is 4 - 1 = 3, just after the
    // inserted "X".
    expect(wvEditedValue('abc', 'abXc')).toEqual(v('abXc', 3));
    expect(wvEditedValue('', '5')).toEqual(v('5', 1));
  });
});
