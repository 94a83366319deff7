import type { ReactNode } from 'react';
import type { ListRenderItem } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { h, w, WvAppBar, WvDivider, WvPageWrapper } from 'ui_kit';

import { BillDateFilter } from './bill_filter_bar';
import type { DateRangeFilters } from './bill_list_filters';
import type { PagedListController } from './paged_list_controller';
import { PagedListView, usePagedListState } from './paged_list_view';

/**
 * A records page: its title, a bar of filters ending in the date button, and the paged list under a
 * divider. Test ids: `testID` names the list, with "-page" and "-app-bar" after it.
 */
export function RecordListFrame<T, F extends DateRangeFilters>({
  testID,
  title,
  controller,
  selectors = [],
  denseBar = false,
  renderItem,
  keyExtractor,
  emptyTitle,
  emptyDescription,
}: {
  testID: string;
  title: string;
  controller: PagedListController<T, F> | null;
  /** The selectors before the date button, sharing the free width; without any it stands on the right. */
  selectors?: readonly ReactNode[];
  /** A bar two points lower, as the token-and-status bill lists have it. */
  denseBar?: boolean;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  emptyTitle?: string;
  emptyDescription?: string;
}) {
  const state = usePagedListState(controller);
  return (
    <WvPageWrapper
      testID={`${testID}-page`}
      builder={() => (
        <>
          <WvAppBar title={title} showBack testID={`${testID}-app-bar`} />
          <View style={[styles.bar, denseBar && styles.dense]}>
            {selectors.map((selector, i) => (
              <View key={i} style={styles.share}>
                {selector}
              </View>
            ))}
            <BillDateFilter
              startDate={state?.filters.startDate ?? null}
              endDate={state?.filters.endDate ?? null}
              // The frame knows only the date part of F; the controller merges it into the rest.
              onConfirm={(startDate, endDate) =>
                void controller?.setFilters({ startDate, endDate } as Partial<F>)
              }
            />
          </View>
          <WvDivider />
          <PagedListView
            controller={controller}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            testID={testID}
            emptyTitle={emptyTitle}
            emptyDescription={emptyDescription}
            listLabel={title}
          />
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: w(8),
    paddingHorizontal: w(16),
    paddingVertical: h(12),
  },
  dense: { paddingVertical: h(10) },
  share: { flex: 1 },
});
