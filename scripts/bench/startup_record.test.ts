/** @jest-environment node */
import { againstRecord, changeLines, partChanges, partOf, stateFigures } from './startup_record';

describe('the parts of a first screen', () => {
  // The last `node_modules` in the path decides, so a package nested inside expo is filed under
  // its own name, and a scoped name takes two segments. App files go by their folder, and a file
  // without a folder stands for itself.
  it.each([
    ['node_modules/zod/v4/core/schemas.js', 'zod'],
    ['node_modules/@noble/curves/abstract/edwards.js', '@noble/curves'],
    ['node_modules/expo/node_modules/@expo/x/index.js', '@expo/x'],
    ['src/core/service/user_service.ts', 'src/core/service'],
    ['index.ts', 'index.ts'],
  ])('files %s under %s', (source, part) => {
    expect(partOf(source)).toBe(part);
  });

  it('sum each part, keep the small ones as a count, and round to a hundredth', () => {
    // The two zod modules sum to 12.004 and round to 12. The parts of 0.2 and 0.04 are each under
    // 0.25, so they are folded into a count of 2 with 0.24.
    const figures = stateFigures({ 'en-US': 480.123 }, [
      { source: 'node_modules/zod/a.js', kib: 10.004 },
      { source: 'node_modules/zod/b.js', kib: 2 },
      { source: 'src/core/l10n/x.ts', kib: 0.2 },
      { source: 'src/core/auth/y.ts', kib: 0.04 },
    ]);
    expect(figures).toEqual({
      languages: { 'en-US': 480.12 },
      parts: { zod: 12 },
      small: { count: 2, kib: 0.24 },
    });
  });
});

describe('a run against the record', () => {
  const before = {
    languages: { 'en-US': 580 },
    parts: { zod: 50.9, 'src/core/l10n/generated': 26.5, 'src/core/auth': 12.5 },
    small: { count: 10, kib: 2 },
  };
  const now = {
    languages: { 'en-US': 478.3 },
    parts: {
      'src/core/l10n/generated': 5.1,
      'src/core/auth': 12.55,
      'src/core/service/models/start_up': 3.2,
    },
    small: { count: 11, kib: 2.3 },
  };

  it('names what came in or grew and what went out or shrank, biggest first, not a rounding', () => {
    // A part missing on one side counts as 0 there but is reported as null. `src/core/auth` moved
    // by about 0.05, under the 0.1 threshold, so neither list names it.
    expect(partChanges(before, now)).toEqual({
      cameIn: [{ source: 'src/core/service/models/start_up', before: null, now: 3.2 }],
      wentOut: [
        { source: 'zod', before: 50.9, now: null },
        { source: 'src/core/l10n/generated', before: 26.5, now: 5.1 },
      ],
    });
  });

  it('reports each change with what it was, and the small parts as one line', () => {
    // Sizes are padded to six characters so the figures line up. The small parts compare sums
    // alone: 2.3 against 2 gives +0.3.
    expect(changeLines(before, now)).toEqual([
      'came in (1):',
      '  +  3.20  src/core/service/models/start_up  (new)',
      'went out (2):',
      '  - 50.90  zod  (gone)',
      '  - 21.40  src/core/l10n/generated  (was 26.50)',
      'parts under 0.25 KiB: 11 with 2.3 KiB (recorded 10 with 2.0, +0.3)',
    ]);
  });

  it.each<[number, number | undefined, string]>([
    [478.3, 580, 'recorded 580.0, -101.7'],
    [481, 480, 'recorded 480.0, +1.0'],
    [480, undefined, 'no recorded figure'],
  ])('sets %p against %p', (kib, recorded, text) => {
    // The sign is chosen apart from the absolute difference: 478.3 - 580 prints as -101.7.
    expect(againstRecord(kib, recorded)).toBe(text);
  });
});
