import { wvCollapsedValue, type WvTextEditingValue } from './wv_text_controller';

/** An input rule: given the value before an edit and the edited value, the value to keep. */
export interface WvTextInputFormatter {
  formatEditUpdate(oldValue: WvTextEditingValue, newValue: WvTextEditingValue): WvTextEditingValue;
}

function clampSelection(value: WvTextEditingValue): WvTextEditingValue {
  const n = value.text.length;
  const c = (v: number) => Math.min(n, Math.max(0, v));
  return { text: value.text, selection: { start: c(value.selection.start), end: c(value.selection.end) } };
}

/** Keeps only what `pattern` matches (all matches, joined); an anchored pattern cuts at the first break. */
export class WvFilteringTextInputFormatter implements WvTextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: RegExp) {
    this.pattern = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
    );
  }

  static allow(pattern: RegExp): WvFilteringTextInputFormatter {
    return new WvFilteringTextInputFormatter(pattern);
  }

  /** Every character other than 0 to 9 removed. */
  static readonly digitsOnly = new WvFilteringTextInputFormatter(/[0-9]/g);

  formatEditUpdate(_old: WvTextEditingValue, next: WvTextEditingValue): WvTextEditingValue {
    const kept = (next.text.match(this.pattern) ?? []).filter((m) => m.length > 0).join('');
    if (kept === next.text) return next;
    const removed = next.text.length - kept.length;
    return clampSelection(wvCollapsedValue(kept, next.selection.end - removed));
  }
}

/** Drops leading zeros as a number is typed: "007" → "7", "000" → "0"; "0." stays. */
export class RemoveLeadingZerosTextInputFormatter implements WvTextInputFormatter {
  formatEditUpdate(_old: WvTextEditingValue, next: WvTextEditingValue): WvTextEditingValue {
    const text = next.text;
    if (text === '') return next;
    const sign = text.startsWith('-') ? '-' : '';
    const rest = sign ? text.slice(1) : text;
    if (!rest.startsWith('0') || rest.length === 1 || rest[1] === '.') return next;
    let zeros = 0;
    while (zeros < rest.length && rest[zeros] === '0') zeros++;
    if (zeros === rest.length) {
      const all = `${sign}0`;
      return wvCollapsedValue(all);
    }
    const result = sign + rest.slice(zeros);
    let cursor = next.selection.end - zeros;
    if (cursor <= 0) cursor = result.length;
    return wvCollapsedValue(result, Math.min(cursor, result.length));
  }
}

/** How a real number is written for the length rule: whole numbers get one decimal digit ("1000.0"). */
export function wvRealNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Refuses an edit whose number exceeds `maxValue`; never clamps. */
export class MaxValueTextInputFormatter implements WvTextInputFormatter {
  constructor(readonly maxValue: number) {}

  formatEditUpdate(old: WvTextEditingValue, next: WvTextEditingValue): WvTextEditingValue {
    const text = next.text;
    if (text === '') return next;
    const parsed = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text.trim()) ? Number(text) : NaN;
    if (!Number.isNaN(parsed)) return parsed > this.maxValue ? old : next;
    return text.length > wvRealNumberText(this.maxValue).length + 2 ? old : next;
  }
}

/** Cuts the text to `maxLength` user-perceived characters. */
export class WvLengthLimitingTextInputFormatter implements WvTextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(old: WvTextEditingValue, next: WvTextEditingValue): WvTextEditingValue {
    const chars = wvCharacters(next.text);
    if (chars.length <= this.maxLength) return next;
    // Typing into a full field changes nothing: cutting the end instead would drop a kept character.
    const oldCollapsed = old.selection.start === old.selection.end;
    if (oldCollapsed && wvCharacters(old.text).length === this.maxLength) return old;
    const kept = chars.slice(0, this.maxLength).join('');
    return clampSelection(wvCollapsedValue(kept, Math.min(next.selection.end, kept.length)));
  }
}

/** The user-perceived characters of a text (grapheme clusters where the platform knows them). */
export function wvCharacters(text: string): string[] {
  const Seg = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (Seg) return Array.from(new Seg(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);
  return Array.from(text);
}

/** Runs the rules in order, each on the result of the one before. */
export function wvApplyFormatters(
  formatters: readonly WvTextInputFormatter[],
  oldValue: WvTextEditingValue,
  newValue: WvTextEditingValue,
): WvTextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

export interface WvNumberInputOptions {
  allowDecimal?: boolean;
  decimal?: number;
  removeLeadingZeros?: boolean;
  maxValue?: number;
}

/** Whether a number field takes a decimal point: `decimal` decides when given, else `allowDecimal`. */
export function wvDecimalsAllowed({ allowDecimal = false, decimal }: WvNumberInputOptions): boolean {
  return decimal != null ? decimal >= 1 : allowDecimal;
}

const THOUSANDS = /^\d{1,3}(,\d{3})+$/;

/**
 * An incoming text as the number field holds it: blanks and thousands commas dropped. Null when it is
 * not the field's number as written (a sign, a letter, a decimal comma, a point in a whole number, more
 * places than allowed): dropping those would make it another number. A field that keeps leading zeros
 * holds a code or a card number, digits and no amount: whatever came with them (a label, hyphens) goes.
 */
function wvNumberFieldText(text: string, options: WvNumberInputOptions): string | null {
  const whole = !wvDecimalsAllowed(options);
  if (whole && options.removeLeadingZeros === false) return text.replace(/\D/g, '');
  let plain = text.replace(/\s/g, '');
  const point = plain.indexOf('.');
  const intPart = point < 0 ? plain : plain.slice(0, point);
  if (intPart.includes(',')) {
    if (!THOUSANDS.test(intPart)) return null;
    plain = intPart.replace(/,/g, '') + plain.slice(intPart.length);
  }
  if (whole) return /^\d*$/.test(plain) ? plain : null;
  const places = options.decimal != null ? `{0,${options.decimal}}` : '*';
  return new RegExp(`^\\d*(\\.\\d${places})?$`).test(plain) ? plain : null;
}

/** Whether `after` is `before` with one run of characters taken out. */
function isDeletion(before: string, after: string): boolean {
  if (after.length >= before.length) return false;
  let same = 0;
  while (same < after.length && before[same] === after[same]) same++;
  return before.endsWith(after.slice(same));
}

/**
 * Takes an edit whose number reads as the field's, without its separators; refuses any other, so the
 * field keeps the text it had. Deleting is always taken: a text set from code may break the rules.
 */
class WvNumberTextInputFormatter implements WvTextInputFormatter {
  constructor(private readonly options: WvNumberInputOptions) {}

  formatEditUpdate(old: WvTextEditingValue, next: WvTextEditingValue): WvTextEditingValue {
    if (next.text === old.text) return next;
    const text = wvNumberFieldText(next.text, this.options);
    if (text === null) return isDeletion(old.text, next.text) ? next : old;
    if (text === next.text) return next;
    if (text === old.text) return old;
    // Only separators went, so the cursor stays after the same digits and point.
    const cursor = next.text.slice(0, next.selection.end).replace(/[^0-9.]/g, '').length;
    return wvCollapsedValue(text, cursor);
  }
}

/** The rule chain of a number field. */
export function wvNumberInputFormatters(options: WvNumberInputOptions): WvTextInputFormatter[] {
  const rules: WvTextInputFormatter[] = [new WvNumberTextInputFormatter(options)];
  if (options.removeLeadingZeros ?? true) rules.push(new RemoveLeadingZerosTextInputFormatter());
  if (options.maxValue != null) rules.push(new MaxValueTextInputFormatter(options.maxValue));
  return rules;
}

/**
 * Clipboard text made ready for a field: no line breaks, trimmed. For a number field (`number` given)
 * its number without separators, or "" when it is not the field's number.
 */
export function wvCleanPastedText(raw: string, number: WvNumberInputOptions | null): string {
  const cleaned = raw.replace(/[\r\n]/g, '').trim();
  return number ? (wvNumberFieldText(cleaned, number) ?? '') : cleaned;
}

/**
 * The cursor after a plain edit from `before` to `after`: the end of the changed run. Text fields of
 * the platform report the new text first and the selection later, so the edit's cursor is inferred.
 */
export function wvEditedValue(before: string, after: string): WvTextEditingValue {
  let suffix = 0;
  while (
    suffix < before.length &&
    suffix < after.length &&
    before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
  ) {
    suffix++;
  }
  return wvCollapsedValue(after, after.length - suffix);
}
