/*
 * Renders the list view inside the app's test root with a real controller and a fake page source.
 * A manual clock decides when frames pass, so each test mounts the view, steps frame by frame and
 * looks at what is on screen: the empty view, the rows or the failure with its retry. The list
 * view starts the first load itself; no test calls the controller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BusinessApiException } from '@core/api/api_exception';
import {
  fakeSources,
  makeReferenceContainer,
  releaseReferenceContainers,
} from '@core/testing/test_reference_container';
import { renderInApp } from '@core/testing/app_test_root';
import { testClockPerTest } from '@core/testing/test_clock';

import { PagedListController, type PagedListPage } from './paged_list_controller';
import { PagedListView } from './paged_list_view';
import { supportButtonClearance } from '../shell/customer_service_button_place';
import { hasDeveloperButton } from '../dev/developer_button_shown';

const time = testClockPerTest({ startMs: 1_000_000 });

afterEach(() => {
  releaseReferenceContainers();
});

/** Ends a frame and lets the promises it released settle. */
async function frame(ms = 0): Promise<void> {
  await act(async () => {
    // Promise callbacks already waiting get a turn before the clock moves, and those released by
    // the frame get one after it. It all happens inside `act`, so React has applied the updates
    // when this returns.
    await Promise.resolve();
    time.clock.advance(ms);
    time.clock.frame();
    await Promise.resolve();
  });
}

function listOf(fetchPage: (pageNum: number) => Promise<PagedListPage<string>>) {
  return new PagedListController<string, { status: string | null }>({
    // Only the page number reaches the test's source; the size, filters and signal play no part
    // here.
    fetchPage: ({ pageNum }) => fetchPage(pageNum),
    initialFilters: { status: null },
    firstPageFailureLog: 'first',
    moreFailureLog: 'more',
  });
}

async function show(controller: PagedListController<string, { status: string | null }>) {
  await renderInApp(
    await makeReferenceContainer(fakeSources()),
    <PagedListView
      controller={controller}
      testID="bills"
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text testID={`row-${item}`}>{item}</Text>}
    />,
  );
}

describe('PagedListView', () => {
  it('keeps room under the last row to scroll it up from under the support button', async () => {
    await show(listOf(async () => ({ items: ['a'], pageNum: 1, lastPage: 1 })));
    await frame();
    await frame();
    expect(screen.getByTestId('row-a')).toBeTruthy();
    const list = screen.getByTestId('bills');
    // The style may be a nested array, so it is flattened into one object before the padding is
    // compared.
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({
      // Both floating buttons where the build shows the developer one.
      paddingBottom: supportButtonClearance(0, hasDeveloperButton()),
    });
  });

  it('shows the empty view on the first frame, then loads, then the rows, and pages on at the end', async () => {
    const pages: Record<number, PagedListPage<string>> = {
      1: { items: ['a', 'b'], pageNum: 1, lastPage: 2 },
      2: { items: ['c'], pageNum: 2, lastPage: 2 },
    };
    const fetchPage = jest.fn(async (pageNum: number) => pages[pageNum]!);
    await show(listOf(fetchPage));
    expect(screen.getByTestId('bills-empty')).toBeTruthy();
    // The load does not start while mounting. Until then the controller has no rows, no error and
    // is not loading, which the view draws as empty.
    expect(fetchPage).not.toHaveBeenCalled();
    await frame();
    await frame();
    expect(screen.getByTestId('row-b')).toBeTruthy();

    // The event is fired by hand, as no real scrolling happens in the test.
    await fireEvent(screen.getByTestId('bills'), 'onEndReached');
    await frame(600);
    await frame();
    // The exact list also shows that neither page was read twice.
    expect(fetchPage.mock.calls.map(([n]) => n)).toEqual([1, 2]);
    expect(screen.getByTestId('row-c')).toBeTruthy();
  });

  it('a failed first page shows the exception message and the retry loads again', async () => {
    const failure = new BusinessApiException({ message: 'Service is busy.', businessCode: 500 });
    // The first read fails and every later one succeeds, so the row can only come from the retry.
    const fetchPage = jest
      .fn<Promise<PagedListPage<string>>, [number]>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue({ items: ['a'], pageNum: 1, lastPage: 1 });
    await show(listOf(fetchPage));
    await frame();
    await frame();
    expect(screen.getByText('Service is busy.')).toBeTruthy();
    // The raw error text, with its class name, must not reach the user.
    expect(screen.queryByText(/ApiException/)).toBeNull();
    await fireEvent.press(screen.getByTestId('bills-error-retry'));
    await frame();
    expect(screen.getByTestId('row-a')).toBeTruthy();
  });

  it('a page with no rows shows the empty view', async () => {
    await show(listOf(async () => ({ items: [], pageNum: 1, lastPage: 1 })));
    // The first frame shows the same empty view before anything has loaded, so the frames are
    // stepped through to check the view after the reply.
    await frame();
    await frame();
    expect(screen.getByTestId('bills-empty')).toBeTruthy();
  });
});
