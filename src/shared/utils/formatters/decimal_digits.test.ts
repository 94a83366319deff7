import { BigNumber } from 'bignumber.js';

import { bigNumberDigits, cutBigNumberDigits, type DigitRounding, roundDigits } from './decimal_digits';

const MODES: Record<DigitRounding, BigNumber.RoundingMode> = {
  down: BigNumber.ROUND_DOWN,
  floor: BigNumber.ROUND_FLOOR,
  ceil: BigNumber.ROUND_CEIL,
  halfUp: BigNumber.ROUND_HALF_UP,
};

function asText(digits: { negative: boolean; integer: string; fraction: string }): string {
  const value = new BigNumber(
    `${digits.negative ? '-' : ''}${digits.integer || '0'}.${digits.fraction || '0'}`,
  );
  return value.toFixed();
}

describe('the digits of a decimal, from its limbs', () => {
  // Limbs hold 14 digits each and line up on the point; a zero limb may stand between nonzero ones.
  const values = [
    '0.12',
    '0.012',
    '-0.00000000000001234',
    '0.000000000000000123',
    '12345678901234.5',
    '123456789012345.678',
    '5e20',
    '100000000000000000',
    '0.5000000000000000000000000001',
    '-0.4999999999999999999999999999',
    '0.00000000000000500000000000000001',
    '999999999999999.99999999999999',
    // Cut by arithmetic on one limb: carries into the integer, a half in the next limb, signs, zero.
    '99999999999999.99999999999999',
    '-0.99999999999999',
    '12.00000000000005',
    '-7.5',
    '0.1',
    '0',
    '-0',
  ];

  it.each(values)('writes %s as it is', (text) => {
    expect(asText(bigNumberDigits(new BigNumber(text)))).toBe(new BigNumber(text).toFixed());
  });

  // A fraction cut short of its last limbs must still round as the whole value does.
  it.each(values.flatMap((text) => [0, 1, 2, 13, 14, 15, 28].map((places) => [text, places] as const)))(
    'cuts %s at %p places in every mode as BigNumber does',
    (text, places) => {
      const value = new BigNumber(text);
      for (const [mode, big] of Object.entries(MODES) as [DigitRounding, BigNumber.RoundingMode][]) {
        const expected = value.decimalPlaces(places, big).toFixed();
        const cut = roundDigits(bigNumberDigits(value, places), places, mode);
        expect([mode, asText(cut)]).toEqual([mode, expected]);
        const direct = cutBigNumberDigits(value, places, mode);
        expect([mode, asText(direct), direct.fraction.length <= places]).toEqual([mode, expected, true]);
      }
    },
  );
});
