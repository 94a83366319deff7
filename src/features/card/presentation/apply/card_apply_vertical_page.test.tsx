/*
 * Renders the apply page against a fake backend and checks which lists, tabs, colours and paddings
 * appear. A test sets the replies of the two series lists first, then opens the page with or
 * without route values and waits for an element that proves the data arrived. The waiting matters
 * before any check that something is absent, since an unloaded page would pass it too.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { h, w } from 'ui_kit';

import type { TestBackend, TestRequest } from '@core/testing/test_backend';
import { pageHarnessPerTest } from '@shared/widgets/testing/page_test_harness';

import { CardApplyVerticalPage } from './card_apply_vertical_page';
import { seriesConfigInfoJson } from '../testing/catalogue_fixtures';

/**
 * The series name also makes the test ids: basic is found as series-card-basic and
 * series-type-tag-basic.
 */
const series = (cardSeries: string, cardType: string) => ({
  cardSeries,
  cardType,
  currency: 'USD',
  minFirstDeposit: '10',
  cardOpenFee: '5',
  status: 'listing',
  canRegister: true,
  configInfo: seriesConfigInfoJson(`${cardSeries} card`),
});

/**
 * Replies according to the request's cardType: the query part cardType=virtual is cut after its
 * first 9 characters to give virtual. A type left out of byType gets an empty list, and 'fail'
 * gets a reply with code 500100 and no data.
 */
function lists(backend: TestBackend, byType: Record<string, unknown[] | 'fail'>) {
  backend.on('GET /userUCard/cardSeries/v2/list', (request: TestRequest) => {
    const type = request.queryParts.find((p) => p.startsWith('cardType='))?.slice('cardType='.length) ?? '';
    const list = byType[type] ?? [];
    return list === 'fail' ? { code: 500100, msg: 'down' } : { data: { list } };
  });
}

/**
 * With no categories the chip row is not drawn, so tests that don't concern chips see the lists
 * alone.
 */
const harness = pageHarnessPerTest((backend) => {
  backend.on('GET /userUCard/cardSeriesCategory/list', { data: { list: [] } });
  backend.on('GET /userUCard/cardUserGlobalInfo', { data: {} });
});

/**
 * Route values left out become null, as the page's props require a value for each.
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
    expect(screen.getByTestId('series-card-basic')).toBeTruthy();
  });

  it('never hides physical series behind an empty virtual list', async () => {
    lists(harness.backend, { virtual: [], physical: [series('premier', 'physical')] });
    await open();
    // The physical list takes the page only once the virtual one is known to be empty.
    await harness.until(() => screen.getByTestId('series-card-premier'));
    // With series in one list only there is nothing to switch between, so the tab bar must be
    // absent.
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
    // The series black is physical as well, so its absence proves the filter by series and not
    // just by type.
    expect(screen.queryByTestId('series-card-black')).toBeNull();
  });

  it('a list that fails before anything arrived shows "Load Failed"', async () => {
    // The physical list answers empty, so neither request leaves a series that could take the
    // place of the error.
    lists(harness.backend, { virtual: 'fail', physical: [] });
    await open();
    await harness.until(() => screen.getByTestId('series-list-error'));
    expect(screen.getByText('Load Failed')).toBeTruthy();
  });

  it('each series card wears the tag colours of its type', async () => {
    lists(harness.backend, {
      virtual: [series('basic', 'virtual')],
      physical: [series('premier', 'physical')],
    });
    await open();
    await harness.until(() => screen.getByTestId('series-type-tag-basic'));
    const background = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect(background('series-type-tag-basic')).toBe('rgba(213, 245, 217, 0.8)');
    expect(within(screen.getByTestId('series-type-tag-basic')).getByText('Virtual Card')).toHaveStyle({
      color: '#26BA7A',
    });
    // The physical tag is read without switching tabs, so this check relies on both tab pages
    // being mounted.
    expect(background('series-type-tag-premier')).toBe('rgba(59, 111, 224, 0.2)');
  });

  // Whether the physical list holds a series decides the layout: one series gives the tabs and
  // paddings of 24 and 16, none gives the single list with 16 and 20.
  it.each([
    ['under the type tabs', [series('premier', 'physical')], h(24), h(16)],
    ['on a single list', [], h(16), h(20)],
  ])('category chips %s keep their paddings', async (_where, physical, top, bottom) => {
    harness.backend.on('GET /userUCard/cardSeriesCategory/list', {
      data: { list: [{ id: 7, categoryName: 'Travel', sorts: 1, status: 'YES' }] },
    });
    lists(harness.backend, { virtual: [series('basic', 'virtual')], physical });
    await open();
    // The chip's id sits on the tag itself only while the chip is selected; otherwise the touch
    // area around the tag carries it.
    const chip = await harness.until(() => screen.getByTestId('series-category-7'));
    expect(StyleSheet.flatten(chip.props.style)).toMatchObject({
      paddingLeft: w(8),
      paddingRight: w(8),
      paddingTop: h(5),
      paddingBottom: h(5),
    });
    // The two-tab view opens only once both lists are known, so the row may first be drawn with
    // the single list's paddings; the check repeats until they match.
    await harness.until(() =>
      expect(
        StyleSheet.flatten(screen.getByTestId('series-category-row').props.contentContainerStyle),
      ).toMatchObject({
        paddingHorizontal: w(16),
        paddingTop: top,
        paddingBottom: bottom,
      }),
    );
  });
});
