/*
 * Renders the dialog body on its own, without opening a modal, and checks which benefit titles and
 * which wording each kind of user gets. A case passes a benefit object to `show`; `lines` then
 * reports the titles found on screen, and `getByText` checks one full sentence. The close callback
 * does nothing, as no case presses the button.
 */
import { screen } from '@testing-library/react-native';

import { pageHarnessPerTest } from '@shared/widgets/testing/page_test_harness';

import { NoviceBenefitDialogBody } from './novice_benefit_dialog';

const harness = pageHarnessPerTest();

async function show(benefit: Parameters<typeof NoviceBenefitDialogBody>[0]['benefit']) {
  await harness.render(
    await harness.container(),
    <NoviceBenefitDialogBody benefit={benefit} close={() => {}} />,
  );
}

/**
 * Filters a fixed list, so the result follows this list's order and not the order on screen;
 * expected arrays must be written in the same order. A title that is absent is dropped instead of
 * throwing.
 */
const lines = () =>
  ['0 Fee Card Opening Benefit', '0 Fee Rate Trial Benefit', 'Cashback Benefit'].filter(
    (title) => screen.queryByText(title) !== null,
  );

describe('NoviceBenefitDialogBody', () => {
  it.each([
    [
      'a first card, not invited',
      { isUserFirstCard: true, isKol: false, activityEquityLimit: '500', cashBackAmount: null },
      ['0 Fee Card Opening Benefit', '0 Fee Rate Trial Benefit'],
      'Enjoy a 7-day 0 fee rate trial (limit 500)',
    ],
    [
      'an invited first card with cashback "0"',
      { isUserFirstCard: true, isKol: true, activityEquityLimit: null, cashBackAmount: '0' },
      ['0 Fee Card Opening Benefit', '0 Fee Rate Trial Benefit', 'Cashback Benefit'],
      'You were invited by a co-creator member. Open a card to enjoy 0USD cashback',
    ],
    [
      'an invited user with cashback and no first card',
      { isUserFirstCard: false, isKol: true, activityEquityLimit: null, cashBackAmount: '12.5' },
      ['Cashback Benefit'],
      'You were invited by a co-creator member. Open a card to enjoy 12.5USD cashback',
    ],
  ])('%s', async (_name, benefit, shown, text) => {
    await show(benefit);
    expect(lines()).toEqual(shown);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows "--" for a missing trial limit', async () => {
    await show({ isUserFirstCard: true, isKol: false, activityEquityLimit: null, cashBackAmount: null });
    expect(screen.getByText('Enjoy a 7-day 0 fee rate trial (limit --)')).toBeTruthy();
  });
});
