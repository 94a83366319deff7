/*
 * Checks that an unknown outcome gives a pending result page whose one button opens the records,
 * or closes the page when there is no location.
 */
import { unknownOutcomeResult } from './money_out_result_params';

describe('the result of an outcome nobody knows', () => {
  it.each([
    [
      'the records the page names',
      { location: '/card/bills', label: 'Card records' },
      { primaryRoute: '/card/bills', primaryNav: 'replace' },
    ],
    [
      'the page below, where the move shows once made',
      { location: null, label: 'View Card' },
      { primaryRoute: null, primaryNav: 'pop' },
    ],
  ] as const)('leads to %s, never back to the form', (_name, records, way) => {
    const params = unknownOutcomeResult({ title: 'T', message: 'M' }, records);
    // Matches the listed fields alone; `secondary: null` guards against a second button offering
    // another try.
    expect(params).toMatchObject({
      type: 'pending',
      title: 'T',
      message: 'M',
      primaryButtonText: records.label,
      secondary: null,
      ...way,
    });
  });
});
