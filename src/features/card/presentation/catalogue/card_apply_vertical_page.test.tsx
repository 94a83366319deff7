/*
 * Checks which series the apply page shows for different contents of the virtual and physical
 * lists and for a route that names a series. A fake backend answers the list request by its
 * cardType parameter, so each test sets both lists independently before it opens the page.
 */
import { screen } from '@testing-library/react-native';

import { CardApplyVerticalPage } from './card_apply_vertical_page';
import type { TestBackend, TestRequest } from '../../../../core/testing/test_backend';
import { pageHarnessPerTest } from '../../../../shared/widgets/testing/page_test_harness';

/**
 * Builds one series in the server's form; its code also makes the test id the assertions look for,
 * such as series-card-basic for "basic".
 */
const series = (cardSeries: string, cardType: string) => ({
  cardSeries,
  cardType,
  currency: 'USD',
  minFirstDeposit: '10',
  cardOpenFee: '5',
  status: 'listing',
  canRegister: true,
  configInfo: {
    name: `${cardSeries} card`,
    supportDesc: '',
    feeDesc: '',
    useDesc: '',
    applyBtnBracketDesc: '',
    issueRegion: '',
    cardIntroLink: '',
    feeDescLink: '',
  },
});

/**
 * Answers per card type: a list is wrapped as data, 'fail' becomes an error code, and a type
 * without an entry gets an empty list.
 */
function lists(backend: TestBackend, byType: Record<string, unknown[] | 'fail'>) {
  backend.on('GET /userUCard/cardSeries/v2/list', (request: TestRequest) => {
    // Takes the value after the equals sign, so "cardType=virtual" gives "virtual"; a request
    // without the parameter gives an empty string.
    const type = request.queryParts.find((p) => p.startsWith('cardType='))?.slice('cardType='.length) ?? '';
    const list = byType[type] ?? [];
    return list === 'fail' ? { code: 500100, msg: 'down' } : { data: { list } };
  });
}

/**
 * Categories and user info get empty answers for each test, so only the series lists differ
 * between them.
 */
const harness = pageHarnessPerTest((backend) => {
  backend.on('GET /userUCard/cardSeriesCategory/list', { data: { list: [] } });
  backend.on('GET /userUCard/cardUserGlobalInfo', { data: {} });
});

/**
 * Route values left out become null, the page's form for "not given".
 */
async function open(route: { cardSeries?: string; cardType?: string } = {}) {
  await harness.render(
    await harness.container(),
    <CardApplyVerticalPage
      cardSeries={route.cardSeries ?? null}
      cardType={route.cardType ?? null}
      initialTab={null}
    />,
  );
}

describe('CardApplyVerticalPage', () => {
  it('shows both type tabs when both lists hold series', async () => {
    lists(harness.backend, {
      virtual: [series('basic', 'virtual')],
      physical: [series('premier', 'physical')],
    });
    await open();
    await harness.until(() => screen.getByTestId('card-apply-type-tabs'));
    // The basic series is in the virtual list, so with both lists filled the virtual one is shown
    // first.
    expect(screen.getByTestId('series-card-basic')).toBeTruthy();
  });

  it('never hides physical series behind an empty virtual list', async () => {
    lists(harness.backend, { virtual: [], physical: [series('premier', 'physical')] });
    await open();
    // The physical list takes the page only once the virtual one is known to be empty.
    await harness.until(() => screen.getByTestId('series-card-premier'));
    expect(screen.queryByTestId('card-apply-type-tabs')).toBeNull();
  });

  it('a series and type from the route show that list alone, reduced to the series', async () => {
    lists(harness.backend, {
      virtual: [series('basic', 'virtual')],
      physical: [series('premier', 'physical'), series('black', 'physical')],
    });
    await open({ cardSeries: 'premier', cardType: 'physical' });
    await harness.until(() => screen.getByTestId('series-card-premier'));
    expect(screen.queryByTestId('card-apply-type-tabs')).toBeNull();
    // The black series is physical too, so its absence proves that the list is reduced by series
    // and not by type alone.
    expect(screen.queryByTestId('series-card-black')).toBeNull();
  });

  it('a list that fails before anything arrived shows "Load Failed"', async () => {
    // The physical list succeeds but is empty, so the failure of the virtual one must win over an
    // empty view.
    lists(harness.backend, { virtual: 'fail', physical: [] });
    await open();
    await harness.until(() => screen.getByTestId('series-list-error'));
    expect(screen.getByText('Load Failed')).toBeTruthy();
  });
});
