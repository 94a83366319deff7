/*
 * Checks that reference data survives a round trip through its schema, and pins the edge cases of
 * the shared wire helpers. Each row of the first table gives a schema, an incoming JSON value and
 * the exact JSON expected back. The second group covers enumeration texts that are not listed and
 * the lenient reading of text maps.
 */
import { z } from 'zod';

import { KycNationsSchema } from '../user/user_models';
import {
  CommonBillTypeSchema,
  ScoreInfoSchema,
  SystemAvatarSchema,
  TKycPlatformResultSchema,
} from './common_models';
import { descriptionMultiLangFromJson, toJson, wEnum } from './wire';

describe('writers of cached reference data', () => {
  it.each<[string, z.ZodType, unknown, unknown]>([
    [
      'the KYC platform',
      TKycPlatformResultSchema,
      { kycPlatform: 'IDAnalyzer' },
      { kycPlatform: 'IDAnalyzer' },
    ],
    [
      'an unknown KYC platform',
      TKycPlatformResultSchema,
      { kycPlatform: 'other' },
      { kycPlatform: 'unknown' },
    ],
    [
      'a system avatar',
      SystemAvatarSchema,
      { url: 'u', status: true, type: 'default' },
      { status: true, type: 'default', url: 'u' },
    ],
    [
      'the points unit',
      ScoreInfoSchema,
      { logo: 'l', name: 'n', decimal: 8, unit: 'p' },
      { logo: 'l', name: 'n', decimal: '8', unit: 'p' },
    ],
    [
      'a country',
      KycNationsSchema,
      { threeCode: 'HKG', label: 'HK', value: 'HK', icon: 'i', emoji: 'e', phoneCode: '852' },
      { label: 'HK', value: 'HK', icon: 'i', emoji: 'e', phoneCode: '852', threeCode: 'HKG' },
    ],
    [
      'a bill type without labels',
      CommonBillTypeSchema,
      { value: 'v', labelEn: 'E', labelCn: 'C' },
      { value: 'v', labelEn: 'E', labelCn: 'C', labelLang: {} },
    ],
  ])('%s reads back what it writes, keys in table order', (_name, schema, json, written) => {
    const out = toJson(schema, schema.parse(json));
    // Entries are compared as arrays because `toEqual` on plain objects ignores key order. The
    // country row relies on this: `threeCode` comes in first and must go out last.
    expect(Object.entries(out as object)).toEqual(Object.entries(written as object));
    // The written form may differ from the input but must read the same: decimal 8 is written as
    // '8', and both parse to '8'.
    expect(schema.parse(out)).toEqual(schema.parse(json));
  });
});

describe('wire helpers', () => {
  it('fails an unlisted text of an enumeration without an unknown member', () => {
    const schema = wEnum({ stake: 'stake', buy: 'buy' });
    expect(schema.parse('buy')).toBe('buy');
    // The pattern requires the rejected text in the message, so a failure shows which value was
    // unknown.
    expect(() => schema.parse('rent')).toThrow(/Unknown value .*rent/);
  });

  it.each([
    [
      { a: 1, b: null, c: 'x' },
      { a: '1', b: '', c: 'x' },
    ],
    [[1], {}],
    ['text', {}],
  ])('reads the text map %p', (value, expected) => {
    // An array counts as a non-object, so [1] gives {} and not { '0': '1' }.
    expect(descriptionMultiLangFromJson(value)).toEqual(expected);
  });
});
