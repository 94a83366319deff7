/*
 * Lays out a records page for any type of record: the caller gives the title, the controller and
 * how a row is drawn. The filters live in the controller's state, not here: the date filter shows
 * the dates read from that state, and a confirmed range goes back through setFilters.
 */
import type { ListRenderItem } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { h, w, WvAppBar, WvDivider, WvPageWrapper } from 'ui_kit';

import type { RecordDateFilters } from '../../application/common/exchange_record_providers';
import { BillDateFilter } from '../../../../shared/widgets/paged_list/bill_filter_bar';
import type { PagedListController } from '../../../../shared/widgets/paged_list/paged_list_controller';
import { PagedListView, usePagedListState } from '../../../../shared/widgets/paged_list/paged_list_view';
import { useL } from '../../../../core/l10n/localization_ext';

/** A records page: its title, the date filter on the right, and the paged list under a divider. */
export function RecordListFrame<T>({
  testID,
  title,
  controller,
  renderItem,
  keyExtractor,
}: {
  /**
   * The base of the page's test ids: the wrapper and the app bar add a suffix, the list gets it as
   * it is.
   */
  testID: string;
  title: string;
  /**
   * May be null; the date filter then shows no dates and confirming a range does nothing.
   */
  controller: PagedListController<T, RecordDateFilters> | null;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
}) {
  const l = useL();
  // Read here and not inside the builder below, since hooks must run in the component itself and
  // not in a callback.
  const state = usePagedListState(controller);
  return (
    <WvPageWrapper
      testID={`${testID}-page`}
      builder={() => (
        <>
          <WvAppBar title={title} showBack testID={`${testID}-app-bar`} />
          <View style={styles.filter}>
            <BillDateFilter
              startDate={state?.filters.startDate ?? null}
              endDate={state?.filters.endDate ?? null}
              onConfirm={(startDate, endDate) => void controller?.setFilters({ startDate, endDate })}
            />
          </View>
          <WvDivider />
          <PagedListView
            controller={controller}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            testID={testID}
            emptyTitle={l.statusEmpty}
            emptyDescription={l.redeemRecordEmptyDescription}
          />
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  filter: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: w(16),
    paddingVertical: h(12),
  },
});
