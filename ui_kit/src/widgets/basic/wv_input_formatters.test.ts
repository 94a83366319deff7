import {
  MaxValueTextInputFormatter,
  RemoveLeadingZerosTextInputFormatter,
  wvApplyFormatters,
  wvCleanPastedText,
  wvDecimalsAllowed,
  wvEditedValue,
  WvLengthLimitingTextInputFormatter,
  wvNumberInputFormatters,
} from './wv_input_formatters';
import { wvCollapsedValue } from './wv_text_controller';

const v = wvCollapsedValue;

describe('leading zeros', () => {
  const f = new RemoveLeadingZerosTextInputFormatter();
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
    expect(f.formatEditUpdate(v(''), v('0012', 1))).toEqual(v('12', 2));
  });
});

describe('upper limit', () => {
  const f = new MaxValueTextInputFormatter(100);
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
    for (const ch of keys) value = wvApplyFormatters(rules, value, v(value.text + ch));
    return value.text;
  };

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

  describe('a whole-number field that refuses a decimal point', () => {
    const rules = wvNumberInputFormatters({ refuseDecimalPoint: true });
    const edit = (before: string, after: string) => wvApplyFormatters(rules, v(before), v(after)).text;

    it.each([
      ['12.5', ''],
      ['1,000.5', ''],
      ['12.', ''],
      ['.5', ''],
      ['1000', '1000'],
      ['1,000', '1000'],
    ])('%s entered at once gives %j', (entered, text) => {
      expect(edit('', entered)).toBe(text);
    });

    it('typed key by key, the point is refused and the text stays what it was', () => {
      expect(type(rules, '12.')).toBe('12');
    });

    it('a text set with a point can still be edited', () => {
      expect(edit('12.5', '12.')).toBe('12');
    });
  });

  it('a pasted text with two points keeps it up to the second point', () => {
    const rules = wvNumberInputFormatters({ decimal: 2 });
    expect(wvApplyFormatters(rules, v(''), v('1.2.3')).text).toBe('1.2');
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
    expect(f.formatEditUpdate(v(''), v('a👍🏽b')).text).toBe('a👍🏽b');
  });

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
    const old = { text: 'abc', selection: { start: 0, end: 1 } };
    expect(f.formatEditUpdate(old, v('xyzbc', 3)).text).toBe('xyz');
  });

  it.each([
    ['12 34\n56', true, '123456'],
    ['  \r\n ', true, ''],
    ['  hello\nworld ', false, 'helloworld'],
  ])('%j for a number field %s gives %j', (raw, numberField, cleaned) => {
    expect(wvCleanPastedText(raw, numberField)).toBe(cleaned);
  });

  it('infers the cursor of an edit', () => {
    expect(wvEditedValue('abc', 'abXc')).toEqual(v('abXc', 3));
    expect(wvEditedValue('', '5')).toEqual(v('5', 1));
  });
});
