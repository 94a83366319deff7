/*
 * Tests what a refresh view draws while the list library it needs for paged rows has not loaded.
 * The mocked module answers from one shared `mockList`: the view's request goes through `ready()`,
 * and a test settles it with `arrive()` or `fail()`. `pagedList` draws either a loading state or
 * rows, so a test can bring the rows in before the library. As the tests share `mockList`, it is
 * emptied before each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { withTheme } from '../../testing/wv_test_root';
import type { WvListLibrary } from '../utils/wv_list_library';
import { WvRefreshView } from './wv_refresh_view';

// The browser build's list library as the test lets it load: nothing until `mockList.arrive()`.
const mockList = {
  library: null as WvListLibrary | null,
  listeners: new Set<() => void>(),
  asked: 0,
  pending: null as { resolve: () => void; reject: (error: Error) => void } | null,
  // Resolves at once when the library is in, and does not count that in `asked`. Otherwise it
  // keeps the settlers of the newest promise only, so a second request replaces the first in
  // `pending`.
  ready(): Promise<void> {
    if (mockList.library !== null) return Promise.resolve();
    mockList.asked += 1;
    return new Promise<void>((resolve, reject) => {
      mockList.pending = { resolve, reject };
    });
  },
  // The library is set before the listeners run and the request resolves, so whichever of the two
  // the view reacts to, it reads a library that is already there.
  async arrive(): Promise<void> {
    await act(async () => {
      mockList.library = { FlashList: jest.requireActual('@shopify/flash-list').FlashList };
      for (const listener of mockList.listeners) listener();
      mockList.pending?.resolve();
    });
  },
  // Leaves `library` null, so the next `ready()` counts as a new request with a promise of its
  // own.
  async fail(): Promise<void> {
    await act(async () => mockList.pending?.reject(new Error('chunk request failed')));
  },
};

// Jest lifts this call above the declaration of `mockList`, so each entry reads it only when
// called. The `mock` prefix is what lets the factory name an outer variable.
jest.mock('../utils/wv_list_library', () => ({
  wvListLibrary: () => mockList.library,
  wvListsLoaded: () => mockList.library !== null,
  wvOnListsLoaded: (listener: () => void) => {
    mockList.listeners.add(listener);
    return () => mockList.listeners.delete(listener);
  },
  wvListsReady: () => mockList.ready(),
}));

beforeEach(() => {
  mockList.library = null;
  mockList.listeners.clear();
  mockList.asked = 0;
  mockList.pending = null;
});

const rows = ['first row', 'second row'];
const onRefresh = async () => {};
const onLoad = async () => {};

/** A view as a paged list draws it: its loading state as children, then its rows. */
function pagedList(loaded: boolean, before: ReactNode = <Text>skeleton</Text>) {
  return withTheme(
    loaded ? (
      <WvRefreshView<string>
        testID="list"
        data={rows}
        renderItem={({ item }) => <Text>{item}</Text>}
        keyExtractor={(item) => item}
        onRefresh={onRefresh}
        onLoad={onLoad}
      />
    ) : (
      <WvRefreshView testID="list" onRefresh={onRefresh} onLoad={onLoad}>
        {before}
      </WvRefreshView>
    ),
  );
}

describe('a refresh view on the browser build, while its list library loads', () => {
  it('asks for the library as soon as it can load more, and draws its rows once it is in', async () => {
    await render(pagedList(false));
    expect(mockList.asked).toBe(1);
    await screen.rerender(pagedList(true));
    // Rows have come before the library: what the view drew before stays, never an empty box.
    expect(screen.getByText('skeleton')).toBeTruthy();
    expect(screen.queryByText('first row')).toBeNull();
    await mockList.arrive();
    expect(screen.getByText('first row')).toBeTruthy();
    expect(screen.queryByText('skeleton')).toBeNull();
    expect(mockList.asked).toBe(1);
  });

  it('draws a loading view when its rows come with its first drawing', async () => {
    await render(pagedList(true));
    expect(screen.getByTestId('list-list-loading')).toBeTruthy();
    await mockList.arrive();
    expect(screen.getByText('second row')).toBeTruthy();
  });

  it('never asks for the library as a plain scrolling page', async () => {
    await render(
      withTheme(
        <WvRefreshView testID="page" onRefresh={onRefresh}>
          <Text>content</Text>
        </WvRefreshView>,
      ),
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(mockList.asked).toBe(0);
  });

  it('offers a retry when the library failed to load, and draws the rows after it', async () => {
    await render(pagedList(true));
    await mockList.fail();
    expect(screen.getByTestId('list-list-failed')).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    // The failed request was the first. The retry makes the second, and that is the one `arrive()`
    // resolves.
    expect(mockList.asked).toBe(2);
    await mockList.arrive();
    expect(screen.getByText('first row')).toBeTruthy();
  });
});
