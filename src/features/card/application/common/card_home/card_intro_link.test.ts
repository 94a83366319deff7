/*
 * Checks which article address a card series resolves to, using a fake backend that answers the
 * series info request. A case registers its reply before asking, since the lookup sends the
 * request itself. Whatever goes wrong, the expected outcome is the general address, not a rejected
 * promise.
 */
import type { RoutedReply } from '@core/testing/test_backend';
import { pageHarnessPerTest } from '@shared/widgets/testing/page_test_harness';

import { seriesArticleUrl, type SeriesArticle } from './card_intro_link';

const harness = pageHarnessPerTest();
const GENERAL = 'https://help.example/cards';
const INFO = 'GET /userUCard/cardSeries/v2/info';
/**
 * Both links can be set separately, so a case can blank one and prove that the other is not used
 * in its place.
 */
const withLinks = (cardIntroLink: string, feeDescLink: string) => ({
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
        feeDescLink,
      },
    },
  },
});
const both = withLinks('https://h5.example/intro/gold', 'https://h5.example/fees/gold');

describe('seriesArticleUrl', () => {
  // An empty link is falsy and a missing info yields undefined, so both end at the general
  // address.
  it.each<[string, SeriesArticle, RoutedReply, string]>([
    ['its own introduction', 'cardIntroLink', both, 'https://h5.example/intro/gold'],
    ['its own fee description', 'feeDescLink', both, 'https://h5.example/fees/gold'],
    ['an empty introduction link', 'cardIntroLink', withLinks('', 'https://h5.example/fees/gold'), GENERAL],
    ['an empty fee link', 'feeDescLink', withLinks('https://h5.example/intro/gold', ''), GENERAL],
    ['no series info', 'cardIntroLink', { data: {} }, GENERAL],
    ['a failed request', 'feeDescLink', { code: 500, msg: 'down' }, GENERAL],
  ])('a series with %s opens that or the general article', async (_name, article, reply, url) => {
    harness.backend.on(INFO, reply);
    const container = await harness.container();
    await expect(seriesArticleUrl(container, 'GOLD', article, GENERAL)).resolves.toBe(url);
  });

  it('a card without a series asks nothing', async () => {
    const container = await harness.container();
    await expect(seriesArticleUrl(container, '', 'cardIntroLink', GENERAL)).resolves.toBe(GENERAL);
    // The address alone proves little, since a failed request gives the same one; the request log
    // shows that none was sent.
    expect(harness.backend.requests.some((r) => r.path === '/userUCard/cardSeries/v2/info')).toBe(false);
  });
});
