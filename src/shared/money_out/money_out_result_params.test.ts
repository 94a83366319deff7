import { unknownOutcomeResult } from './money_out_result_params';

describe('the result of an outcome nobody knows', () => {
  it('leads to the records the page names, never back to the form', () => {
    const params = unknownOutcomeResult(
      { title: 'T', message: 'M' },
      { location: '/card/bills', label: 'Card records' },
    );
    expect(params).toMatchObject({
      type: 'pending',
      primaryButtonText: 'Card records',
      primaryRoute: '/card/bills',
      primaryNav: 'replace',
      secondary: null,
    });
  });
});
