import { median, pairedRounds, type Variant } from './paired_rounds';

describe('pairedRounds', () => {
  it('times each variant with its own setting against the baseline while the machine slows down', async () => {
    let clock = 0;
    let runs = 0;
    let setting = '';
    const order: string[] = [];
    // A variant runs 'extra' ms over the baseline only under its own setting; each round (after one
    // warm-up run of each) is 10 ms slower than the one before.
    const variant = (name: string, extra: number): Variant => ({
      name,
      prepare: () => {
        setting = name;
      },
      run: async () => {
        const round = Math.max(0, Math.floor((runs - 3) / 3));
        clock += 100 + 10 * round + (setting === name ? extra : 50);
        runs += 1;
        order.push(name);
      },
    });

    const result = await pairedRounds(
      variant('base', 0),
      [variant('slow', 3), variant('same', 0)],
      5,
      () => clock,
    );

    expect(result.baselineMs).toBe(120);
    expect(result.others).toEqual([
      { name: 'slow', medianMs: 123, extraMs: 3 },
      { name: 'same', medianMs: 120, extraMs: 0 },
    ]);
    // The warm-up, then the order rotates so no variant always runs first.
    expect(order.slice(0, 9)).toEqual([
      'base',
      'slow',
      'same',
      'base',
      'slow',
      'same',
      'slow',
      'same',
      'base',
    ]);
  });

  it.each([
    [[], Number.NaN],
    [[4], 4],
    [[9, 1, 5], 5],
    [[3, 1, 4, 2], 3],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});
