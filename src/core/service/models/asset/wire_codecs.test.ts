import { z, ZodError } from 'zod';

import { definedEntries, optional, readerOf, wireEnum, wireInt, writerOf } from './wire_codecs';

const StatusWire = { on_: 'on', off: 'off', unknown: 'unknown' } as const;
const FilterWire = { hold: 'hold', redeemed: 'redeemed' } as const;

const Sample = z.object({
  status: wireEnum(StatusWire),
  count: wireInt,
  note: optional(z.string()),
});
const read = readerOf(Sample);
const write = writerOf(Sample);

describe('wire codecs', () => {
  it.each([
    ['a known wire text', { status: 'on', count: 1 }, { status: 'on_', count: 1, note: null }],
    [
      'an unlisted text gives unknown',
      { status: 'ON', count: 1 },
      { status: 'unknown', count: 1, note: null },
    ],
    [
      'a fraction is cut toward zero',
      { status: 'off', count: -2.9 },
      { status: 'off', count: -2, note: null },
    ],
    [
      'null optional stays null',
      { status: 'off', count: 0, note: null },
      { status: 'off', count: 0, note: null },
    ],
  ])('reads %s', (_name, json, model) => {
    expect(read(json)).toEqual(model);
  });

  it.each([
    ['a missing enumeration', { count: 1 }],
    ['a null enumeration', { status: null, count: 1 }],
    ['a number sent as text', { status: 'on', count: '1' }],
    ['a text where an optional text belongs', { status: 'on', count: 1, note: 5 }],
  ])('fails on %s', (_name, json) => {
    expect(() => read(json)).toThrow(ZodError);
  });

  it('writes every key in schema order, enums as wire texts and absent values as null', () => {
    expect(JSON.stringify(write(read({ note: 'x', count: 3, status: 'on', extra: true })))).toBe(
      '{"status":"on","count":3,"note":"x"}',
    );
    expect(write(read({ status: 'whatever', count: 1 })).status).toBe('unknown');
  });

  it('refuses an unlisted text for an enumeration without unknown', () => {
    const filter = z.object({ status: wireEnum(FilterWire) });
    expect(filter.parse({ status: 'hold' })).toEqual({ status: 'hold' });
    expect(() => filter.parse({ status: 'other' })).toThrow(ZodError);
  });

  it('keeps set entries in order and drops only null and undefined', () => {
    expect(
      definedEntries([
        ['b', 1],
        ['a', null],
        ['c', ''],
        ['d', undefined],
      ]),
    ).toEqual({ b: 1, c: '' });
    expect(
      Object.keys(
        definedEntries([
          ['z', 1],
          ['y', 2],
        ]),
      ),
    ).toEqual(['z', 'y']);
  });
});
