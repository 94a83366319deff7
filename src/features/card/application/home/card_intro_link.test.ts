/*
 * Checks which address cardIntroductionUrl resolves to, with the page harness answering for the
 * backend. The table registers one reply for each case and expects either the series' own link or
 * the general article given as fallback. A last case covers an empty series.
 */
import { cardIntroductionUrl } from './card_intro_link';
import { pageHarnessPerTest } from '../../../../shared/widgets/testing/page_test_harness';

const harness = pageHarnessPerTest();
const GENERAL = 'https://help.example/cards';
const INFO = 'GET /userUCard/cardSeries/v2/info';
const withLink = (cardIntroLink: string) => ({
  data: {
    info: {
      cardSeries: 'GOLD',
      configInfo: {
        name: 'Gold',
        supportDesc: '',
        feeDesc: '',
        useDesc: '',
        applyBtnBracketDesc: '',
        issueRegion: '',
        cardIntroLink,
        feeDescLink: '',
      },
    },
  },
});

describe('cardIntroductionUrl', () => {
  it.each([
    ['its own article', withLink('https://h5.example/intro/gold'), 'https://h5.example/intro/gold'],
    ['an empty link', withLink(''), GENERAL],
    ['no series info', { data: {} }, GENERAL],
    ['a failed request', { code: 500, msg: 'down' }, GENERAL],
  ])('a series with %s opens that or the general article', async (_name, reply, url) => {
    // The reply has to be registered before the call below sends its request.
    harness.backend.on(INFO, reply);
    const container = await harness.container();
    await expect(cardIntroductionUrl(container, 'GOLD', GENERAL)).resolves.toBe(url);
  });

  it('a card without a series asks nothing', async () => {
    const container = await harness.container();
    await expect(cardIntroductionUrl(container, '', GENERAL)).resolves.toBe(GENERAL);
    // The resolved address alone can't prove this, since a failed request also ends in GENERAL, so
    // the recorded paths are searched.
    expect(harness.backend.requests.some((r) => r.path === '/userUCard/cardSeries/v2/info')).toBe(false);
  });
});
