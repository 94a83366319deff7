/*
 * Tests the guidelines page against a stubbed series reply: the reading countdown, the six
 * agreement boxes and the route that follows. Each test goes through open, which waits for the
 * series name before anything is pressed. Tests that are not about the countdown mark the reading
 * as done beforehand.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pageHarnessPerTest } from '@shared/widgets/testing/page_test_harness';

import { ApplyCardGuidelinesPage } from './apply_card_guidelines_page';
import { guidelinesReadingCompletedProvider } from '../../application/apply_guidelines/guidelines_rules';
import { seriesConfigInfoJson } from '../testing/catalogue_fixtures';

const configInfo = seriesConfigInfoJson('Premier Gold');
const harness = pageHarnessPerTest((backend) =>
  backend.on('GET /userUCard/cardSeries/v2/info', { data: { info: { cardSeries: 'premier', configInfo } } }),
);

async function open(cardType: string | null, readBefore = false) {
  const container = await harness.container();
  if (readBefore) container.set(guidelinesReadingCompletedProvider, true);
  await harness.render(container, <ApplyCardGuidelinesPage cardSeries="premier" cardType={cardType} />);
  // The fees box names the series once its info has come.
  await harness.until(() =>
    expect(screen.getByTestId('guidelines-fees-text')).toHaveTextContent(/Premier Gold/),
  );
  // Handed back so that a test can read the providers the page has changed.
  return container;
}

const button = () => screen.getByTestId('guidelines-continue');
/**
 * The order matters: fees comes last, so slice(0, 5) ticks everything but that box.
 */
const BOXES = ['infoSecurity', 'declineFee', 'lowBalance', 'forcedCancel', 'terms', 'fees'];
const tick = (box: string) => fireEvent.press(screen.getByTestId(`guidelines-agree-${box}`));

describe('ApplyCardGuidelinesPage', () => {
  it('counts "Read 15s" down to "Read 1s", then reads "Agree and Continue" and marks the reading done', async () => {
    const container = await open('virtual');
    const labels: string[] = [];
    for (let second = 0; second < 15; second++) {
      // A label that is not found is recorded as 'missing' instead of throwing, so a failure shows
      // the whole sequence. The first pass expects "Read 15s" and the last "Read 1s"; the
      // fifteenth advance then ends the countdown.
      labels.push(screen.queryByText(`Read ${15 - second}s`) !== null ? `Read ${15 - second}s` : 'missing');
      await harness.advance(1000);
    }
    expect(labels).toEqual(Array.from({ length: 15 }, (_, i) => `Read ${15 - i}s`));
    expect(screen.getByText('Agree and Continue')).toBeTruthy();
    expect(container.get(guidelinesReadingCompletedProvider)).toBe(true);
  });

  it('starts without a countdown once a reading has run out', async () => {
    await open('virtual', true);
    expect(screen.getByText('Agree and Continue')).toBeTruthy();
  });

  it('goes on only with all six boxes ticked, and stops again when one is unticked', async () => {
    await open('virtual', true);
    for (const box of BOXES.slice(0, 5)) await tick(box);
    await fireEvent.press(button());
    expect(harness.router.location).toBe('/');
    await tick('fees');
    // Pressing a ticked box again unticks it, so five of six remain and the button must not
    // navigate.
    await tick('lowBalance');
    await fireEvent.press(button());
    expect(harness.router.location).toBe('/');
    await tick('lowBalance');
    await fireEvent.press(button());
    expect(harness.router.location).toBe('/card/apply/confirm?cardSeries=premier&cardType=virtual');
  });

  it('takes a physical card, in any case, to its delivery address', async () => {
    await open('PHYSICAL', true);
    for (const box of BOXES) await tick(box);
    await fireEvent.press(button());
    // The type goes in as PHYSICAL but appears in lower case in the route.
    expect(harness.router.location).toBe('/card/apply/delivery-address?cardSeries=premier&cardType=physical');
  });
});
